export * from './knockout/index.js';
