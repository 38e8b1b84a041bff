// Settlement ids are the once-only keys of postings: every caller must spell them the same way,
// or a step that runs again would pay twice.

/** The managed club's weekly overdraft interest. */
export function overdraftInterestSettlementId(seasonId: string, week: number): string {
  return `overdraft-interest:${seasonId}:${week}`;
}

/** One side of a transfer instalment (the buyer pays, the seller receives). */
export function transferInstalmentSettlementId(offerId: string, instalment: number, side: 'buyer' | 'seller'): string {
  return `market-${offerId}:instalment-${instalment}:${side}`;
}

/** Payment of training-facility works towards a level. */
export function trainingFacilityWorksSettlementId(
  clubId: string,
  facility: string,
  targetLevel: number,
  seasonId: string,
  week: number,
): string {
  return `facility-${clubId}-${facility}-${targetLevel}-${seasonId}-w${week}`;
}

/** The season-change posting of awards and off-season lines ("league-season" when no prefix is given). */
export function seasonAwardSettlementId(seasonId: string, clubId: string, prefix = 'league-season'): string {
  return `${prefix}:${seasonId}:${clubId}`;
}

/** A financial fair-play fine of a season. */
export function ffpFineSettlementId(seasonId: string, clubId: string): string {
  return `ffp-fine:${seasonId}:${clubId}`;
}
