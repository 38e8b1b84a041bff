export * from './records/index.js';
export * from './inbox/index.js';
