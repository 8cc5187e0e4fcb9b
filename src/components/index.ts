export { default as AppText } from './AppText';
export { default as Input } from './Input';
export { default as Button } from './Button';
export { default as AppModal } from './AppModal';
export { default as ConnectionModal } from './ConnectionModal';
export { default as UpdateModal } from './UpdateModal';
