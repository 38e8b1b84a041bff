import type { ApiReply } from '../../engine/career/index.js';

export type { ApiReply };

/** A request of the page to the engine worker. */
export interface EngineRequest {
  /** From 1, one per request of the page's life. */
  id: number;
  method: 'GET' | 'POST';
  path: '/api/state' | '/api/setup' | '/api/command';
  payload?: unknown;
}

/** The engine worker's answer to one request. */
export interface EngineResponse {
  id: number;
  result: ApiReply;
}
