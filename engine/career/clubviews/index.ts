export { STATEMENT_CATEGORIES, FACILITY_LABELS, INTENSITY_LABELS } from './constants.js';
export type { StatementCategory } from './constants.js';
export { buildSeasonPerformance } from './performance.js';
export type { SeasonPerformanceRow } from './performance.js';
export { buildFinanceStatement } from './statement.js';
export type { FinanceStatement, StatementLine } from './statement.js';
export { buildTrainingView } from './training.js';
export type { TrainingView, FacilityView, GrowthRow } from './training.js';
export { attributeProgress } from './progress.js';
