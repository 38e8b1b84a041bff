// The minute-by-minute simulation: set-up, the action loop, set plays, cards,
// changes, shoot-out and result. The match barrel re-exports the public part.
export * from './changes.js';
export * from './discipline.js';
export * from './events.js';
export * from './fatigue.js';
export * from './flavour.js';
export * from './loop.js';
export * from './options.js';
export * from './picks.js';
export * from './possession.js';
export * from './random.js';
export * from './result.js';
export * from './runtime.js';
export * from './set-plays.js';
export * from './setup.js';
export * from './shootout.js';
export * from './stats.js';
export * from './strength.js';
export * from './tactics.js';
export * from './validate.js';
