export { createWorkerHost, type HostResponse, type WorkerHost } from './host.js';
export { answeredFromCache, APP_PAGE, CACHE_PREFIXES, dropStaleCaches, installCache, respondFromCache, type CacheLike, type CacheStorageLike } from './offline-cache.js';
export { RESUMED_MESSAGE, SAVE_ID } from './route.js';
export type { GameService, HostReply, HostSave, HostSetup, SaveReader, ServiceOptions } from './service.js';
export { createSaveStorage, SAVE_DATABASE, SAVE_DATABASE_VERSION, SAVE_STORE, type SaveStorage } from './storage.js';
