export {
  STYLE_MAP, TEMPO_MAP, PRESSING_MAP, DEFENSIVE_LINE_MAP, BUILD_UP_MAP, MENTALITY_MAP,
  normalizeTactics, describeTactics, formationLabel, type TacticsView,
} from './tacticMaps.js';
export {
  defaultSelection, repairManagedSelection, managedDefaultSelection, savedManagedSelection,
  storeManagedSelection,
} from './selection.js';
export {
  tacticsCommand, specialRolesCommand, lineupCommand, lineupAutoCommand, turnoverCommand,
} from './commands.js';
