export * from './types.js';
export * from './categories.js';
export * from './account.js';
export * from './week.js';
export * from './settlements.js';
export * from './overdraft.js';
export * from './reports.js';
export * from './settlement-ids.js';
