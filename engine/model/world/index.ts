export type * from './types.js';
export { createSeededRandom } from './seeded-random.js';
export { nameHash, nameHashFraction } from './name-hash.js';
export { frozenPool } from './name-pool.js';
export {
  NATIONALITY_POOLS,
  FOREIGN_SHARE,
  ORIGIN_WEIGHTS,
  namePoolOf,
  type NationalityCode,
} from './nationality-pools.js';
export { countryOfClubId, foreignShareOf, nationalityFor } from './nationality.js';
export { pickPersonName, surnameOf } from './person-names.js';
export {
  drawPreviousSeasonStandings,
  previousSeasonStandingsFromOrder,
  standingStrength,
  divisionRankFactor,
} from './standings.js';
export { squadBaseLevel } from './squad-level.js';
export {
  INITIAL_SQUAD_MIN,
  INITIAL_SQUAD_MAX,
  INITIAL_SQUAD_ROLES,
  INITIAL_SQUAD_ROLE_BOOSTS,
  BUILT_IN_FIRST_NAMES,
  BUILT_IN_LAST_NAMES,
} from './initial-squad-constants.js';
export { generateInitialSquad } from './initial-squad.js';
export { initialClubResources } from './resources.js';
