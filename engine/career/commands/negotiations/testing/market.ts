import { createDemoCareer, makeSaveData } from '../../../creation/index.js';
import type { Career } from '../../../records/index.js';
import { createManagerApi } from '../../../service/index.js';
import type { SaveInput } from '../../../save/index.js';
import type { ApiReply, ManagerSettings } from '../../context/index.js';
import { FIXED_CLOCK, memoryRepository, savedText } from '../../testing/index.js';

/** The state of a service as its save holds it. */
export interface SavedState {
  career: Career;
  managerSettings: Pick<ManagerSettings, 'negotiationHistory' | 'futureContracts' | 'calendarOverrides'>;
}

function pick(data: SaveInput): { managerSettings?: object } {
  return data.managerSettings === undefined ? {} : { managerSettings: data.managerSettings };
}

/**
 * A game service over a small career of the test country, started in its first
 * league week (no preseason), with helpers to give commands and read the state back.
 */
export function marketService(tweak: (career: Career) => Career = (c) => c) {
  const { storage, repository } = memoryRepository();
  const career = tweak(createDemoCareer(undefined, { countryId: 'TEST' }));
  const api = createManagerApi({ career, repository, clock: FIXED_CLOCK });
  const command = (type: string, fields: Record<string, unknown> = {}): Promise<ApiReply> =>
    api.handle('POST', '/api/command', { type, ...fields });
  const state = async (): Promise<SavedState> => {
    await api.persist();
    return (JSON.parse(savedText(storage) ?? 'null') as { data: SavedState }).data;
  };
  /** The career changed as the save that the service then loads holds it. */
  const rewrite = async (change: (career: Career) => Career): Promise<void> => {
    await api.persist();
    const saved = JSON.parse(savedText(storage) ?? 'null') as { data: SaveInput };
    const career = change(saved.data.career as Career);
    await repository.save({ ...makeSaveData(career, FIXED_CLOCK()), ...pick(saved.data) });
    const reply = await command('load');
    if (reply.status !== 200) throw new Error(`load of a rewritten save: ${String(reply.data.error)}`);
  };
  /** The user takes over another club, as after a change of job. */
  const changeJob = (clubId: string): Promise<void> =>
    rewrite((career) => ({ ...career, playerClubId: clubId, ...(career.board !== undefined ? { board: { ...career.board, clubId } } : {}) }));
  return { api, storage, command, state, changeJob, rewrite };
}

/** The same career week by week: a copy with the weeks moved on, as if they had been played. */
export function atWeek(career: Career, week: number): Career {
  return { ...career, currentWeek: week };
}
