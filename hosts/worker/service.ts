import type { ApiReply } from '../../engine/career/index.js';

/** A reply of the game service: a status and its data (the snapshot, the setup record or `{error}`). */
export type HostReply = ApiReply;

/** What the host needs of the game service. */
export interface GameService {
  handle(method: string, path: string, payload: unknown): Promise<HostReply> | HostReply;
  persist(): Promise<unknown> | unknown;
}

/** What the host needs of the save repository: the read of one save by its id. */
export interface SaveReader {
  load(saveId: string): Promise<{ career?: unknown } | null>;
}

export interface ServiceOptions {
  /** False when the host already found the device's save unreadable, so the service does not read it again at every request. */
  restoreFromSave?: boolean;
}

/** How the engine worker builds its parts: the repository over the device's storage and the service over it. */
export interface HostSetup {
  repository: SaveReader;
  createService(options: ServiceOptions): GameService;
}
