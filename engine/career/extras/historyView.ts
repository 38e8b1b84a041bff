/*
 * Combines two sources into one read-only view: the stored history, normalised first, and the
 * running season's counters on the managed club's roster. Active players get a row adding both,
 * while archived seasons are copied across and the records are computed from the same normalised
 * history. The career passed in is not changed.
 */
import { stableSorted } from '../../shared/index.js';
import type { Career } from '../records/index.js';
import { isActivePlayer } from '../measures/index.js';
import { computeCareerRecords, ensureCareerHistory, playerCareerSummary } from '../history/index.js';
import type { HistoryView, SquadCareer } from '../history/index.js';


/** The history screen: the archive without tables, the records, the manager and the current squad's careers. */
export function describeHistory(career: Pick<Career, 'history' | 'clubs' | 'playerClubId'>): HistoryView {
  const history = ensureCareerHistory(career.history);
  const club = career.clubs.find((c) => c.id === career.playerClubId);
  const squad: SquadCareer[] = [];
  // A managed club id that matches no club leaves the squad list empty instead of failing.
  for (const p of club?.roster ?? []) {
    if (!isActivePlayer(p)) continue;
    const archived = playerCareerSummary(history, p.id);
    const apps = p.seasonAppearances ?? 0;
    // The running season counts every competition's goals; archived lines hold league goals.
    const goals = p.seasonGoals ?? 0;
    const assists = p.seasonAssists ?? 0;
    // The running season counts as a season once the player has appeared in it: 2 archived seasons
    // plus 5 appearances now give 3, while 0 appearances leave 2.
    squad.push({
      id: p.id,
      name: p.name,
      role: p.role,
      seasons: (archived?.seasons.length ?? 0) + (apps > 0 ? 1 : 0),
      appearances: (archived?.totals.appearances ?? 0) + apps,
      goals: (archived?.totals.goals ?? 0) + goals,
      assists: (archived?.totals.assists ?? 0) + assists,
      history: archived?.seasons ?? [],
    });
  }
  // Leagues are copied field by field, so a field added to the archive stays off this screen until
  // it is listed here too. Squad rows with equal appearances are ordered by goals.
  return {
    seasons: history.seasons.map((s) => ({
      seasonId: s.seasonId,
      countryId: s.countryId,
      leagues: s.leagues.map((l) => ({
        tier: l.tier,
        name: l.name,
        championName: l.championName,
        runnerUpName: l.runnerUpName,
        championPoints: l.championPoints,
        promoted: l.promoted,
        relegated: l.relegated,
        topScorer: l.topScorer,
      })),
      cups: s.cups,
      managed: s.managed,
    })),
    records: computeCareerRecords(history, { limit: 10, topTier: 1 }),
    manager: history.manager,
    squadCareers: stableSorted(squad, (a, b) => b.appearances - a.appearances || b.goals - a.goals),
  };
}
