export * from './draw/index.js';
export * from './nations/index.js';
export * from './squads/index.js';
export * from './competition/index.js';
export type * from './records/index.js';
export * from './season/index.js';
export * from './week/index.js';
export * from './end/index.js';
