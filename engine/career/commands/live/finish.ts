import type { MatchResult, SideKey, TeamSheet } from '../../../match/index.js';
import { finishMatch } from '../../../match/index.js';
import type { Career } from '../../records/index.js';
import { buildMatchReport, type MatchCompetition, type MatchReport } from '../../reports/index.js';
import { advanceDemoCareer } from '../../week/index.js';
import {
  registrationOptions, validPendingLeague, weekRegistrationOptions,
  type CommandContext, type CommandRefusal, type LiveMatch, type PendingLeagueResult,
} from '../context/index.js';
import { finishCareerWeek, otherCompetitionThisWeek } from '../next/index.js';
import { findPendingLiveFixture, liveFixtureType, startingSide } from './fixture.js';
import { dropLiveMatch } from './session.js';

const FINISHED_TEXTS: Readonly<Record<string, string>> = {
  EUROPE: 'Partita europea o di spareggio conclusa: tabellone, statistiche e finanze aggiornati.',
  CUP: 'Partita di coppa conclusa: tabellone, lifecycle, statistiche e finanze aggiornati.',
  LEAGUE: 'Partita conclusa: risultati della giornata, classifica e finanze aggiornati.',
};

/** A side as it started, its bench cut to the players the result still lists. */
function playedSheet(match: LiveMatch, result: MatchResult, side: SideKey): TeamSheet {
  const sheet = startingSide(match, side);
  const present = result.finalPlayerState[side];
  return { ...sheet, bench: sheet.bench.filter((slot) => Object.hasOwn(present, slot.player.id)) };
}

/** How the report names the match: a playoff leg is a playoff, not a continental cup match. */
export function reportCompetition(career: Career, match: LiveMatch, type: string): MatchCompetition {
  if (type !== 'EUROPE') return type === 'CUP' ? 'CUP' : 'LEAGUE';
  const playoff = (career.playoffs ?? []).some((p) => p.matches.some((m) => m.id === match.fixtureId));
  return playoff ? 'PLAYOFF' : 'EUROPE';
}

function liveReport(career: Career, match: LiveMatch, result: MatchResult, competition: MatchCompetition): MatchReport {
  return buildMatchReport({ career, result, homeSheet: match.home, awaySheet: match.away, competition, ratingsMatch: match });
}

/** The league result kept until the other match of the week is played. */
function park(context: CommandContext, match: LiveMatch, result: MatchResult): void {
  const { career, settings } = context;
  const report = liveReport(career, match, result, 'LEAGUE');
  const pending: PendingLeagueResult = {
    week: career.currentWeek + 1,
    seasonId: career.seasonId,
    fixtureId: match.fixtureId,
    result,
    // The sides that took the field, not ones rebuilt from a line-up that may have changed since.
    homeSheet: playedSheet(match, result, 'home'),
    awaySheet: playedSheet(match, result, 'away'),
    report,
  };
  settings.lastMatch = report;
  settings.pendingLeague = pending;
  dropLiveMatch(settings);
  context.message = 'Partita di campionato conclusa. Prossima partita: preparala dalla Home.';
}

/**
 * "live-finish": the rest of the match at once, then its result parked (a league
 * match with another match of the club still due this week) or the whole week
 * played with it; a match whose fixture was played meanwhile is dropped.
 */
export async function liveFinish(context: CommandContext): Promise<CommandRefusal | undefined> {
  const { settings } = context;
  const match = settings.liveMatch;
  if (match === undefined) return { status: 409, error: 'Nessuna partita live.' };
  if (findPendingLiveFixture(context.career, match) === null) {
    dropLiveMatch(settings);
    await context.persist();
    return {
      status: 409, error: 'La gara della sessione live risulta già giocata: sessione scartata, nessun risultato applicato.', keep: true,
    };
  }
  const result = finishMatch(match);
  const type = liveFixtureType(match);
  if (type === 'LEAGUE' && otherCompetitionThisWeek(context.career)) {
    park(context, match, result);
    return undefined;
  }

  const previous = context.career;
  const parked = validPendingLeague(settings.pendingLeague, previous);
  const home = playedSheet(match, result, 'home');
  const away = playedSheet(match, result, 'away');
  const played = type === 'LEAGUE'
    ? advanceDemoCareer(previous, settings.tactics, settings.selections, settings.turnoverPreference, result, undefined, {
      ...registrationOptions(context), liveLeagueSheets: { home, away },
    })
    : advanceDemoCareer(
      previous, settings.tactics, settings.selections, settings.turnoverPreference, parked?.result,
      { fixtureId: match.fixtureId, result, homeSheet: home, awaySheet: away }, weekRegistrationOptions(context),
    );
  settings.pendingLeague = null;
  context.career = played.career;
  finishCareerWeek(context, previous);

  const report = liveReport(context.career, match, result, reportCompetition(previous, match, type));
  settings.lastMatch = parked !== null ? { ...report, weekMatches: [report, parked.report] } : report;
  dropLiveMatch(settings);
  context.message = FINISHED_TEXTS[type] ?? (FINISHED_TEXTS.LEAGUE as string);
  return undefined;
}
