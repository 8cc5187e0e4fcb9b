export * from './api';
export * from './customer';
export * from './settings';
