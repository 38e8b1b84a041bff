/*
 * Prices decided cup ties from a table and adds the resulting lines up by club. Both steps refuse
 * a repeated fixture id, so a tie cannot be paid twice within one call. Input that is not an array
 * counts as empty, while a malformed row or line stops the whole call.
 */
import { fail, isNonBlank, isNonNegativeCents } from '../../shared/index.js';
import type { CupPrizeInputRow, CupPrizeLine, CupPrizeTable } from './types.js';

function prizeOf(table: CupPrizeTable, competitionId: string, round: string): unknown {
  // Own-property checks keep a name such as "constructor" from being found on the prototype. An
  // unlisted competition or round is worth 0 and is not an error.
  if (!Object.hasOwn(table, competitionId)) return 0;
  const rounds = table[competitionId];
  if (typeof rounds !== 'object' || rounds === null) return 0;
  return Object.hasOwn(rounds, round) ? rounds[round] : 0;
}

/** One prize line per decided tie whose round carries a positive prize. */
export function calculateCupWinPrizes(rows: readonly CupPrizeInputRow[], table: CupPrizeTable): CupPrizeLine[] {
  const seen = new Set<string>();
  const lines: CupPrizeLine[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    // A null row becomes an empty object, so it fails the checks below with the usual message and
    // not with a TypeError.
    const r = (row ?? {}) as Partial<CupPrizeInputRow>;
    const winner = r.winnerClubId;
    if (
      !isNonBlank(r.fixtureId) ||
      !isNonBlank(r.competitionId) ||
      !isNonBlank(r.round) ||
      (winner !== null && !isNonBlank(winner)) ||
      seen.has(r.fixtureId)
    ) {
      fail('Fixture premio coppa non valida o duplicata.');
    }
    // Recorded before undecided ties are skipped, so these count as seen too.
    seen.add(r.fixtureId);
    if (winner === null) continue;
    const amount = prizeOf(table, r.competitionId, r.round);
    // The price is checked only when a decided tie needs it; a bad price in an unused round goes
    // unnoticed.
    if (!isNonNegativeCents(amount)) fail('Premio vittoria coppa non valido.');
    if (amount > 0) {
      lines.push({ fixtureId: r.fixtureId, clubId: winner, competitionId: r.competitionId, round: r.round, amount });
    }
  }
  return lines;
}

/** The cup prizes summed per club, in the order clubs first appear. */
export function aggregateCupWinPrizesByClub(lines: readonly CupPrizeLine[]): Record<string, number> {
  const seen = new Set<string>();
  const totals = new Map<string, number>();
  for (const line of Array.isArray(lines) ? lines : []) {
    const l = (line ?? {}) as Partial<CupPrizeLine>;
    if (!isNonBlank(l.fixtureId) || !isNonBlank(l.clubId) || !isNonNegativeCents(l.amount) || seen.has(l.fixtureId)) {
      fail('Premio coppa duplicato o non valido.');
    }
    seen.add(l.fixtureId);
    const sum = (totals.get(l.clubId) ?? 0) + l.amount;
    // Amounts that are valid one by one can still add up past the safe integer range.
    if (!isNonNegativeCents(sum)) fail('Premio coppa duplicato o non valido.');
    totals.set(l.clubId, sum);
  }
  // Built from entries so that a club id such as "__proto__" stays an ordinary key.
  return Object.fromEntries(totals);
}
