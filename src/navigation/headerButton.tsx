// Phones load the header buttons with the rest of the bundle.
export { default } from '@/components/HeaderButton';

export function preloadHeaderButton(): void {}
