export {
  directPlaces, europeAndPlayoffsComplete, pendingEuropeOrPlayoff, playoffMovements, playoffsOutstanding, rolloverInputs,
} from './checks.js';
export type { PlayoffMovement, RolloverInputs } from './checks.js';
export { withNextEurope } from './next.js';
export { describeEurope } from './view.js';
export type * from './view.js';
