import { createManagerApi, createSaveRepository } from '../../engine/career/index.js';
import { createSaveStorage, createWorkerHost, type HostSetup } from './index.js';

const worker = self as unknown as DedicatedWorkerGlobalScope;

function startEngine(): HostSetup {
  const repository = createSaveRepository(createSaveStorage(), 'demo');
  return { repository, createService: (options) => createManagerApi({ repository, ...options }) };
}

const host = createWorkerHost(startEngine, (response) => worker.postMessage(response));
worker.addEventListener('message', (event) => {
  void host.receive(event.data);
});
