export * from './europe/index.js';
