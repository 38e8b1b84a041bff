export * from './country.js';
export * from './fixtures.js';
export * from './market.js';
export * from './summer.js';
