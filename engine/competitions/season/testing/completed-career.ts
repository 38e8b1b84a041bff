// Careers whose leagues are over, for the tests and the benchmark of the
// season change, and a digest of a season change that a fresh process can
// reproduce.
import { fnv1aSalted } from '../../../shared/index.js';
import type { CompetitionCareer, League } from '../../records/index.js';
import { recordLeagueResult } from '../../league/index.js';
import { createTestCareer } from '../../testing/index.js';
import { transitionCompletedCareerSnapshot } from '../index.js';

/** Every unplayed league fixture recorded with a score drawn from its id, so tables differ from seed to seed. */
export function completeLeagues<C extends CompetitionCareer>(career: C, seed = 1): C {
  const leaguesByTier: Record<string, League> = {};
  for (const [tier, league] of Object.entries(career.leaguesByTier)) {
    let played = league;
    for (const fixture of league.fixtures) {
      if (fixture.played) continue;
      const draw = fnv1aSalted(fixture.id, seed);
      played = recordLeagueResult(played, fixture.id, draw % 4, (draw >>> 8) % 3);
    }
    leaguesByTier[tier] = played;
  }
  return { ...career, leaguesByTier };
}

/** A 32-bit FNV-1a of the JSON of a whole season change of the small test country. */
export function transitionDigest(): string {
  const career = { ...completeLeagues(createTestCareer(), 7), currentWeek: 40, seasonStartWeek: 0 };
  const out = transitionCompletedCareerSnapshot({ career, nextSeasonId: '2027-28', nextSeasonSeed: 20261124 + 2027, freeAgentSeed: 260827 + 2027 });
  return fnv1aSalted(JSON.stringify(out), 0).toString(16);
}
