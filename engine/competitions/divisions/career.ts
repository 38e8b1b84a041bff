/*
 * Moves a whole career on by one week. It checks the snapshot and that the input is for the very
 * next week, turns the leagues stored by tier key into a tier list, and hands the work to the
 * multi-tier step. The new career is the old one with its week, clubs, accounts and leagues
 * replaced; the week's events and matchdays are returned beside it.
 */
import { fail, isNonBlank, isWholeNumber } from '../../shared/index.js';
import { withCheckedRecordMemory } from '../../model/index.js';
import type { CompetitionCareer, DivisionsWeekInput } from '../records/index.js';
import type { MatchdayOptions } from '../matchday/index.js';
import { processMultiTierCalendarWeek } from './all-divisions.js';
import type { CareerWeekOutcome, DivisionTier } from './types.js';

/** A career's coming week of every division; it moves the week counter on by one. */
export function advanceCareerWeek<C extends CompetitionCareer>(
  career: C,
  weekInput: DivisionsWeekInput,
  options: MatchdayOptions = {},
): CareerWeekOutcome<C> {
  // `typeof null` is 'object', so null needs its own test. The TV configuration must belong to the
  // career's current season.
  if (
    career === null || typeof career !== 'object' || !isNonBlank(career.seasonId)
    || career.seasonTvConfig?.seasonId !== career.seasonId
  ) {
    fail('Snapshot carriera o configurazione TV della stagione non validi.');
  }
  if (!isWholeNumber(career.currentWeek, 0)) fail('Settimana corrente della carriera non valida.');
  // A career at week 0 accepts week 1 and nothing else, so the same input cannot be applied twice
  // in a row to the career it produced.
  const nextWeek = career.currentWeek + 1;
  if (weekInput?.week !== nextWeek) fail(`La carriera può avanzare solo alla settimana ${nextWeek}.`);
  if (!career.clubs.some((c) => c.id === career.playerClubId)) fail('Club controllato assente dallo snapshot carriera.');
  const keys = Object.keys(career.leaguesByTier);
  if (keys.length < 2) fail('La carriera deve contenere almeno due categorie.');
  // A key must survive the trip to a number and back. '01' becomes 1 and then '1', which differs,
  // so its tier is `NaN` and the consecutive-tier check refuses it instead of letting it pass as
  // tier 1.
  const tiers: DivisionTier[] = keys
    .map((key) => ({ tier: String(Number(key)) === key ? Number(key) : Number.NaN, league: career.leaguesByTier[key] as DivisionTier['league'] }))
    .sort((a, b) => a.tier - b.tier);

  // The division check, club weeks and economy weeks each check the clubs they
  // are given: a club passed on unchanged is checked once.
  const week = withCheckedRecordMemory(() => processMultiTierCalendarWeek(tiers, career.clubs, {
    week: weekInput.week,
    ...(weekInput.weekDate === undefined ? {} : { weekDate: weekInput.weekDate }),
    ...(weekInput.matchdayFixturesByTier === undefined ? {} : { matchdayFixturesByTier: weekInput.matchdayFixturesByTier }),
    financeByClub: career.financeByClub,
    economyByClub: weekInput.economyByClub,
    ...(weekInput.playerContextsByClub === undefined ? {} : { playerContextsByClub: weekInput.playerContextsByClub }),
  }, options));
  return {
    career: {
      ...career,
      currentWeek: nextWeek,
      clubs: week.clubs,
      financeByClub: week.financeByClub,
      leaguesByTier: week.leaguesByTier,
    },
    matchdaysByTier: week.matchdaysByTier,
    economyByClub: week.economyByClub,
    contractExpiryEvents: week.contractExpiryEvents,
    loanReturnEvents: week.loanReturnEvents,
  };
}
