import type { LeagueFixture } from '../../../competitions/index.js';
import { nextManagedEuropeMatch } from '../../../competitions/index.js';
import type { MatchResult, TeamSheet } from '../../../match/index.js';
import { simulateManagedMatch } from '../../../match/index.js';
import type { Career } from '../../records/index.js';
import { buildMatchReport } from '../../reports/index.js';
import { CAREER_SEED_BASE } from '../../sheets/index.js';
import { buildFixtureSheets, type CommandContext, type PendingLeagueResult } from '../context/index.js';

const LEAGUE_INDEX_STEP = 101;

/** True when the managed club also plays a cup, continental or playoff match in the coming week. */
export function otherCompetitionThisWeek(career: Career): boolean {
  const coming = career.currentWeek + 1;
  const id = career.playerClubId;
  const cupDue = career.cups.some((cup) => cup.fixtures.some((f) =>
    !f.played && (f.homeTeamId === id || f.awayTeamId === id) && Number.isInteger(f.scheduledWeek) && (f.scheduledWeek as number) <= coming));
  return cupDue || nextManagedEuropeMatch(career)?.match.week === coming;
}

/** A sheet whose bench keeps only the players the match still lists for that side. */
function benchCut(sheet: TeamSheet, result: MatchResult, side: 'home' | 'away'): TeamSheet {
  const present = result.finalPlayerState[side];
  return { ...sheet, bench: (sheet.bench ?? []).filter((slot) => Object.hasOwn(present, slot.player.id)) };
}

/**
 * Plays the user's league match of a crowded week ahead and parks its result;
 * the week itself does not pass.
 */
export function parkLeagueMatch(
  context: Pick<CommandContext, 'career' | 'settings'>,
  found: { fixture: LeagueFixture; index: number; tier: number },
): PendingLeagueResult {
  const { career, settings } = context;
  const { home, away } = buildFixtureSheets(context, found.fixture);
  const week = career.currentWeek + 1;
  const seed = (CAREER_SEED_BASE + week + found.tier + LEAGUE_INDEX_STEP * found.index) >>> 0;
  const result = simulateManagedMatch(home, away, career.playerClubId, settings.turnoverPreference, seed);
  const report = buildMatchReport({ career, result, homeSheet: home, awaySheet: away, competition: 'LEAGUE' });
  const pending: PendingLeagueResult = {
    week,
    seasonId: career.seasonId,
    fixtureId: found.fixture.id,
    result,
    homeSheet: benchCut(home, result, 'home'),
    awaySheet: benchCut(away, result, 'away'),
    report,
  };
  settings.lastMatch = report;
  settings.pendingLeague = pending;
  return pending;
}
