/*
 * Starts the user's match of the coming week as a live one: league by default, or cup, continental
 * or playoff on request. A request passes the refusals first; then the fixture is found, the
 * managed selection is repaired, two team sheets are built, and the engine's new match is stored
 * in the settings, running. Only one live match can be held at a time. Refusals are returned as
 * status 409 with a text, while success returns undefined and leaves its text in the context.
 */
import type { EuroTeam, KnockoutTie, TieMatch } from '../../../competitions/index.js';
import { foreignClub, knockoutMatchOptions, nextManagedEuropeMatch } from '../../../competitions/index.js';
import type { MatchOptions, TeamSheet } from '../../../match/index.js';
import { createMatch } from '../../../match/index.js';
import type { Career } from '../../records/index.js';
import { buildTeamSheet, type SheetClub } from '../../sheets/index.js';
import {
  buildFixtureSheets, managedLeagueFixture, registrationOptions, validPendingLeague,
  type CommandContext, type CommandPayload, type CommandRefusal, type LiveMatch,
} from '../context/index.js';
import { repairManagedSelection } from '../lineup/index.js';
import { LIVE_SEED_BASE, holdLiveMatch } from './session.js';

/**
 * A cup match must produce a winner on the day: if level after 90 minutes it goes on to 120, then
 * to penalties.
 */
const CUP_OPTIONS = { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true } as const;
/**
 * Used only when the service's own options name no limit; a limit of 0 is kept, because `??`
 * replaces only null and undefined.
 */
const DEFAULT_MAX_SUBSTITUTIONS = 5;

const conflict = (error: string): CommandRefusal => ({ status: 409, error });

/** The service's live-match options for this match. */
function baseOptions(context: CommandContext, match: unknown): Partial<MatchOptions> {
  // The options may be fixed or a function of the match and career, so a caller can vary them by
  // fixture.
  const given = context.matchOptions;
  return typeof given === 'function' ? given(match, context.career) : given;
}

/**
 * The options of the competition override those of the service, and the seed is set last so that
 * neither can replace it. In week 2 it is 20261124 + 2 + 1 = 20261127, the same for a league and a
 * cup match of that week; `>>> 0` keeps it an unsigned 32-bit integer.
 */
function liveOptions(context: CommandContext, match: unknown, extra: Partial<MatchOptions>): MatchOptions {
  const base = baseOptions(context, match);
  return {
    ...base, ...extra,
    seed: (LIVE_SEED_BASE + context.career.currentWeek + 1) >>> 0,
    maxSubstitutions: base.maxSubstitutions ?? DEFAULT_MAX_SUBSTITUTIONS,
  };
}

/**
 * The saved tactics and selection go only to the managed club; other clubs get a sheet without
 * them. Foreign clubs also go without the registration options. The own-property test keeps an id
 * such as "constructor" from matching something inherited.
 */
function sheetOf(context: CommandContext, club: SheetClub, opponent: SheetClub, foreign: boolean): TeamSheet {
  if (foreign) return buildTeamSheet(club, undefined, undefined, { opponent });
  const { career, settings } = context;
  const options = { ...registrationOptions(context), opponent };
  if (club.id !== career.playerClubId) return buildTeamSheet(club, undefined, undefined, options);
  const selection = Object.hasOwn(settings.selections, club.id) ? settings.selections[club.id] : undefined;
  return buildTeamSheet(club, settings.tactics, selection, options);
}

/** The continental or playoff match of the coming week, live. */
function startEurope(context: CommandContext): CommandRefusal | undefined {
  const { career } = context;
  const next = nextManagedEuropeMatch(career);
  // The next match may be weeks away, and it can be started only in the week just before it.
  if (next === null || next.match.week !== career.currentWeek + 1) {
    return conflict('Nessuna partita europea o di spareggio nella prossima settimana.');
  }
  const competition = career.europe?.competitions.find((c) => c.id === next.competitionId);
  const playoff = next.type === 'PLAYOFF' ? (career.playoffs ?? []).find((p) => p.id === next.competitionId) : undefined;
  // Looks among the career's clubs first, so that a club of the career plays with its own squad;
  // only others are built from the competition's team list. A club found in neither place means
  // inconsistent data, so this throws instead of refusing.
  const clubOf = (id: string): { club: SheetClub; foreign: boolean } => {
    const own = career.clubs.find((c) => c.id === id);
    if (own !== undefined) return { club: own, foreign: false };
    const team: EuroTeam | undefined = competition?.teams.find((t) => t.id === id);
    if (team === undefined || competition === undefined) throw new Error(`club ${id} of a continental match is missing`);
    return { club: foreignClub(team, competition.seasonId, career.europe?.foreignSquads, career), foreign: true };
  };
  const home = clubOf(next.match.homeId);
  const away = clubOf(next.match.awayId);
  // Must come before the sheets, which read the saved selection.
  repairManagedSelection(context);
  const homeSheet = sheetOf(context, home.club, away.club, home.foreign);
  const awaySheet = sheetOf(context, away.club, home.club, away.foreign);
  const tie: KnockoutTie | undefined = next.tie;
  const legs: readonly TieMatch[] = playoff !== undefined ? playoff.matches : (competition?.koMatches ?? []);
  // Legs of a tie get options worked out from the tie and its matches; a league-phase match gets
  // none.
  const knockout = tie !== undefined && next.type !== 'LEAGUE' ? knockoutMatchOptions(tie, next.match as TieMatch, legs) : {};
  const state = createMatch(homeSheet, awaySheet, liveOptions(context, next.match, knockout));
  // Playoff legs are marked EUROPE as well.
  const live: LiveMatch = { ...state, fixtureId: next.match.id, fixtureType: 'EUROPE', competitionName: next.competitionName };
  holdLiveMatch(context.settings, live);
  context.message = `${next.competitionName}: partita live iniziata.`;
  return undefined;
}

/**
 * The first unplayed cup fixture of the coming week with the managed club on either side, or
 * undefined.
 */
function cupFixtureOfComingWeek(career: Career) {
  const week = career.currentWeek + 1;
  const id = career.playerClubId;
  for (const cup of career.cups) {
    const fixture = cup.fixtures.find((f) => !f.played && f.scheduledWeek === week && (f.homeTeamId === id || f.awayTeamId === id));
    if (fixture !== undefined) return fixture;
  }
  return undefined;
}

/** "live-start": the user's match of the coming week, played minute by minute. */
export function liveStart(context: CommandContext, payload: CommandPayload): CommandRefusal | undefined {
  const { career, settings } = context;
  if (settings.liveMatch !== undefined) return conflict('È già in corso una partita.');
  if (payload.competition === 'EUROPE') return startEurope(context);
  const cup = payload.competition === 'CUP';
  // A parked league result blocks only another league match; cup and continental matches may still
  // start.
  if (!cup && validPendingLeague(settings.pendingLeague, career) !== null) {
    return conflict('La partita di campionato di questa settimana è già stata giocata: ora tocca alla prossima.');
  }
  const fixture = cup ? cupFixtureOfComingWeek(career) : managedLeagueFixture(career)?.fixture;
  if (fixture === undefined) {
    return conflict(cup ? 'Nessuna partita di coppa disponibile nella prossima settimana.' : 'Nessuna partita disponibile nella prossima giornata.');
  }
  // As above, the repair must precede the sheets.
  repairManagedSelection(context);
  const { home, away } = buildFixtureSheets(context, fixture);
  const state = createMatch(home, away, liveOptions(context, fixture, cup ? CUP_OPTIONS : {}));
  holdLiveMatch(settings, { ...state, fixtureId: fixture.id, fixtureType: cup ? 'CUP' : 'LEAGUE' });
  context.message = cup
    ? 'Partita di coppa live iniziata: supplementari e rigori sono attivi.'
    : 'Partita live iniziata. Puoi avanzare minuto per minuto, modificare le tattiche e gestire i cambi.';
  return undefined;
}


