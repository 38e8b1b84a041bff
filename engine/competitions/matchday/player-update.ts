import type { MatchResult, SideKey, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer, SuspensionRules } from '../../model/index.js';
import {
  consumeSuspensionAfterFixture, inheritsSoundness, matchAftermathFields, sideBookings, updateClubPlayerSeasonStats,
} from '../../model/index.js';
import type { CompetitionStatLine } from '../records/index.js';
import { sideMatchCounts } from './counts.js';
import type { PlayerMatchCounts } from './counts.js';

/**
 * The player's season totals and his line of the competition raised by one match,
 * in one copy with the fields the match itself changed (`applied`).
 */
export function addMatchToStats(
  player: ClubPlayer,
  counts: PlayerMatchCounts,
  competitionId: string,
  applied: Partial<ClubPlayer> = {},
): ClubPlayer {
  const appearances = counts.minutes > 0 ? 1 : 0;
  const lines = player.seasonCompetitionStats ?? {};
  const line: CompetitionStatLine | undefined = Object.hasOwn(lines, competitionId) ? lines[competitionId] : undefined;
  // One copy of the player for the totals and the competition's line.
  return updateClubPlayerSeasonStats(
    player,
    { appearances, minutes: counts.minutes, goals: counts.goals, assists: counts.assists },
    {
      seasonCompetitionStats: {
        ...lines,
        [competitionId]: {
          appearances: (line?.appearances ?? 0) + appearances,
          minutes: (line?.minutes ?? 0) + counts.minutes,
          goals: (line?.goals ?? 0) + counts.goals,
          assists: (line?.assists ?? 0) + counts.assists,
          yellowCards: (line?.yellowCards ?? 0) + counts.yellowCards,
          redCards: (line?.redCards ?? 0) + counts.redCards,
        },
      },
    },
    applied,
  );
}

/** The fields of one sheet player the match changes, before his statistics are added. */
export type ApplyMatch = (player: ClubPlayer) => Partial<ClubPlayer>;

/**
 * One side's club after a match: every sheet player takes the match and its
 * statistics, then every player with a suspension pending from before the
 * match serves one game of it (a ban earned in this match stays whole).
 */
export function updateSidePlayers(
  club: Club,
  sheet: TeamSheet,
  result: MatchResult,
  competitionId: string,
  applyMatch: ApplyMatch,
): Club {
  const counts = sideMatchCounts(sheet, result);
  const onSheet = new Set([...sheet.lineup, ...(sheet.bench ?? [])].map((slot) => slot.player.id));
  // Each copy of a player found sound is known sound in its turn, so the week checks it no more.
  const roster = club.roster.map((player) => {
    const own = onSheet.has(player.id) ? counts.get(player.id) : undefined;
    let after = player;
    if (own !== undefined) after = addMatchToStats(player, own, competitionId, applyMatch(player));
    if ((player.suspensionMatches ?? 0) > 0) {
      const served = consumeSuspensionAfterFixture(after, true);
      inheritsSoundness(after, served);
      after = served;
    }
    return after;
  });
  return { ...club, roster };
}

/** The plain application of a match: condition, injuries, cards and suspension from the result. */
export function applyMatchOn(result: MatchResult, side: SideKey, lifecycle: SuspensionRules | undefined): ApplyMatch {
  const bookings = sideBookings(result, side);
  return (player) => matchAftermathFields(player, result, side, lifecycle ?? {}, bookings);
}
