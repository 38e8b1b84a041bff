import { buildTeamView } from '../matchcentre/index.js';
import { snapshot } from '../snapshot/index.js';
import type { ApiReply, CommandContext } from '../commands/index.js';

type State = Pick<CommandContext, 'career' | 'settings'>;

/** The state as the page receives it after every success, with the service's three fields. */
export function snapshotReply(state: State, message: string): ApiReply {
  const { career, settings } = state;
  const data = snapshot(
    career, message, settings.selections, settings.turnoverPreference, settings.lastMatch, settings.liveMatch, settings.paused,
    {
      scouting: settings.scouting,
      negotiationHistory: settings.negotiationHistory,
      futureContracts: settings.futureContracts,
      calendarOverrides: settings.calendarOverrides,
      freeAgentPool: settings.freeAgentPool,
      pendingLeague: settings.pendingLeague,
      aiMarket: settings.aiMarket,
      tactics: settings.tactics,
    },
  );
  return {
    status: 200,
    data: {
      ...data,
      setupRequired: !settings.setupDone,
      countryId: career.countryId ?? 'ITA',
      teamView: buildTeamView(career, settings.teamViewClubId, settings.scouting),
    },
  };
}
