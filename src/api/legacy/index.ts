export * from './request';
export * from './requests';
