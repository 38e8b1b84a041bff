export type * from './types.js';
export * from './roles.js';
export * from './member.js';
export * from './wages.js';
export * from './departments.js';
export * from './contracts.js';
export * from './hiring.js';
export * from './reads.js';
