// The career walked the way the game walks it: created, weeks played through the
// real career week with the computer clubs' market after each, the season
// finished, the real season change, and a week of the next season.
import { fail } from '../../../shared/index.js';
import type { FreeAgentPool } from '../../../economy/index.js';
import type { SeasonTransitionResult } from '../../../competitions/index.js';
import { rolloverInputs, transitionCompletedCareerSnapshot } from '../../../competitions/index.js';
import { careerWeekDate, createDemoCareer } from '../../creation/index.js';
import type { Career } from '../../records/index.js';
import type { PlayedCareerWeek } from '../../week/index.js';
import { advanceDemoCareer } from '../../week/index.js';
import type { ManagerSettings } from '../../commands/index.js';
import { CAREER_SEED_BASE } from '../../sheets/index.js';
import { FREE_AGENT_SEED, emptyAiMarket, initialSettings, runAiMarketWeek } from '../../commands/index.js';
import { playAllLeagues, playCupRound } from '../../testing/index.js';

/** What the walk carries from step to step: the career and what the game keeps beside it. */
export interface World {
  career: Career;
  settings: ManagerSettings;
}

export interface Walk {
  created: World;
  weeks: PlayedCareerWeek[];
  /** The world after the last week of the first season, before its market. */
  beforeMarket: World;
  afterMarket: World;
  season: SeasonTransitionResult<Career>;
  nextSeason: World;
  nextSeasonWeek: PlayedCareerWeek;
}

export type Check = (world: World, step: string) => void;

/** The computer clubs' market of the coming week, as the game runs it after each week. */
function marketWeek(world: World): World {
  const context = { career: world.career, settings: world.settings };
  runAiMarketWeek(context);
  return context;
}

function playWeek(world: World, check: Check): { played: World; world: World; week: PlayedCareerWeek } {
  const week = advanceDemoCareer(world.career);
  const played = { ...world, career: week.career };
  check(played, `week ${week.career.currentWeek}`);
  const traded = marketWeek(played);
  check(traded, `week ${week.career.currentWeek} market`);
  return { played, world: traded, week };
}

/** The rest of the season recorded with fixed scores: every league fixture and every cup round to its final. */
function finishSeason(career: Career): Career {
  const cups = career.cups.map((cup) => {
    let c = cup;
    for (let round = 0; c.championClubId === undefined || c.championClubId === null || c.championClubId === ''; round++) {
      if (round > 16) fail(`La coppa ${cup.id} non arriva alla finale.`);
      c = playCupRound(c);
    }
    return c;
  });
  return { ...playAllLeagues(career), cups };
}

/** The real season change, then the next season opened from its first league week. */
function changeSeason(world: World): { season: SeasonTransitionResult<Career>; world: World } {
  const finished = finishSeason(world.career);
  const year = Number(finished.seasonId.slice(0, 4)) + 1;
  const season = transitionCompletedCareerSnapshot({
    career: finished,
    nextSeasonId: `${year}-${String((year + 1) % 100).padStart(2, '0')}`,
    nextSeasonSeed: (CAREER_SEED_BASE + year) >>> 0,
    freeAgentSeed: (FREE_AGENT_SEED + year) >>> 0,
    paymentWeek: finished.currentWeek + 1,
    settlementDate: careerWeekDate(finished, finished.currentWeek + 2),
    ...rolloverInputs(finished),
  });
  const n = finished.currentWeek + 1;
  const { preseason: _none, ...opened } = season.career;
  const career: Career = { ...opened, currentWeek: n, seasonStartWeek: n, preseasonWeeks: 0, cups: [] };
  const settings: ManagerSettings = { ...world.settings, freeAgentPool: season.freeAgentPool, aiMarket: emptyAiMarket() };
  return { season, world: marketWeek({ career, settings }) };
}

export function walkCareer(seed: number, weeks: number, check: Check): Walk {
  const career = createDemoCareer(undefined, { seed });
  const created: World = { career, settings: initialSettings(career, true) };
  check(created, 'creation');
  let world = created;
  let beforeMarket = created;
  const played: PlayedCareerWeek[] = [];
  for (let i = 0; i < weeks; i++) {
    const step = playWeek(world, check);
    played.push(step.week);
    beforeMarket = step.played;
    world = step.world;
  }
  const afterMarket = world;
  const change = changeSeason(afterMarket);
  check(change.world, 'season change');
  const next = playWeek(change.world, check);
  return { created, weeks: played, beforeMarket, afterMarket, season: change.season, nextSeason: change.world, nextSeasonWeek: next.week };
}

export function freeAgentsOf(world: World): FreeAgentPool {
  return world.settings.freeAgentPool;
}
