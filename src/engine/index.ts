export * from './assets/index';
export * from './ui/index';
export * from './media/index';
