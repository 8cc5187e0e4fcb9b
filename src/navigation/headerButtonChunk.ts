// What the web header loads (./headerButton.web.tsx): a module of a chunk of its own. The button itself lies in the
// chunk the screens share, and a chunk is loaded (with that shared one first) only for a module of its own.
export { default } from '@/components/HeaderButton';
