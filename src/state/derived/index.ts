export * from './security';
export * from './rooms';
export * from './preferences';
