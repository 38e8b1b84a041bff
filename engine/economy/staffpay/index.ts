export * from './severance.js';
