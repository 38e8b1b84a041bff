import { answeredFromCache, dropStaleCaches, installCache, respondFromCache } from './index.js';

// Both are written in front of this script by the build, which alone knows the files it made.
declare const __VELTRANO_CACHE__: string;
declare const __VELTRANO_FILES__: readonly string[];

const worker = self as unknown as ServiceWorkerGlobalScope;

worker.addEventListener('install', (event) => {
  event.waitUntil(installCache(worker.caches, __VELTRANO_CACHE__, __VELTRANO_FILES__).then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(dropStaleCaches(worker.caches, __VELTRANO_CACHE__).then(() => worker.clients.claim()));
});

worker.addEventListener('fetch', (event) => {
  if (!answeredFromCache(event.request, worker.location.origin)) return;
  event.respondWith(respondFromCache(event.request, worker.caches, __VELTRANO_CACHE__, (request) => fetch(request)));
});
