export const FFP_SQUAD_COST_SHARE = 0.7;
/** Share of the limit that computer clubs allow themselves to use. */
export const AI_FFP_SAFETY = 0.9;
export const FFP_FINE_SHARE_OF_EXCESS = 0.25;
export const FFP_FINE_MIN_SHARE_OF_REVENUE = 0.01;
export const FFP_FINE_MAX_SHARE_OF_REVENUE = 0.1;
export const FFP_WEEKS_PER_YEAR = 52;
export const FFP_DAYS_PER_YEAR = 365.25;
/** The stored ratio of a club without revenue. */
export const FFP_RATIO_UNBOUNDED = 'UNBOUNDED' as const;
