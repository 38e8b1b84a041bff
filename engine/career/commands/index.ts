export * from './context/index.js';
export { COMMAND_HANDLERS, commandHandler } from './table.js';
export * from './newcareer/index.js';
export {
  STYLE_MAP, TEMPO_MAP, PRESSING_MAP, DEFENSIVE_LINE_MAP, BUILD_UP_MAP, MENTALITY_MAP, normalizeTactics, describeTactics,
  defaultSelection, repairManagedSelection, type TacticsView,
} from './lineup/index.js';
export * from './next/index.js';
export * from './aimarket/index.js';
export * from './saves/index.js';
export * from './calendar/index.js';
export * from './precontracts/index.js';
export * from './negotiations/index.js';
export * from './scouting/index.js';
export { ATTRIBUTE_LABELS, TRAINING_GROUPS } from './training/index.js';
export * from './rollover/index.js';
export * from './live/index.js';
export * from './extras/index.js';
export * from './friendly/index.js';
export { handleStaffCommand, SQUAD_REQUEST_TITLES, type StaffCommandResult, type StaffCommandOptions } from './staff/index.js';
export * from './assist/index.js';
