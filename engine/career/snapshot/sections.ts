/*
 * Turns parts of a career into plain views for the youth, finance, cup and live match screens.
 * Each builder reads the records it is given and returns a new object, without calling the other
 * builders, so they can run in any order. Figures come from the model and economy functions; what
 * is added here is defaults for absent data, display text and the removal of details the user
 * should not see. The displayed texts are Italian.
 */
import { roundHalfUp } from '../../shared/index.js';
import {
  YOUTH_CLEAR_WEEKS, YOUTH_FIRST_HINT_WEEKS, YOUTH_MIN_WEEKS_BEFORE_CHANGE,
  describeYouthAcademy, maskYouthPlayerView, nationalCupName, type Club,
} from '../../model/index.js';
import {
  calculateClubAffordability, ffpMarketBanned, ffpReferenceRevenue, ffpReport,
  type CompetitionCalendar, type FinanceAccount,
} from '../../economy/index.js';
import { getCupRoundName, type KnockoutCup } from '../../competitions/index.js';
import type { Career } from '../records/index.js';
import { buildFinanceStatement } from '../clubviews/index.js';
import { calendarOfSeason, clubCalendarId, currencyText, type CalendarOverrideTable, type LiveMatch } from '../commands/index.js';
import type { CupView, FinanceView, LiveMatchView, LivePlayerView, YouthView } from './types.js';

/**
 * Matches the separator along with the number, so a note ending in " · potenziale 78" loses that
 * whole tail and no dangling dot remains. If the wording of the note changes, this pattern must
 * change too, or the number will show.
 */
const POTENTIAL_HINT = / · potenziale \d+/;

/** The academy as the youth screen shows it: boys masked, scouting notes without the talent number. */
export function buildYouthView(club: Club, date: string): YouthView | null {
  // Null tells the screen that the club has no academy, as opposed to an academy with no boys in
  // it.
  if (club.youthAcademy === undefined) return null;
  const view = describeYouthAcademy(club, date);
  return {
    ...view,
    players: view.players.map(maskYouthPlayerView),
    events: view.events.map((event) =>
      event.type === 'SCOUTED' && typeof event.detail === 'string' ? { ...event, detail: event.detail.replace(POTENTIAL_HINT, '') } : event,
    ),
    firstHintWeeks: YOUTH_FIRST_HINT_WEEKS,
    clearWeeks: YOUTH_CLEAR_WEEKS,
    minWeeksBeforeChange: YOUTH_MIN_WEEKS_BEFORE_CHANGE,
  };
}

/** The managed club's registration calendar of the season after the running one, with the user's dates for it. */
export function nextSeasonCalendar(career: Career, club: Club, overrides: CalendarOverrideTable): CompetitionCalendar {
  // The first four characters of the season id are the starting year: "2026-27" gives 2026, so the
  // next season starts in 2027.
  const year = Number(career.seasonId.slice(0, 4)) + 1;
  // Calendar seasons are written with a slash, here "2027/28". The remainder and the padding keep
  // two digits at the turn of a century: 2099 gives "2099/00".
  return calendarOfSeason(overrides, clubCalendarId(club), `${year}/${String((year + 1) % 100).padStart(2, '0')}`);
}

/** The managed club's money: cash, what it can afford, its fair-play position and the season's statement. */
export function buildFinanceView(career: Career, club: Club, account: FinanceAccount, date: string): FinanceView {
  const tier = club.commercialProfile?.leagueTier ?? 1;
  // A tier without a television pool counts as 0, and a tier without a league as having no teams,
  // so a missing entry lowers the estimate instead of failing.
  const pool = career.seasonTvConfig.poolsByTier[String(tier)] ?? 0;
  const league = Object.hasOwn(career.leaguesByTier, String(tier)) ? career.leaguesByTier[String(tier)] : undefined;
  const teams = league?.teams.length ?? 0;
  // The pool is split evenly: 1,000,000 over 18 teams gives 55,556. With no teams the estimate is
  // 0, which avoids dividing by zero. The payroll limit of 7000 basis points is 70% of recurring
  // revenue. The season's starting week is excluded when it is known.
  const affordability = calculateClubAffordability(club, account, {
    asOfDate: date,
    annualTvEstimate: teams > 0 ? roundHalfUp(pool / teams) : 0,
    maxPayrollToRecurringRevenueBps: 7000,
    excludeWeeks: career.seasonStartWeek !== undefined ? [career.seasonStartWeek] : [],
  });
  const revenue = ffpReferenceRevenue(club, { tier, economyIndex: career.economyIndex });
  // A sanction is shown only while ffpMarketBanned confirms a ban on this date; a record still
  // stored on the club is otherwise reported as null.
  return {
    cash: account.cash,
    cashLabel: currencyText(account.cash),
    affordability,
    ffp: ffpReport(club, date, revenue),
    ffpSanction: ffpMarketBanned(club, date) ? (club.ffpSanction ?? null) : null,
    statement: buildFinanceStatement(career, club),
  };
}

/** Every national cup with its fixtures as the cup screen shows them. */
export function buildCupViews(career: Career): CupView[] {
  const names = new Map(career.clubs.map((c) => [c.id, c.name]));
  // An id that belongs to no club of the career is shown as it is, so the fixture still has a
  // label.
  const nameOf = (id: string): string => names.get(id) ?? id;
  // A played fixture reads "2-1", with " (rigori)" added when a shoot-out winner is recorded, and
  // missing goals count as 0. A fixture still to come has the text "Da giocare" in place of a
  // score.
  return career.cups.map((cup: KnockoutCup) => ({
    id: cup.id,
    name: cup.name,
    round: getCupRoundName(cup),
    currentRound: cup.currentRound,
    championClubId: cup.championClubId ?? null,
    championName: cup.championClubId === undefined ? null : nameOf(cup.championClubId),
    fixtures: cup.fixtures.map((f) => ({
      id: f.id,
      round: f.round,
      leg: f.leg,
      home: nameOf(f.homeTeamId),
      away: nameOf(f.awayTeamId),
      played: f.played,
      score: f.played ? `${f.homeGoals ?? 0}-${f.awayGoals ?? 0}${f.shootoutWinnerClubId !== undefined ? ' (rigori)' : ''}` : 'Da giocare',
      scheduledWeek: f.scheduledWeek ?? null,
      scheduledDate: f.scheduledDate ?? null,
      managed: f.homeTeamId === career.playerClubId || f.awayTeamId === career.playerClubId,
    })),
  }));
}

/**
 * Counted from the end of the match: of 30 events, the 13th to the 30th are shown, still in their
 * stored order.
 */
const EVENTS_SHOWN = 18;

/**
 * The role is the one assigned in this match, which may differ from the player's own. Without the
 * flag the condition key is absent, not undefined; the caller leaves it out for the bench.
 */
function players(slots: LiveMatch['home']['lineup'], withCondition: boolean): LivePlayerView[] {
  return slots.map((slot) => ({
    id: slot.player.id,
    name: slot.player.name,
    role: slot.assignedRole,
    ...(withCondition ? { condition: roundHalfUp(slot.player.condition) } : {}),
  }));
}

/** The live match as the live screen shows it, built from copies of the match's records. */
export function buildLiveMatchView(career: Career, match: LiveMatch, paused: boolean): LiveMatchView {
  const { options } = match;
  let competition = 'Campionato';
  // The name comes from the first cup of the career, or from the country when there are no cups. A
  // European match without a name of its own keeps the league's label.
  if (match.fixtureType === 'CUP') competition = career.cups[0]?.name ?? nationalCupName(career.countryId);
  else if (match.fixtureType === 'EUROPE') competition = match.competitionName ?? competition;
  const extra = match.extraTimeActive;
  // Nested records are spread one by one because a single spread would still share them with the
  // running match; the shoot-out is copied in depth through JSON. Extra time raises both
  // substitution limits while it is active. Its break falls halfway: 30 minutes of extra time give
  // 90 + 15 = 105.
  return {
    competition,
    fixtureId: match.fixtureId,
    minute: match.minute,
    finished: match.finished,
    paused,
    score: { ...match.score },
    stats: { home: { ...match.stats.home }, away: { ...match.stats.away } },
    events: match.events.slice(-EVENTS_SHOWN).map((e) => ({ minute: e.minute, type: e.type, description: e.description })),
    home: match.home.name,
    away: match.away.name,
    managedSide: match.home.id === career.playerClubId ? 'home' : 'away',
    homePlayers: players(match.home.lineup, true),
    awayPlayers: players(match.away.lineup, true),
    homeBench: players(match.home.bench, false),
    awayBench: players(match.away.bench, false),
    maxSubstitutions: options.maxSubstitutions + (extra ? options.extraTimeAdditionalSubstitutions : 0),
    maxSubstitutionWindows: options.maxSubstitutionWindows + (extra ? options.extraTimeAdditionalWindows : 0),
    substitutionWindows: { ...match.substitutionWindows },
    lastSubstitutionMinute: { ...match.lastSubstitutionMinute },
    substitutedOut: { home: [...(match.substitutedOut?.home ?? [])], away: [...(match.substitutedOut?.away ?? [])] },
    extraTimeBreakMinute: 90 + Math.floor(options.extraTimeMinutes / 2),
    extraTimeActive: extra,
    extraTimeEnabled: options.extraTime,
    penaltyShootoutEnabled: options.penaltyShootoutOnDraw,
    penaltyShootout: match.penaltyShootout === undefined ? null : (JSON.parse(JSON.stringify(match.penaltyShootout)) as typeof match.penaltyShootout),
  };
}
