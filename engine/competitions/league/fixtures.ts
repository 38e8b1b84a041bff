import { fail, isNonBlank } from '../../shared/index.js';
import type { LeagueFixture } from '../records/index.js';

/**
 * The season's fixture list by the circle method: the first club stays put,
 * the others rotate one step to the right after every round; an odd count
 * gets an empty slot whose partner rests. Home and away alternate by round,
 * and the second half repeats the first with the grounds exchanged.
 */
export function generateRoundRobinFixtures(
  teams: readonly { readonly id: string }[],
  doubleRoundRobin = true,
): LeagueFixture[] {
  if (!Array.isArray(teams) || teams.length < 2) fail('Servono almeno due squadre.');
  const ids = teams.map((t) => (t !== null && typeof t === 'object' ? t.id : undefined));
  if (ids.some((id) => !isNonBlank(id)) || new Set(ids).size !== ids.length) fail('ID squadra duplicati o vuoti.');
  const slots: (string | null)[] = [...(ids as string[])];
  if (slots.length % 2 === 1) slots.push(null);
  const fixed = slots[0] as string;
  let rotating = slots.slice(1);
  const rounds: [string, string][][] = [];
  for (let r = 0; r < slots.length - 1; r++) {
    const line = [fixed, ...rotating];
    const pairs: [string, string][] = [];
    for (let u = 0; u < line.length / 2; u++) {
      const first = line[u];
      const second = line[line.length - 1 - u];
      if (first === null || first === undefined || second === null || second === undefined) continue;
      pairs.push(r % 2 === 0 ? [first, second] : [second, first]);
    }
    rounds.push(pairs);
    rotating = [rotating[rotating.length - 1] as string | null, ...rotating.slice(0, -1)];
  }
  const fixtures: LeagueFixture[] = [];
  const emit = (matchday: number, pairs: readonly [string, string][], swap: boolean): void => {
    pairs.forEach(([a, b], k) => {
      fixtures.push({
        id: `MD${matchday}-M${k + 1}`,
        matchday,
        homeTeamId: swap ? b : a,
        awayTeamId: swap ? a : b,
        played: false,
      });
    });
  };
  rounds.forEach((pairs, r) => emit(r + 1, pairs, false));
  if (doubleRoundRobin !== false) rounds.forEach((pairs, r) => emit(rounds.length + r + 1, pairs, true));
  return fixtures;
}
