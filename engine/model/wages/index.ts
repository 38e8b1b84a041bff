// What a player expects to earn and the club's pay scale that a renewal or signing reads.
export {
  HOMEGROWN_FIRST_CONTRACT_FACTOR,
  HOMEGROWN_RENEWAL_FACTOR,
  MOVING_RAISE,
  PAY_SCALE_LIMITS,
  UNDERPAID_SHARE,
  WAGE_RANGE_MAX_SHARE,
  WAGE_RANGE_MIN_SHARE,
  WAGE_ROLE_FACTORS,
  ageOn,
  isHomegrownAt,
  isUnderpaid,
  wageExpectation,
  wageRoleFromSquadRole,
  type WageContext,
  type WageExpectation,
  type WagePlayer,
  type WageRole,
} from './expectation.js';
export { clubPayScale, wageContextForClub } from './pay-scale.js';
