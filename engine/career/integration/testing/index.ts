export { freeAgentsOf, walkCareer } from './walk.js';
export type { Check, Walk, World } from './walk.js';
