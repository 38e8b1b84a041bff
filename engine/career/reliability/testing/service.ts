// A game service over a storage in memory, driven only through the request protocol, with
// the means to compare what a player could see (the snapshot) and what the device holds
// (the stored save and its backup) before and after a request.
import { createDemoCareer, createManagerApi, type ApiReply, type Career, type ManagerApi } from '../../index.js';
import { FIXED_CLOCK, memoryRepository, memoryStorage, type MemoryStorage } from '../../commands/testing/index.js';

export const PRIMARY_KEY = 'demo:demo-career';
export const BACKUP_KEY = 'demo:backup:demo-career';

let testCareer: Career | undefined;

/** The small test country's career; records are never changed in place, so one copy serves every service. */
export function smallCareer(): Career {
  testCareer ??= createDemoCareer(undefined, { countryId: 'TEST' });
  return testCareer;
}

export interface ProtocolService {
  api: ManagerApi;
  storage: MemoryStorage;
  send(payload: unknown): Promise<ApiReply>;
  /** The reply of GET /api/state as the page receives it, as text. */
  snapshotText(): Promise<string>;
  /** The primary and the backup text of the save as the device holds them. */
  stored(): [string | undefined, string | undefined];
}

export function protocolService(
  options: { career?: Career; storage?: MemoryStorage; clock?: () => string; restoreFromSave?: boolean } = {},
): ProtocolService {
  const storage = options.storage ?? memoryStorage();
  const { repository } = memoryRepository(storage);
  const api = createManagerApi({
    ...(options.career === undefined ? { setupDone: true, career: smallCareer() } : { career: options.career }),
    repository,
    clock: options.clock ?? FIXED_CLOCK,
    restoreFromSave: options.restoreFromSave ?? false,
  });
  return {
    api,
    storage,
    send: (payload) => api.handle('POST', '/api/command', payload),
    snapshotText: async () => JSON.stringify(await api.handle('GET', '/api/state')),
    stored: () => [storage.items.get(PRIMARY_KEY), storage.items.get(BACKUP_KEY)],
  };
}

/** The stored text with its moment of writing taken out: the one field that may differ between two equal careers. */
export function withoutSavedAt(text: string | undefined): string {
  return (text ?? '').replace(/"savedAt":"[^"]*"/, '"savedAt":""');
}
