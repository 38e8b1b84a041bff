import type { ApiReply } from '../../engine/career/index.js';

/** A reply of the game service: a status and its data (the snapshot, the setup record or `{error}`). */
export type HostReply = ApiReply;

/** What the host needs of the game service. */
export interface GameService {
  handle(method: string, path: string, payload: unknown): Promise<HostReply> | HostReply;
  persist(): Promise<unknown> | unknown;
}

/** A save as the host looks at it: whether it holds a career. */
export interface HostSave {
  career?: unknown;
}

/** What the host needs of the save repository: the read of one save by its id. */
export interface SaveReader<Save extends HostSave = HostSave> {
  load(saveId: string): Promise<Save | null>;
}

export interface ServiceOptions<Save extends HostSave = HostSave> {
  /** False when the host already found the device's save unreadable, so the service does not read it again at every request. */
  restoreFromSave?: boolean;
  /** The device's save as the host has just read it, so that the service does not read it a second time. */
  savedOnDevice?: Save | null;
}

/** How the engine worker builds its parts: the repository over the device's storage and the service over it. */
export interface HostSetup<Save extends HostSave = HostSave> {
  repository: SaveReader<Save>;
  createService(options: ServiceOptions<Save>): GameService;
}
