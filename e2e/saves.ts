// Saves made by the engine itself, in Node, for the browser tests to put on the device before
// the page loads: the same texts the engine worker would have written.
import { createManagerApi, createSaveRepository } from '../engine/career/index.js';

export interface MadeSaves {
  /** The device's save texts by key. */
  saves: Record<string, string>;
  /** The managed club's id. */
  clubId: string;
}

async function expectOk(reply: Promise<{ status: number; data: Record<string, unknown> }>, what: string): Promise<Record<string, unknown>> {
  const { status, data } = await reply;
  if (status >= 400) throw new Error(`${what}: ${status} ${String(data['error'])}`);
  return data;
}

/**
 * A new career of the first Italian club, played on for the given number of weeks (at most to the
 * season's end), or, with `until`, up to the first week whose reply it accepts (failing after those weeks).
 */
export async function makeCareerSaves(weeks: number, until?: (state: Record<string, unknown>) => boolean): Promise<MadeSaves> {
  const texts = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => texts.get(key) ?? null,
    setItem: async (key: string, value: string) => void texts.set(key, value),
    removeItem: async (key: string) => void texts.delete(key),
  };
  const api = createManagerApi({ repository: createSaveRepository(storage, 'demo'), clock: () => '2026-08-10T09:00:00.000Z' });
  const setup = await expectOk(api.handle('GET', '/api/setup'), 'setup');
  const countries = setup['countries'] as { divisions: { clubs: { id: string }[] }[] }[];
  const clubId = countries[0]?.divisions[0]?.clubs[0]?.id ?? '';
  await expectOk(api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId }), 'new-career');
  for (let week = 0; ; week += 1) {
    if (week === weeks) {
      if (until) throw new Error(`No week in ${weeks} that the test waits for.`);
      break;
    }
    const state = await expectOk(api.handle('POST', '/api/command', { type: 'next' }), `week ${week + 1}`);
    if (until ? until(state) : state['seasonCanRollOver'] === true) break;
  }
  // As the worker host leaves it after a command: the career saved, the text before it as the backup.
  await api.persist();
  return { saves: Object.fromEntries(texts), clubId };
}
