export { createBridge, type Bridge } from './bridge.js';
export type { ApiReply, EngineRequest, EngineResponse } from './messages.js';
export { ANDROID_SHELL_GLOBAL, preparePlatform, type CacheWorkers, type PagePlatform } from './platform.js';
