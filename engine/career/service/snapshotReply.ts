import { buildTeamView } from '../matchcentre/index.js';
import { snapshot, snapshotWrites } from '../snapshot/index.js';
import type { Career } from '../records/index.js';
import { replaceClub, type ApiReply, type CommandContext } from '../commands/index.js';

type State = Pick<CommandContext, 'career' | 'settings'>;

/**
 * The career with its managed club and that club's players as new records, for the snapshot
 * to write its shirt numbers, baselines and training starters onto: a request that fails
 * after them then gives back a career those writes never reached.
 */
function withOwnManagedClub(career: Career): Career {
  const club = career.clubs.find((c) => c.id === career.playerClubId);
  if (club === undefined) return career;
  return replaceClub(career, { ...club, roster: club.roster.map((player) => ({ ...player })) });
}

/**
 * The state as the page receives it after every success, with the service's three fields.
 * The state takes the career the snapshot wrote onto, so its writes are kept and saved.
 */
export function snapshotReply(state: State, message: string): ApiReply {
  state.career = withOwnManagedClub(state.career);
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

/**
 * The reply to a command given inside another (the assistant's): its sentence, the one thing
 * read of it, after the writes a whole snapshot would have made onto the managed club, so the
 * state goes on exactly as it would have.
 */
export function innerCommandReply(state: State, message: string): ApiReply {
  state.career = withOwnManagedClub(state.career);
  const { settings } = state;
  snapshotWrites(state.career, settings.selections, {
    futureContracts: settings.futureContracts,
    calendarOverrides: settings.calendarOverrides,
    tactics: settings.tactics,
  });
  return { status: 200, data: { message } };
}
