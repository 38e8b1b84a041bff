import { careerWeekDate } from '../creation/index.js';
import { buildTeamView } from '../matchcentre/index.js';
import type { ApiReply, CommandContext } from '../commands/index.js';

type State = Pick<CommandContext, 'career' | 'settings'>;

/** The state as the page receives it after every success, with the service's three fields. */
export function snapshotReply(state: State, message: string): ApiReply {
  const { career, settings } = state;
  const base: Record<string, unknown> = {
    message,
    season: career.seasonId,
    week: career.currentWeek,
    seasonWeek: career.currentWeek - (career.seasonStartWeek ?? 0),
    date: careerWeekDate(career, career.currentWeek + 1),
  };
  return {
    status: 200,
    data: {
      ...base,
      setupRequired: !settings.setupDone,
      countryId: career.countryId ?? 'ITA',
      teamView: buildTeamView(career, settings.teamViewClubId, settings.scouting),
    },
  };
}
