export { BIG_FIVE, EURO_COMPETITIONS, EURO_SLOTS, euroSlotsOf } from './competitions.js';
export type { EuroCompetitionInfo, EuroSlots, EuroTier } from './competitions.js';
export { OTHER_NATIONS, nationClubSlug, otherNation, otherNationClubs } from './nations.js';
export type { OtherNation, OtherNationClub } from './nations.js';
export { NATION_POOL, OTHER_NAME_POOLS, otherNationNames } from './pools.js';
