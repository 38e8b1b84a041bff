/*
 * Answers questions about a knockout cup by reading its teams, ties and eliminated ids; apart from
 * the round count, a missing cup yields undefined, 0 or false.
 */
import { roundHalfUp } from '../../shared/index.js';
import type { KnockoutCup } from '../../competitions/index.js';
import type { Career } from '../records/index.js';

/** The season's national cup: the first of the career's cups. */
export function nationalCup(career: Pick<Career, 'cups'>): KnockoutCup | undefined {
  return Array.isArray(career.cups) ? career.cups[0] : undefined;
}

export function cupRoundCount(cup: KnockoutCup): number {
  // A draw of 16 teams gives log2 = 4 rounds; a single team gives 0, which the floor raises to 1.
  return Math.max(1, roundHalfUp(Math.log2(cup.teams.length)));
}

export function cupTiesWon(cup: KnockoutCup | undefined, clubId: string): number {
  if (cup === undefined) return 0;
  let won = 0;
  for (const tie of cup.ties) if (tie.winnerClubId === clubId) won += 1;
  return won;
}

export function isOutOfCup(cup: KnockoutCup | undefined, clubId: string): boolean {
  return cup !== undefined && cup.eliminatedClubIds.includes(clubId);
}
