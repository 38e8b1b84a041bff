import { createWorkerHost, type HostSetup } from './index.js';

const worker = self as unknown as DedicatedWorkerGlobalScope;

// The save repository over createSaveStorage() and the game service over it are built here; this
// build carries no game service yet, so every request is answered with the reason.
function startEngine(): HostSetup {
  throw new Error('Motore di gioco non ancora incluso in questa versione.');
}

const host = createWorkerHost(startEngine, (response) => worker.postMessage(response));
worker.addEventListener('message', (event) => {
  void host.receive(event.data);
});
