export * from './platform';
export * from './layout';
export * from './validation';
export * from './palettes';
export * from './pictures';
