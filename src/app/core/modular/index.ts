// The module layer and navigator in one import.
export * from './back_button';
export * from './injector';
export * from './module';
export * from './navigator';
export * from './react';
