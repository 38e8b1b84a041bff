import type { ApiReply, EngineRequest } from './messages.js';

export interface Bridge {
  /** Never rejects: every call is settled once with a reply. */
  request(method: EngineRequest['method'], path: EngineRequest['path'], payload?: unknown): Promise<ApiReply>;
  /** A message of the engine worker. */
  receive(data: unknown): void;
  /** An error event of the engine worker, with its message when it has one. */
  fail(message: unknown): void;
}

function failed(error: string): ApiReply {
  return { status: 500, data: { error } };
}

function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'errore sconosciuto';
}

/**
 * Numbers the page's requests, posts them to the engine worker and settles each with the reply
 * of the same number. Once the worker has failed it cannot answer any more, so that call and
 * every later one settle at once with the reason instead of waiting for ever.
 */
export function createBridge(post: (request: EngineRequest) => void): Bridge {
  const pendingRequests = new Map<number, (reply: ApiReply) => void>();
  let nextRequestId = 1;
  let workerFailure: ApiReply | undefined;

  return {
    request(method, path, payload) {
      if (workerFailure) return Promise.resolve(workerFailure);
      const id = nextRequestId;
      nextRequestId += 1;
      return new Promise<ApiReply>((resolve) => {
        pendingRequests.set(id, resolve);
        try {
          post({ id, method, path, payload });
        } catch (failure) {
          pendingRequests.delete(id);
          resolve(failed(`Richiesta non inviabile al motore di gioco: ${messageOf(failure)}`));
        }
      });
    },
    receive(data) {
      if (typeof data !== 'object' || data === null) return;
      const { id, result } = data as { id?: unknown; result?: unknown };
      if (typeof id !== 'number') return;
      const settle = pendingRequests.get(id);
      if (!settle) return;
      pendingRequests.delete(id);
      settle(result as ApiReply);
    },
    fail(message) {
      workerFailure = failed(`Motore di gioco non avviato: ${typeof message === 'string' && message !== '' ? message : 'errore sconosciuto'}`);
      const waiting = [...pendingRequests.values()];
      pendingRequests.clear();
      for (const settle of waiting) settle(workerFailure);
    },
  };
}
