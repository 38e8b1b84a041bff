import { failureText, isRecord } from './failure.js';
import type { GameService, HostReply, HostSave, HostSetup } from './service.js';

export const SAVE_ID = 'demo-career';
export const RESUMED_MESSAGE = 'Carriera ripresa dall’ultimo salvataggio sul dispositivo.';
const ENGINE_FAILURE = 'Errore del motore di gioco.';

export interface Router {
  routeRequest(method: string, path: string, payload: unknown): Promise<HostReply>;
}

interface Resume {
  service: GameService;
  reply?: HostReply;
  warning?: string;
}

function withMessage(reply: HostReply, message: string): HostReply {
  return isRecord(reply.data) ? { ...reply, data: { ...reply.data, message } } : reply;
}

function replyMessage(reply: HostReply): string {
  return isRecord(reply.data) && typeof reply.data['message'] === 'string' ? reply.data['message'] : '';
}

function commandType(payload: unknown): unknown {
  return isRecord(payload) ? payload['type'] : undefined;
}

/**
 * Routes the worker's requests to the game service. The service is made at the first request:
 * when that request is the page's start-up read of the state, the career saved on the device is
 * resumed first, and a save found unreadable there is not read again by the service, so the page
 * gets the starting career with the reason and can open the wizard instead of being stranded.
 */
export function createRouter<Save extends HostSave>(setup: () => HostSetup<Save> | Promise<HostSetup<Save>>): Router {
  const parts = Promise.resolve().then(setup);
  parts.catch(() => undefined);
  let service: GameService | undefined;
  let firstRequestDone = false;

  async function resumeSavedCareer(parts: HostSetup<Save>): Promise<Resume> {
    let save: Save | null;
    try {
      save = await parts.repository.load(SAVE_ID);
    } catch (failure) {
      const warning = `Salvataggio illeggibile: ${failureText(failure, ENGINE_FAILURE)}`;
      return { service: parts.createService({ restoreFromSave: false }), warning };
    }
    // The save just read is the one the service would read next: it takes it as it is.
    const service = parts.createService({ savedOnDevice: save });
    if (save === null || save.career === undefined || save.career === null) return { service };
    const reply = await service.handle('POST', '/api/command', { type: 'load' });
    return { service, reply: reply.status < 400 ? withMessage(reply, RESUMED_MESSAGE) : reply };
  }

  async function routeRequest(method: string, path: string, payload: unknown): Promise<HostReply> {
    const ready = await parts;
    if (!firstRequestDone) {
      firstRequestDone = true;
      if (method === 'GET' && path === '/api/state') {
        const resume = await resumeSavedCareer(ready);
        service = resume.service;
        if (resume.reply) return resume.reply;
        const reply = await service.handle(method, path, payload);
        return resume.warning === undefined ? reply : withMessage(reply, resume.warning);
      }
    }
    service ??= ready.createService({});
    const reply = await service.handle(method, path, payload);
    const type = commandType(payload);
    if (method !== 'POST' || reply.status >= 400 || type === 'save' || type === 'load') return reply;
    try {
      await service.persist();
      return reply;
    } catch (failure) {
      const warning = `Attenzione: salvataggio automatico non riuscito (${failureText(failure, ENGINE_FAILURE)}).`;
      return withMessage(reply, `${replyMessage(reply)} ${warning}`.trim());
    }
  }

  return { routeRequest };
}
