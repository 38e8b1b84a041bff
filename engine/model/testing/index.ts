export * from './players.js';
