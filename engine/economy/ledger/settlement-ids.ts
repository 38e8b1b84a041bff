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

/** A stadium expansion paid in a season (one a season per club). */
export function stadiumExpansionSettlementId(clubId: string, seasonId: string): string {
  return `stadium:${clubId}:${seasonId}`;
}

/** A computer club's summer posting; `cause` names it ("youth", "owners", "facility-technical") or numbers it. */
export function aiSummerSettlementId(seasonId: string, clubId: string, cause: string | number): string {
  return `ai-summer:${seasonId}:${clubId}:${cause}`;
}

/** A deal a computer club closes in its weekly market. */
export function aiMarketDealSettlementId(date: string, buyerClubId: string, playerId: string): string {
  return `ai-${date}-${buyerClubId}-${playerId}`;
}

/** A computer club's offer for the user's player, completed in the round it reached. */
export function aiOfferSettlementId(offerId: string, round: number): string {
  return `${offerId}-r${round}`;
}

/** The season's TV money and placement prize of a club in the simulated season. */
export function simulatedSeasonAwardSettlementId(seasonId: string, clubId: string, week: number): string {
  return `${seasonId}-${clubId}-awards-W${week}`;
}

/** One posting of a deal registered under one settlement id ("buyer-fee", "agent", "bonus" ...). */
export function dealPartSettlementId(dealSettlementId: string, part: string): string {
  return `${dealSettlementId}:${part}`;
}
