export * from './hash.js';
export * from './random.js';
export * from './math.js';
export * from './money.js';
export * from './errors.js';
export * from './dates.js';
export * from './text.js';
export * from './checks.js';
