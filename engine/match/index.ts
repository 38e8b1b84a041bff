export * from './auto/index.js';
