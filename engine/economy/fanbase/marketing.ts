/*
 * Turns one week's paid marketing into a new commercial profile plus a cost and effect row for
 * each initiative. The whole plan is checked first, then the week is compared with the last
 * processed one, and only then does a single loop run through the initiatives in list order. The
 * loop shares running values: fan base, loyal and casual segments, and totals, so an earlier
 * initiative changes what a later one works on. The input profile is left as it was; the result
 * carries a new one stamped with the week, which is what makes a second call in that week do
 * nothing.
 */
import { clamp, fail, isNonBlank, isNonNegativeCents, isSafeCents, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import { validateClubCommercialProfile } from '../../model/index.js';
import type { CommercialProfile, SupporterSegments } from '../../model/index.js';
import type { MarketingInitiative, MarketingInitiativeResult, MarketingKind, MarketingPlan, MarketingResult } from './types.js';

/** A budget is read in thousands of euros. */
const CENTS_PER_THOUSAND_EUROS = 100_000;
/** Shares of the fan base outside season tickets taken as loyal and casual when no segments exist yet. */
const DEFAULT_LOYAL_SHARE = 0.25;
const DEFAULT_CASUAL_SHARE = 0.45;
const OUT_OF_RANGE = 'Risultato marketing fuori dal range numerico sicuro.';

/**
 * Rates are basis points per thousand euros spent, up to a cap: outreach reaches its 100 bps at 50
 * thousand euros and digital reach at 20 thousand, so spending more costs more without adding
 * supporters.
 */
const REACH: Readonly<Record<Exclude<MarketingKind, 'LOYALTY_PROGRAM'>, { bpsPerThousand: number; capBps: number }>> = {
  COMMUNITY_OUTREACH: { bpsPerThousand: 2, capBps: 100 },
  DIGITAL_REACH: { bpsPerThousand: 5, capBps: 100 },
};
/**
 * The cap of 1,000 bps is reached at 40 thousand euros, so one programme converts at most a tenth
 * of the casual supporters.
 */
const LOYALTY = { bpsPerThousand: 25, capBps: 1000 };

function isKind(x: unknown): x is MarketingKind {
  return x === 'COMMUNITY_OUTREACH' || x === 'DIGITAL_REACH' || x === 'LOYALTY_PROGRAM';
}

function noEffect(profile: CommercialProfile): MarketingResult {
  return { commercialProfile: profile, totalCost: 0, newFans: 0, convertedToLoyal: 0, initiatives: [] };
}

/**
 * Existing segments are copied because the caller's loop changes them in place; without the copy
 * the input profile would change too. Without segments, a fan base of 1,000,000 and no season
 * tickets gives 250,000 loyal and 450,000 casual, and the other 300,000 belong to neither.
 */
function startingSegments(profile: CommercialProfile): SupporterSegments {
  if (profile.supporterSegments !== undefined) return { ...profile.supporterSegments };
  const available = Math.max(0, profile.fanBase - (profile.seasonTicketHolders ?? 0));
  return { loyalFans: roundHalfUp(available * DEFAULT_LOYAL_SHARE), casualFans: roundHalfUp(available * DEFAULT_CASUAL_SHARE) };
}

function sum(a: number, b: number): number {
  const total = a + b;
  if (!isSafeCents(total)) fail(OUT_OF_RANGE);
  return total;
}

/** Paid initiatives of one week: new supporters, or casual supporters made loyal; once per week. */
export function applyFanMarketingInitiatives(profile: CommercialProfile, plan: MarketingPlan): MarketingResult {
  validateClubCommercialProfile(profile);
  // A null or non-object plan becomes an empty object, so it ends in the plan error below instead
  // of a TypeError.
  const p = (typeof plan === 'object' && plan !== null ? plan : {}) as Partial<MarketingPlan>;
  const initiatives: unknown = p.initiatives;
  if (!isWholeNumber(p.week, 1) || !Array.isArray(initiatives)) fail('Settimana o piano marketing non valido.');
  const week = p.week;
  const seen = new Set<string>();
  for (const item of initiatives as unknown[]) {
    const i = (typeof item === 'object' && item !== null ? item : {}) as Partial<MarketingInitiative>;
    // Zero passes the cents check, so the budget needs its own test against zero.
    if (!isNonBlank(i.id) || seen.has(i.id) || !isKind(i.kind) || !isNonNegativeCents(i.budget) || i.budget <= 0) {
      fail('Iniziativa marketing non valida o duplicata.');
    }
    seen.add(i.id);
  }
  const last = profile.marketingLastProcessedWeek;
  if (last !== undefined) {
    // The plan has already been checked here, so a malformed one is refused even for a week that
    // was already processed.
    if (week < last) fail('Settimana marketing fuori sequenza.');
    if (week === last) return noEffect(profile);
  }
  const plans = initiatives as readonly MarketingInitiative[];
  // An empty plan does not stamp the week, so a later plan for the same week still takes effect.
  if (plans.length === 0) return noEffect(profile);

  const segments = startingSegments(profile);
  let fanBase = profile.fanBase;
  let totalCost = 0;
  let newFans = 0;
  let convertedToLoyal = 0;
  const rows: MarketingInitiativeResult[] = [];
  for (const initiative of plans) {
    const k = initiative.budget / CENTS_PER_THOUSAND_EUROS;
    let added = 0;
    let converted = 0;
    if (initiative.kind === 'LOYALTY_PROGRAM') {
      const rate = clamp(roundHalfUp(k * LOYALTY.bpsPerThousand), 0, LOYALTY.capBps);
      // With 450,000 casual supporters and 1,000,000 cents, k is 10, the rate 250 bps and 11,250
      // are converted. The fan base stays the same, as they only change segment.
      converted = Math.min(segments.casualFans, roundHalfUp((segments.casualFans * rate) / 10_000));
      segments.casualFans -= converted;
      segments.loyalFans = sum(segments.loyalFans, converted);
    } else {
      const reach = REACH[initiative.kind];
      // The rate is rounded to a whole basis point: outreach with 20,000 cents gives 0.4, so 0 bps
      // and no new supporters, though the cost still counts.
      const rate = Math.min(reach.capBps, roundHalfUp(k * reach.bpsPerThousand));
      // Each initiative works on the fan base the earlier ones have already grown.
      added = roundHalfUp((fanBase * rate) / 10_000);
      fanBase = Math.min(Number.MAX_SAFE_INTEGER, fanBase + added);
      // Outreach brings loyal supporters and digital reach casual ones, which a later loyalty
      // programme in the same plan can convert.
      if (initiative.kind === 'COMMUNITY_OUTREACH') segments.loyalFans = sum(segments.loyalFans, added);
      else segments.casualFans = sum(segments.casualFans, added);
    }
    totalCost = sum(totalCost, initiative.budget);
    newFans = sum(newFans, added);
    convertedToLoyal = sum(convertedToLoyal, converted);
    rows.push({ id: initiative.id, kind: initiative.kind, cost: initiative.budget, newFans: added, convertedToLoyal: converted });
  }
  if (!isSafeCents(fanBase)) fail(OUT_OF_RANGE);
  const commercialProfile: CommercialProfile = {
    ...profile,
    fanBase,
    supporterSegments: segments,
    marketingLastProcessedWeek: week,
  };
  // The grown profile must pass the same check as the input before it is returned.
  validateClubCommercialProfile(commercialProfile);
  return { commercialProfile, totalCost, newFans, convertedToLoyal, initiatives: rows };
}
