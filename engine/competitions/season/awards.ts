/*
 * Turns season awards into finance weeks on the clubs' accounts. Options, awards and accounts are
 * checked first; then a Map copied from the accounts is updated award by award with what
 * processFinanceWeek returns. The record passed in is not reassigned here, and a club without an
 * award keeps its account as it was.
 */
import { fail, isNonBlank, isStrictDate, isWholeNumber } from '../../shared/index.js';
import type { FinanceAccount, LeagueSeasonAwardRow } from '../../economy/index.js';
import { processFinanceWeek, seasonAwardSettlementId } from '../../economy/index.js';
import type { SeasonAwardsOptions } from './types.js';

type AwardLine = Pick<LeagueSeasonAwardRow, 'clubId' | 'tvRights' | 'placementPrize'>;

/**
 * The season's TV money and placement prizes, one finance week per awarded
 * club under a settlement id the account takes only once. Every award is
 * checked before anything is posted.
 */
export function settleMultiTierSeasonAwards(
  financeByClub: Readonly<Record<string, FinanceAccount>>,
  awards: readonly AwardLine[],
  options: SeasonAwardsOptions,
): { financeByClub: Record<string, FinanceAccount>; settledClubIds: string[] } {
  const { seasonId, paymentWeek, weekDate } = options;
  if (!isNonBlank(seasonId) || !isWholeNumber(paymentWeek, 1)) fail('Stagione e settimana di pagamento sono obbligatorie.');
  if (weekDate !== undefined && !isStrictDate(weekDate)) fail('Data di pagamento non valida.');
  // A repeated club shrinks the set: awards for a, b and a give two ids for three entries and are
  // refused.
  if (!Array.isArray(awards) || new Set(awards.map((a) => a?.clubId)).size !== awards.length) {
    fail('Premi multi-categoria duplicati o non validi.');
  }
  const prefix = options.settlementPrefix ?? 'league-season';
  if (!isNonBlank(prefix)) fail('Prefisso settlement non valido.');
  for (const award of awards) {
    if (!isNonBlank(award.clubId) || !isWholeNumber(award.tvRights, 0) || !isWholeNumber(award.placementPrize, 0)) {
      fail('Importo o beneficiario premio non valido.');
    }
    // The own-key check keeps an id such as "constructor" from finding an inherited property. The
    // account must also name the same club as the key it is stored under.
    const account = Object.hasOwn(financeByClub, award.clubId) ? financeByClub[award.clubId] : undefined;
    if (account?.clubId !== award.clubId) fail(`Conto finanziario mancante per ${award.clubId}.`);
  }
  const next = new Map<string, FinanceAccount>(Object.entries(financeByClub));
  const extras = options.extraByClub;
  for (const award of awards) {
    const extra = extras !== undefined && Object.hasOwn(extras, award.clubId) ? extras[award.clubId] : undefined;
    // The two award amounts come after the club's extra fields, so an extra cannot replace them.
    next.set(award.clubId, processFinanceWeek(next.get(award.clubId) as FinanceAccount, {
      week: paymentWeek,
      ...(weekDate === undefined ? {} : { weekDate }),
      settlementId: seasonAwardSettlementId(seasonId, award.clubId, prefix),
      ...extra,
      tvRightsIncome: award.tvRights,
      leaguePlacementPrizeIncome: award.placementPrize,
    }));
  }
  // Built from entries, so no club id can reach the prototype.
  return { financeByClub: Object.fromEntries(next), settledClubIds: awards.map((a) => a.clubId) };
}
