// A game service over a repository in memory, for the tests of the command groups:
// commands go through `handle` as the page sends them, and the state they left is
// read back from what the service writes to its save.
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../../../model/index.js';
import type { Career } from '../../records/index.js';
import { createManagerApi, type ManagerApi } from '../../service/index.js';
import type { SaveData } from '../../save/index.js';
import type { ApiReply } from '../context/index.js';
import { FIXED_CLOCK, memoryRepository, savedText, type MemoryStorage } from './memory.js';

export interface CommandHarness {
  api: ManagerApi;
  /** POST /api/command with the payload. */
  send(payload: Record<string, unknown>): Promise<ApiReply>;
  /** The service's state as it would be saved now. */
  state(): Promise<SaveData>;
}

function harness(api: ManagerApi, storage: MemoryStorage): CommandHarness {
  return {
    api,
    send: (payload) => api.handle('POST', '/api/command', payload),
    state: async () => {
      await api.persist();
      return (JSON.parse(savedText(storage) as string) as { data: SaveData }).data;
    },
  };
}

/** A service with a career begun by "new-career" (the first Italian club unless told). */
export async function newCareerHarness(countryId = 'ITA', clubId?: string): Promise<CommandHarness> {
  const { storage, repository } = memoryRepository();
  const api = createManagerApi({ repository, clock: FIXED_CLOCK, restoreFromSave: false });
  const reply = await api.handle('POST', '/api/command', { type: 'new-career', countryId, clubId });
  if (reply.status !== 200) throw new Error(`new-career failed: ${String(reply.data.error)}`);
  return harness(api, storage);
}

/** A service started from a career as it stands. */
export function careerHarness(career: Career): CommandHarness {
  const { storage, repository } = memoryRepository();
  return harness(createManagerApi({ career, repository, clock: FIXED_CLOCK, restoreFromSave: false }), storage);
}

/** The managed club of a saved state. */
export function managedOf(career: Career | undefined): Club {
  const club = career?.clubs.find((c) => c.id === career.playerClubId);
  if (club === undefined) throw new Error('no managed club');
  return club;
}

/** The career with players of the managed club changed. */
export function withPlayers(career: Career, change: (player: ClubPlayer) => ClubPlayer): Career {
  return {
    ...career,
    clubs: career.clubs.map((c) => (c.id === career.playerClubId ? { ...c, roster: c.roster.map(change) } : c)),
  };
}

/** Runs a table of commands in order: each payload with the status and message (or error) it must get. */
export async function runTable(
  h: CommandHarness,
  cases: readonly (readonly [Record<string, unknown>, number, string])[],
): Promise<void> {
  for (const [payload, status, text] of cases) {
    const reply = await h.send(payload);
    const label = JSON.stringify(payload);
    assert.equal(reply.status, status, `${label}: ${String(reply.data.error)}`);
    assert.equal(status === 200 ? reply.data.message : reply.data.error, text, label);
  }
}
