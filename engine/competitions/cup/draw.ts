/*
 * Sets up a new cup and builds the ties of a round. createKnockoutCup checks the input, shuffles
 * the team ids with a generator made from the seed, and passes the drawn order to
 * buildCupRoundTies, which turns a list of club ids into ties and their legs. Advancing the cup
 * uses the same builder with the winners' ids, so ids and leg order follow one pattern in every
 * round.
 */
import { fail, isNonBlank, isWholeNumber, shuffledCopy } from '../../shared/index.js';
import { tieRandom } from '../knockout/index.js';
import type { CupFixture, CupTie, KnockoutCup, KnockoutCupInput } from './records.js';

const MAX_TEAMS = 64;

/** 2..64 and a power of two. */
export function isCupSize(count: number): boolean {
  // Subtracting 1 flips the lowest set bit and those below it, so the AND is 0 for a single-bit
  // number: 8 & 7 is 0, but 6 & 5 is 4. Such a size halves evenly down to one club, so no round
  // needs a bye.
  return count >= 2 && count <= MAX_TEAMS && (count & (count - 1)) === 0;
}

/** Draws the first round from the seed; the cup keeps its teams in the order given. */
export function createKnockoutCup(input: KnockoutCupInput): KnockoutCup {
  const { id, name, teams } = input;
  if (!isNonBlank(id) || !isNonBlank(name) || !Array.isArray(teams) || !isCupSize(teams.length)) {
    fail('La coppa richiede 2..64 squadre in numero pari a una potenza di due.');
  }
  const ids = new Set<string>();
  for (const team of teams) {
    if (typeof team !== 'object' || team === null || !isNonBlank(team.id) || !isNonBlank(team.name) || ids.has(team.id)) {
      fail('Squadre coppa non valide o duplicate.');
    }
    ids.add(team.id);
  }
  const seed = input.seed ?? 1;
  if (!isWholeNumber(seed)) fail('Seed coppa non valido.');
  // The shuffle works on ids in the order the teams were given, so that order affects the draw as
  // well as the seed.
  const drawn = shuffledCopy(
    teams.map((team) => team.id),
    tieRandom(seed),
  );
  const twoLegged = input.twoLegged === true;
  const round = buildCupRoundTies(id, 1, drawn, twoLegged);
  return {
    id,
    name,
    teams: teams.map((team) => ({ ...team })),
    twoLegged,
    awayGoalsRule: input.awayGoalsRule === true,
    seed,
    currentRound: 1,
    ties: round.ties,
    fixtures: round.fixtures,
    eliminatedClubIds: [],
  };
}

/** Pairs the clubs two at a time in list order, the first of each pair at home in leg 1. */
export function buildCupRoundTies(
  cupId: string,
  round: number,
  clubIds: readonly string[],
  twoLegged: boolean,
): { ties: CupTie[]; fixtures: CupFixture[] } {
  const ties: CupTie[] = [];
  const fixtures: CupFixture[] = [];
  // k starts at 1 because it becomes part of the tie id: k = 1 pairs indexes 0 and 1, k = 2 pairs
  // indexes 2 and 3.
  for (let k = 1; 2 * k <= clubIds.length; k += 1) {
    const homeTeamId = clubIds[2 * k - 2] as string;
    const awayTeamId = clubIds[2 * k - 1] as string;
    const tieId = `${cupId}-R${round}-T${k}`;
    const first: CupFixture = { id: `${tieId}-L1`, round, tieId, leg: 1, homeTeamId, awayTeamId, played: false };
    fixtures.push(first);
    if (twoLegged) {
      // Leg 2 swaps the sides. Its id must match the one put in the tie's fixtureIds below.
      fixtures.push({ id: `${tieId}-L2`, round, tieId, leg: 2, homeTeamId: awayTeamId, awayTeamId: homeTeamId, played: false });
    }
    ties.push({ id: tieId, round, homeTeamId, awayTeamId, fixtureIds: twoLegged ? [first.id, `${tieId}-L2`] : [first.id] });
  }
  return { ties, fixtures };
}
