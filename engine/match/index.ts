export * from './vocabulary/index.js';
export {
  BUILD_UP_STYLES, DEFENSIVE_LINES, MATCH_TEMPOS, MENTALITIES, OFFENSIVE_STYLES, PRESSING_LEVELS,
  validateTeamSheet, vouchNextMatch,
  computeSectors, mentalityFactors, pressingIntensity, underdogShare,
  resolveMatchOptions,
  matchHash, matchRandom,
  createMatch,
  applyFatigue,
  levelOnAggregate, stepMatch,
  runPenaltyShootout,
  setFormation, setInstructions, substitute,
  finishMatch, simulateBatch, simulateMatch,
} from './simulation/index.js';
export * from './auto/index.js';
