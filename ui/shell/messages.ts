/** The reply to every request: a status and its data (the snapshot, the setup record or `{error}`). */
export interface ApiReply {
  status: number;
  data: Record<string, unknown>;
}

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
