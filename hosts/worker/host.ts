import { failureText, isRecord } from './failure.js';
import { createRouter } from './route.js';
import type { HostReply, HostSave, HostSetup } from './service.js';

/** The reply message the worker posts back to the page: the request's id and the reply. */
export interface HostResponse {
  id: unknown;
  result: HostReply;
}

export interface WorkerHost {
  /** Takes one message of the page; the promise settles once its reply has been posted. */
  receive(data: unknown): Promise<void>;
}

const ENGINE_FAILURE = 'Errore del motore di gioco.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The engine worker's host: every request, GET or POST, waits on one chain for the reply of the
 * one before it, so the game service never sees two requests at once and replies leave in the
 * order the requests came. A failure anywhere on the way becomes a 500 reply to that request
 * only; the next one is served as usual.
 */
export function createWorkerHost<Save extends HostSave>(
  setup: () => HostSetup<Save> | Promise<HostSetup<Save>>,
  post: (response: HostResponse) => void,
): WorkerHost {
  const router = createRouter(setup);
  let chain: Promise<void> = Promise.resolve();

  async function serve(data: unknown): Promise<void> {
    const message = isRecord(data) ? data : {};
    const id = message['id'];
    try {
      const result = await router.routeRequest(text(message['method']), text(message['path']), message['payload']);
      post({ id, result });
    } catch (failure) {
      try {
        post({ id, result: { status: 500, data: { error: failureText(failure, ENGINE_FAILURE) } } });
      } catch {
        // Nothing is left to tell the page; the chain still has to go on.
      }
    }
  }

  return {
    receive(data) {
      const served = chain.then(() => serve(data));
      chain = served;
      return served;
    },
  };
}
