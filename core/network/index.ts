export * from './outcome';
export * from './query';
export * from './request';
