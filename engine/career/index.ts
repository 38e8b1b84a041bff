export * from './records/index.js';
export * from './board/index.js';
export * from './history/index.js';
export * from './inbox/index.js';
export * from './upkeep/index.js';
export * from './creation/index.js';
export * from './sheets/index.js';
export * from './week/index.js';
