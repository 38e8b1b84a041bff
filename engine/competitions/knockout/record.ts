/*
 * Turns one leg's score into updated copies of the tie and its leg list, and on the deciding leg
 * also into a winner, a loser and the way it was won. Engine matches first go through
 * knockoutResultFromMatch, which restates a home/away shoot-out winner as a club id. Every check
 * runs before the copies are built, so a refused result leaves the caller's state alone, and a
 * second leg is accepted only after the first.
 */
import type { MatchResult } from '../../match/index.js';
import { fail, isWholeNumber } from '../../shared/index.js';
import { addLegGoals, decidesByShootout, isDecidingMatch, tieAggregate } from './tie.js';
import type { KnockoutTie, TieLegResult, TieMatch } from './records.js';

/** Records one leg; the deciding leg also decides the tie. */
export function recordKnockoutMatch(
  tie: KnockoutTie,
  legs: readonly TieMatch[],
  legId: string,
  result: TieLegResult,
): { tie: KnockoutTie; matches: TieMatch[] } {
  // With no match findIndex gives -1, and legs[-1] is undefined, so the check below catches it.
  const index = legs.findIndex((m) => m.tieId === tie.id && m.id === legId);
  const leg = legs[index];
  if (leg === undefined) fail('Partita non trovata nella sfida.');
  if (leg.played) fail('Partita della sfida già registrata.');
  const { homeGoals, awayGoals } = result;
  if (!isWholeNumber(homeGoals, 0, Number.MAX_SAFE_INTEGER) || !isWholeNumber(awayGoals, 0, Number.MAX_SAFE_INTEGER)) {
    fail('Risultato della sfida non valido.');
  }
  if (leg.leg === 2 && !legs.some((m) => m.tieId === tie.id && m.leg === 1 && m.played)) {
    fail('Il ritorno non può precedere l\'andata.');
  }

  // Totals are by club because the sides swap: after the other club wins 2-1 at home, a 1-0 win
  // for the seeded club in the return makes 2-2.
  const totals = tieAggregate(tie, legs);
  addLegGoals(totals, tie, leg.homeId, homeGoals, awayGoals);
  const level = totals.seeded === totals.other;
  const deciding = isDecidingMatch(tie, leg);
  const byShootout = decidesByShootout(tie.rules);
  const shootoutWinnerId = result.shootoutWinnerId;
  if (shootoutWinnerId !== undefined) {
    const plays = shootoutWinnerId === leg.homeId || shootoutWinnerId === leg.awayId;
    if (!deciding || !level || !byShootout || !plays) fail('Vincitore ai rigori non coerente con la sfida.');
  } else if (deciding && level && byShootout) {
    fail('In caso di parità serve il vincitore dei rigori.');
  }

  const played: TieMatch = { ...leg, played: true, homeGoals, awayGoals };
  if (result.extraTime === true) played.extraTime = true;
  if (shootoutWinnerId !== undefined) played.shootoutWinnerId = shootoutWinnerId;
  const matches = legs.slice();
  matches[index] = played;

  // An earlier leg only updates the running aggregate; winnerId stays unset until the deciding
  // leg.
  if (!deciding) return { tie: { ...tie, aggregate: totals }, matches };
  let winnerId: string;
  let decidedBy: KnockoutTie['decidedBy'];
  if (level) {
    // Without a shoot-out winner, a level tie gets here only under a decider that has no
    // shoot-out, so the seeded club goes through.
    winnerId = shootoutWinnerId ?? tie.seededId;
    decidedBy = shootoutWinnerId !== undefined ? 'PENALTIES' : 'BETTER_PLACED';
  } else {
    winnerId = totals.seeded > totals.other ? tie.seededId : tie.otherId;
    decidedBy = result.extraTime === true ? 'EXTRA_TIME' : 'AGGREGATE';
  }
  const loserId = winnerId === tie.seededId ? tie.otherId : tie.seededId;
  return { tie: { ...tie, aggregate: totals, winnerId, loserId, decidedBy }, matches };
}

/** The leg result of a match simulated by the engine for that leg. */
export function knockoutResultFromMatch(leg: TieMatch, result: MatchResult): TieLegResult {
  if (result.homeTeamId !== leg.homeId || result.awayTeamId !== leg.awayId) {
    fail('Il risultato non corrisponde alla partita della sfida.');
  }
  const legResult: TieLegResult = {
    homeGoals: result.homeGoals,
    awayGoals: result.awayGoals,
    extraTime: result.durationMinutes > 90,
  };
  const winner = result.penaltyShootout?.winner;
  if (winner !== undefined) legResult.shootoutWinnerId = winner === 'home' ? leg.homeId : leg.awayId;
  return legResult;
}
