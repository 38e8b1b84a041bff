import { createManagerApi, createSaveRepository, type SaveData } from '../../engine/career/index.js';
import { createSaveStorage, createWorkerHost, type HostSetup } from './index.js';

const worker = self as unknown as DedicatedWorkerGlobalScope;

function startEngine(): HostSetup<SaveData> {
  const repository = createSaveRepository(createSaveStorage(), 'demo');
  // The save's time stamp is the device's time; the engine reads no clock of its own.
  const clock = (): string => new Date().toISOString();
  return { repository, createService: (options) => createManagerApi({ repository, clock, ...options }) };
}

const host = createWorkerHost(startEngine, (response) => worker.postMessage(response));
worker.addEventListener('message', (event) => {
  void host.receive(event.data);
});
