export * from './draw/index.js';
