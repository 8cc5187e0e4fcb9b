export * from './api';
export * from './customer';
export * from './settings';
export * from './cart';
export * from './order';
export * from './loyalty';
export * from './requests';
export * from './client';
