/*
 * Plays the coming week of a career and leaves the new career, the reports and the message on the
 * command context. When only one match is asked for, it plays the managed club's league fixture
 * and keeps the result in the settings; the next full call hands that result to the week's
 * simulation. A full week runs the assistant, a possible friendly, the line-up repair, the
 * simulation and the follow-up in that order, as each step works on the career or settings the one
 * before it left. Reports are built last, from the career after the week.
 */
import type { ManagedMatch } from '../../../competitions/index.js';
import { getNextMatchday, pendingEuropeOrPlayoff } from '../../../competitions/index.js';
import { fail, stableSorted } from '../../../shared/index.js';
import { inPreseason, playFriendly } from '../../preseason/index.js';
import type { Career } from '../../records/index.js';
import { buildMatchReport, type MatchReport } from '../../reports/index.js';
import { advanceDemoCareer } from '../../week/index.js';
import {
  ensureClubExtras, managedLeagueFixture, validPendingLeague, weekRegistrationOptions,
  type CommandContext, type CommandPayload,
} from '../context/index.js';
import { runAutoAssist } from '../assist/index.js';
import { repairManagedSelection } from '../lineup/index.js';
import { finishCareerWeek } from './followUp.js';
import { otherCompetitionThisWeek, parkLeagueMatch } from './oneMatch.js';

const COMPETITION_ORDER: Readonly<Record<string, number>> = { LEAGUE: 0, CUP: 1, EUROPE: 2, PLAYOFF: 2 };
const NOTHING_LEFT_TEXT = 'Non ci sono altre partite in calendario.';

function competitionRank(match: ManagedMatch): number {
  // The own-property test keeps an inherited name such as "toString" from matching; an unlisted
  // competition gets 3 and sorts last.
  return Object.hasOwn(COMPETITION_ORDER, match.competition) ? (COMPETITION_ORDER[match.competition] as number) : 3;
}

/** True while some league, cup, continental or playoff match of the season is still to play. */
function matchesLeft(career: Career): boolean {
  const coming = career.currentWeek + 1;
  const leagues = Object.values(career.leaguesByTier).some((league) => getNextMatchday(league).length > 0);
  const cups = career.cups.some((cup) => cup.fixtures.some((f) =>
    !f.played && Number.isInteger(f.scheduledWeek) && (f.scheduledWeek as number) <= coming));
  return leagues || cups || pendingEuropeOrPlayoff(career);
}

/** The assistant's messages worth showing after the command's own sentence. */
function assistantTail(messages: readonly string[]): string {
  // Each message brings its own leading space, so an empty list gives an empty string and the
  // caller can append the result as it is.
  return messages.filter((m) => !m.startsWith('Formazione migliore')).map((m) => ` ${m}`).join('');
}

/**
 * "next": plays the coming week, or, with `oneMatch` in a week where the user's
 * club also plays another competition, only its league match, which is parked.
 */
export async function nextCommand(context: CommandContext, payload: CommandPayload): Promise<void> {
  // The assistant's nested commands may replace the settings record: read it again after them.
  let { settings } = context;
  settings.pendingLeague = validPendingLeague(settings.pendingLeague, context.career);

  if (payload.oneMatch === true && settings.pendingLeague === null && otherCompetitionThisWeek(context.career)) {
    const found = managedLeagueFixture(context.career);
    if (found !== null) {
      // The assistant and the repair come before the match because its sheets are built from the
      // context they leave. The local `settings` may be stale by now, but parkLeagueMatch reads
      // the record from the context.
      const messages = await runAutoAssist(context);
      repairManagedSelection(context);
      const parked = parkLeagueMatch(context, found);
      context.message = `${parked.report.home} ${parked.report.score} ${parked.report.away}.${assistantTail(messages)}`;
      context.saveWhenDone();
      ensureClubExtras(context);
      return;
    }
  }

  const parked = settings.pendingLeague;
  // With a league match already parked the assistant is not run again, since it ran before that
  // match was played.
  const messages = parked === null ? await runAutoAssist(context) : [];
  settings = context.settings;
  if (!matchesLeft(context.career)) fail(NOTHING_LEFT_TEXT, 409);

  const managedId = context.career.playerClubId;
  const selection = Object.hasOwn(settings.selections, managedId) ? settings.selections[managedId] : undefined;
  const friendly = playFriendly(context.career, context.career.currentWeek + 1, {
    tactics: settings.tactics, turnoverPreference: settings.turnoverPreference, ...(selection !== undefined ? { selection } : {}),
  });
  context.career = friendly.career;

  // Taken after the friendly, so the week starts from its effects, and before the advance, so the
  // message can still name the week just played.
  const previous = context.career;
  const previousWeek = previous.currentWeek;
  repairManagedSelection(context);
  const played = advanceDemoCareer(
    previous, settings.tactics, settings.selections, settings.turnoverPreference, parked?.result, undefined,
    weekRegistrationOptions(context),
  );
  // Cleared only once the simulation has received the parked result; the local `parked` still
  // holds its report for the list below.
  settings.pendingLeague = null;
  context.career = played.career;
  finishCareerWeek(context, previous);

  const reports: MatchReport[] = stableSorted(played.managedMatches, (a, b) => competitionRank(a) - competitionRank(b))
    .map((m) => buildMatchReport({
      career: context.career, result: m.result, homeSheet: m.homeSheet, awaySheet: m.awaySheet, competition: m.competition,
      ...(m.competitionName !== undefined ? { competitionName: m.competitionName } : {}),
    }));
  // The friendly goes to the front, which is why the preseason message can read its score from
  // `first`.
  if (friendly.report !== null) {
    const { result, homeSheet, awaySheet, opponentName } = friendly.report;
    reports.unshift(buildMatchReport({
      career: context.career, result, homeSheet, awaySheet, competition: 'FRIENDLY', competitionName: `Amichevole · ${opponentName}`,
    }));
  }
  if (parked !== null) reports.push(parked.report);
  const first = reports[0];
  // A single report is stored bare. With several, the first one also carries the whole list,
  // itself included; with none, the earlier lastMatch stays.
  if (first !== undefined) settings.lastMatch = reports.length > 1 ? { ...first, weekMatches: reports } : first;

  let text: string;
  if (inPreseason(previous)) {
    // Counts preseason weeks from 1: with a season start at week 40 and previousWeek 42, k is 42 +
    // 1 - 40 = 3.
    const k = previousWeek + 1 - (previous.seasonStartWeek ?? 0);
    text = `Precampionato: settimana ${k} di ${previous.preseasonWeeks ?? 0}.`;
    if (friendly.report !== null && first !== undefined) text += ` Amichevole: ${first.home} ${first.score} ${first.away}.`;
  } else {
    text = `Giornata simulata: settimana ${previousWeek + 1}.`;
  }
  context.message = `${text}${assistantTail(messages)}`;
}
