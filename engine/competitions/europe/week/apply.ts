import type { Club } from '../../../model/index.js';
import { applyStandaloneCompetitionMatchDropping } from '../../matchday/index.js';
import type { CompetitionApplication } from '../records/index.js';
import { foreignClubShell } from '../squads/index.js';

/**
 * The week's continental and playoff results written into the career's
 * players, each as a change over the pre-week state. Foreign clubs join each
 * match only to be played against and are dropped again unchanged.
 */
export function applyEuropeApplications(
  clubs: readonly Club[],
  applications: readonly CompetitionApplication[],
  preWeekClubs: readonly Club[],
): Club[] {
  let current: Club[] = clubs.slice();
  for (const app of applications) {
    const foreign = app.foreignClubs.map((f) => foreignClubShell(f.id, f.name, f.roster, ''));
    const foreignIds = new Set(foreign.map((f) => f.id));
    const after = applyStandaloneCompetitionMatchDropping(
      [...current, ...foreign],
      app.homeSheet,
      app.awaySheet,
      app.result,
      { competitionId: app.competitionId },
      [...preWeekClubs, ...foreign],
      foreignIds,
    );
    current = after.filter((c) => !foreignIds.has(c.id));
  }
  return current;
}
