/*
 * Runs the engine in a module worker and offers its request function to the page as
 * window.VFLocalApi. Requests go out through postMessage; the worker's messages and errors return
 * through the bridge. Platform preparation then receives whichever browser features exist.
 */
import { ANDROID_SHELL_GLOBAL, createBridge, preparePlatform, type Bridge } from './index.js';

declare global {
  interface Window {
    VFLocalApi?: Pick<Bridge, 'request'>;
  }
}

const worker = new Worker(new URL('../../hosts/worker/engine-worker.ts', import.meta.url), { type: 'module', name: 'engine-worker' });
const bridge = createBridge((request) => worker.postMessage(request));
worker.addEventListener('message', (event: MessageEvent<unknown>) => bridge.receive(event.data));
worker.addEventListener('error', (event: ErrorEvent) => bridge.fail(event.message));

window.VFLocalApi = { request: bridge.request };

preparePlatform({
  persist: navigator.storage?.persist ? () => navigator.storage.persist() : undefined,
  cacheWorkers: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  protocol: location.protocol,
  insideAndroidShell: ANDROID_SHELL_GLOBAL in window,
  whenLoaded(callback) {
    // Once loading is complete the load event won't fire again, so the callback runs at once.
    if (document.readyState === 'complete') callback();
    else window.addEventListener('load', callback, { once: true });
  },
});
