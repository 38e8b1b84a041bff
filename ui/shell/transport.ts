import type { ApiReply } from './messages.js';
import { pageObject } from './page.js';
import type { Reply, Transport } from './state.js';

interface BridgeObject {
  request(method: string, path: string, payload?: unknown): Promise<ApiReply>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The engine bridge when the page has one; otherwise the same request over HTTP to the page's
 * own origin, whose answer must be a JSON record.
 */
export const request: Transport = async (method, path, payload) => {
  const bridge = pageObject<BridgeObject>('VFLocalApi');
  if (bridge && typeof bridge.request === 'function') {
    const reply = await bridge.request(method, path, payload);
    return { ok: reply.status < 400, data: reply.data };
  }
  const init: RequestInit =
    method === 'POST' ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload ?? {}) } : { method: 'GET' };
  const response = await fetch(path, init);
  const data: unknown = await response.json();
  if (!isRecord(data)) throw new Error('Risposta del server non valida.');
  return { ok: response.ok, data } satisfies Reply;
};
