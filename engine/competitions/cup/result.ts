/*
 * Records scores in a cup and settles a tie once its legs are complete. recordCupMatchResult
 * translates a match engine result and hands it to recordCupResult, which checks it, adds up the
 * tie through tieTotals, and picks the winner. The cup passed in is left unmodified: callers must
 * keep the returned copy, because the next leg is judged from the legs stored there.
 */
import type { MatchResult } from '../../match/index.js';
import { fail, isWholeNumber } from '../../shared/index.js';
import type { CupFixture, CupTie, KnockoutCup } from './records.js';

interface SideTotals {
  /** Goals of the tie's home team and of its away team. */
  home: number;
  away: number;
  /** Goals each of them scored in the legs where it was the away side. */
  homeAway: number;
  awayAway: number;
}

/**
 * Counts goals by the tie's sides, whichever club hosted the leg. If A beats B 2-1 at home and
 * then loses 1-0 away, home is 2, away is 2, homeAway is 0 and awayAway is 1, so the away goals
 * rule would send B through.
 */
function tieTotals(tie: CupTie, legs: readonly Pick<CupFixture, 'homeTeamId' | 'homeGoals' | 'awayGoals'>[]): SideTotals {
  const totals: SideTotals = { home: 0, away: 0, homeAway: 0, awayAway: 0 };
  for (const leg of legs) {
    const homeGoals = leg.homeGoals ?? 0;
    const awayGoals = leg.awayGoals ?? 0;
    if (leg.homeTeamId === tie.homeTeamId) {
      totals.home += homeGoals;
      totals.away += awayGoals;
      totals.awayAway += awayGoals;
    } else {
      totals.home += awayGoals;
      totals.away += homeGoals;
      totals.homeAway += awayGoals;
    }
  }
  return totals;
}

/** Records a fixture of the current round; the tie's last leg also decides the tie. */
export function recordCupResult(
  cup: KnockoutCup,
  fixtureId: string,
  homeGoals: number,
  awayGoals: number,
  shootoutWinnerClubId?: string,
): KnockoutCup {
  if (!isWholeNumber(homeGoals, 0, Number.MAX_SAFE_INTEGER) || !isWholeNumber(awayGoals, 0, Number.MAX_SAFE_INTEGER)) {
    fail('Risultato coppa non valido.');
  }
  const index = cup.fixtures.findIndex((f) => f.id === fixtureId);
  const fixture = cup.fixtures[index];
  if (fixture === undefined || fixture.round !== cup.currentRound) fail('Partita coppa non trovata nel turno corrente.');
  if (fixture.played) fail('Partita coppa già registrata.');
  const tieIndex = cup.ties.findIndex((t) => t.id === fixture.tieId);
  const tie = cup.ties[tieIndex];
  if (tie === undefined) fail('Partita coppa non trovata nel turno corrente.');
  const otherLegs = cup.fixtures.filter((f) => f.tieId === tie.id && f.id !== fixture.id);
  // A second leg before its first would decide the tie on half an aggregate and leave it without a winner.
  if (fixture.leg === 2 && otherLegs.some((f) => f.leg === 1 && !f.played)) fail("Il ritorno non può precedere l'andata.");

  const played: CupFixture = { ...fixture, played: true, homeGoals, awayGoals };
  const playedLegs = [...otherLegs.filter((f) => f.played), played];
  const totals = tieTotals(tie, playedLegs);
  // In a two-legged cup leg 2 is the decider, and the check above has already made sure that leg 1
  // was played.
  const decides = !cup.twoLegged || fixture.leg === 2;
  const otherLegPlayed = otherLegs.some((f) => f.played);
  // This can be true while the aggregate differs. It matters only when the totals are level, which
  // is why both uses below test the totals as well.
  const awayGoalsSettle = cup.awayGoalsRule && cup.twoLegged && otherLegPlayed && totals.homeAway !== totals.awayAway;
  const shootoutNeeded = decides && totals.home === totals.away && !awayGoalsSettle;
  const playsHere = shootoutWinnerClubId === fixture.homeTeamId || shootoutWinnerClubId === fixture.awayTeamId;
  if (shootoutNeeded && !playsHere) fail('In caso di parità serve il vincitore dei rigori.');
  // A shoot-out winner is refused wherever the score or away goals already decide, and also after
  // a drawn first leg, so a stored one means that penalties settled the tie.
  if (!shootoutNeeded && shootoutWinnerClubId !== undefined) fail('Vincitore rigori non coerente con la sfida.');
  if (shootoutWinnerClubId !== undefined) played.shootoutWinnerClubId = shootoutWinnerClubId;

  const fixtures = cup.fixtures.slice();
  fixtures[index] = played;
  // After a first leg the score is stored, but the tie gets no winner and nobody is eliminated
  // yet.
  if (otherLegs.some((f) => !f.played)) return { ...cup, fixtures };

  let winnerClubId: string;
  // The order is aggregate, then away goals, then shoot-out. The cast in the last branch holds
  // because a level tie without an away goals decision has already failed above unless one of the
  // two clubs was named.
  if (totals.home !== totals.away) winnerClubId = totals.home > totals.away ? tie.homeTeamId : tie.awayTeamId;
  else if (awayGoalsSettle) winnerClubId = totals.homeAway > totals.awayAway ? tie.homeTeamId : tie.awayTeamId;
  else winnerClubId = shootoutWinnerClubId as string;
  const loserId = winnerClubId === tie.homeTeamId ? tie.awayTeamId : tie.homeTeamId;
  const ties = cup.ties.slice();
  ties[tieIndex] = { ...tie, winnerClubId };
  // The tie's winner and the eliminated club are written together, so the two lists stay in step.
  return { ...cup, fixtures, ties, eliminatedClubIds: [...cup.eliminatedClubIds, loserId] };
}

/** Records a fixture from the match engine's result, the shoot-out side turned into its club. */
export function recordCupMatchResult(cup: KnockoutCup, fixtureId: string, result: MatchResult): KnockoutCup {
  // Goals are passed on by side, so a result with home and away reversed would credit them to the
  // wrong clubs. Both ids must therefore match the fixture.
  const fixture = cup.fixtures.find((f) => f.id === fixtureId);
  if (fixture === undefined || result.homeTeamId !== fixture.homeTeamId || result.awayTeamId !== fixture.awayTeamId) {
    fail('Il risultato Match Engine non corrisponde alla fixture di coppa.');
  }
  const winner = result.penaltyShootout?.winner;
  const shootoutWinner = winner === undefined ? undefined : winner === 'home' ? fixture.homeTeamId : fixture.awayTeamId;
  return recordCupResult(cup, fixtureId, result.homeGoals, result.awayGoals, shootoutWinner);
}
