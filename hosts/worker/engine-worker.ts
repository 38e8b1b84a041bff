import { createManagerApi, createSaveRepository, type SaveRecord, type SaveRepository } from '../../engine/career/index.js';
import { createSaveStorage, createWorkerHost, type HostSetup } from './index.js';

const worker = self as unknown as DedicatedWorkerGlobalScope;

function startEngine(): HostSetup {
  const saves = createSaveRepository(createSaveStorage(), 'demo');
  // The service types a save read back as the record it writes, the repository as a checked
  // read whose optional fields may be absent: the same record, typed apart.
  const repository: SaveRepository = {
    save: (data) => saves.save(data),
    load: async (saveId) => (await saves.load(saveId)) as SaveRecord | null,
  };
  return { repository, createService: (options) => createManagerApi({ repository, ...options }) };
}

const host = createWorkerHost(startEngine, (response) => worker.postMessage(response));
worker.addEventListener('message', (event) => {
  void host.receive(event.data);
});
