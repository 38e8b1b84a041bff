// The match's vocabulary: role, skill and attribute codes, the record shapes of
// sheets, states and results, and the skill formulas the model shares. It has
// its own door so that the model can take the codes without the simulation.
export * from './codes.js';
export type * from './records.js';
export * from './skills.js';
