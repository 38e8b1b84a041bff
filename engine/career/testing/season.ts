// Results written straight into a career, for the tests of the board, the
// history and the week's news: no match engine, scores fixed by the ids.
import { fnv1a } from '../../shared/index.js';
import type { KnockoutCup, League } from '../../competitions/index.js';
import { advanceCupRound, recordCupResult, recordLeagueResult } from '../../competitions/index.js';
import type { Career } from '../records/index.js';

/** A score from 0-0 to 4-4 fixed by the fixture id, or the one given for the managed club. */
export function fixedScore(id: string): [number, number] {
  const h = fnv1a(id);
  return [h % 5, (h >>> 8) % 5];
}

/** The career with the given fixtures of one tier played. */
export function playLeague(career: Career, tier: number, pick: (f: League['fixtures'][number]) => [number, number] | null): Career {
  const key = String(tier);
  let league = career.leaguesByTier[key] as League;
  for (const f of league.fixtures) {
    if (f.played) continue;
    const score = pick(f);
    if (score !== null) league = recordLeagueResult(league, f.id, score[0], score[1]);
  }
  return { ...career, leaguesByTier: { ...career.leaguesByTier, [key]: league } };
}

/** Every fixture of every league played. */
export function playAllLeagues(career: Career): Career {
  let c = career;
  for (const tier of Object.keys(career.leaguesByTier)) c = playLeague(c, Number(tier), (f) => fixedScore(f.id));
  return c;
}

/** The cup's current round played, drawn ties going to the home side on penalties, then advanced. */
export function playCupRound(cup: KnockoutCup, score: (homeId: string, awayId: string) => [number, number] = (h, a) => fixedScore(h + a)): KnockoutCup {
  let c = cup;
  for (const f of cup.fixtures) {
    if (f.played || f.round !== cup.currentRound) continue;
    const [h, a] = score(f.homeTeamId, f.awayTeamId);
    c = recordCupResult(c, f.id, h, a, h === a ? f.homeTeamId : undefined);
  }
  return advanceCupRound(c);
}

/** Every player gets a season's figures fixed by his id. */
export function giveSeasonFigures(career: Career): Career {
  return {
    ...career,
    clubs: career.clubs.map((club) => ({
      ...club,
      roster: club.roster.map((p, i) => {
        const h = fnv1a(p.id);
        const appearances = i % 4 === 3 ? 0 : 5 + (h % 20);
        return { ...p, seasonAppearances: appearances, seasonMinutes: appearances * 80, seasonGoals: appearances === 0 ? 0 : (h >>> 5) % 9, seasonAssists: (h >>> 9) % 4 };
      }),
    })),
  };
}
