export * from './records/index.js';
export * from './board/index.js';
