/** Share of planned revenue kept as a cash reserve over the summer. */
export const AI_CASH_RESERVE_SHARE = 0.3;
/** Share of the cash above the reserve that may be spent. */
export const AI_REINVEST_SHARE = 0.6;
/** Highest training-facility level a club on the standard plan builds, by tier (deeper tiers use the last). */
export const AI_FACILITY_CAP_BY_TIER: readonly number[] = [18, 14, 11, 9, 8];
/** Seasons over which surplus cash may fund wages. */
export const AI_SURPLUS_WAGE_SEASONS = 3;
/** Default share of planned revenue that owners leave in the club. */
export const AI_OWNER_CASH_CAP_SHARE = 1;
/** Added to the target level of a reinforcement. */
export const AI_REINFORCEMENT_EDGE = 0;
/** Bounds of the pay level applied to renewal wages. */
export const AI_RENEWAL_PAY_LEVEL: readonly [number, number] = [0.85, 1.3];
/** First-team size restored by youth players. */
export const AI_MIN_FIRST_TEAM = 21;
/** First-team size above which a reinforcement pushes the weakest player out. */
export const AI_FULL_FIRST_TEAM = 22;
/** Reinforcements a summer on the standard plan. */
export const AI_MAX_REINFORCEMENTS = 3;
