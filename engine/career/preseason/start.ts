import { PRESEASON_WEEKS, careerWeekDate } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { currentPreseason } from './friendly.js';
import { friendlyPool } from './pool.js';
import { inPreseason, shiftSchedule } from './schedule.js';
import type { PreseasonDescription } from './records/index.js';

/** The friendlies' weeks after the season's start week. */
export const FRIENDLY_OFFSETS: readonly number[] = Object.freeze([2, 4, 6]);

/** The season opens with six weeks without league matches; the cup and continental weeks move behind them. */
export function startPreseason(career: Career): Career {
  const start = Number.isInteger(career.seasonStartWeek) ? (career.seasonStartWeek as number) : career.currentWeek;
  const shifted = shiftSchedule({ ...career, seasonStartWeek: start, preseasonWeeks: PRESEASON_WEEKS }, PRESEASON_WEEKS);
  return {
    ...shifted,
    preseason: {
      seasonId: career.seasonId,
      startWeek: start,
      weeks: PRESEASON_WEEKS,
      pool: friendlyPool(shifted),
      friendlies: FRIENDLY_OFFSETS.map((offset, slot) => ({ slot, week: start + offset, opponentId: null, played: false })),
    },
  };
}

/** What the preseason screen shows while the preseason lasts; none after it. */
export function describePreseason(career: Career): PreseasonDescription | null {
  const preseason = currentPreseason(career);
  if (preseason === undefined || !inPreseason(career)) return null;
  const first = (career.seasonStartWeek as number) + (career.preseasonWeeks as number) + 1;
  const coming = career.currentWeek + 1;
  return {
    weeksLeft: Math.max(0, first - coming),
    firstMatchDate: careerWeekDate(career, first),
    pool: preseason.pool.map(({ id, name, countryId, tier, foreign }) => ({ id, name, countryId, tier, foreign })),
    friendlies: preseason.friendlies.map((f) => ({
      slot: f.slot,
      week: f.week,
      date: careerWeekDate(career, f.week),
      weeksAway: f.week - coming,
      played: f.played,
      home: f.played && f.home !== undefined ? f.home : f.slot % 2 === 0,
      opponentId: f.opponentId,
      opponentName: f.opponentId === null ? null : (preseason.pool.find((o) => o.id === f.opponentId)?.name ?? f.opponentId),
      score: f.played ? `${f.homeGoals}-${f.awayGoals}` : null,
    })),
  };
}

/**
 * The preseason handed to a club the user has just taken over: the pool is drawn again for that club (so it is
 * never among its own opponents) and every friendly still to play goes back to an open slot. Friendlies already
 * played stay as they were: their weeks are gone.
 */
export function preseasonForManagedClub(career: Career): Career {
  const preseason = currentPreseason(career);
  if (preseason === undefined) return career;
  return {
    ...career,
    preseason: {
      ...preseason,
      pool: friendlyPool(career),
      friendlies: preseason.friendlies.map((f) => (f.played ? f : { ...f, opponentId: null })),
    },
  };
}
