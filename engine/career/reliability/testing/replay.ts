import { createDemoCareer } from '../../index.js';
import { protocolService } from './service.js';

/**
 * A short career of the small test country: a few choices of the player, the whole season
 * week by week, the change of season and the first weeks of the next preseason.
 */
export const REPLAY_COMMANDS: readonly Record<string, unknown>[] = [
  { type: 'tactics', style: 'wings', tempo: 'press', formation: '433', mentality: 'attacking' },
  { type: 'turnover', value: 70 },
  { type: 'training-intensity', intensity: 'HIGH' },
  { type: 'watch-add', playerId: 'tor-mole-P01' },
  { type: 'next' },
  { type: 'lineup-auto' },
  { type: 'next' },
  { type: 'next' },
  { type: 'next' },
  { type: 'next' },
  { type: 'next' },
  { type: 'next' },
  { type: 'season-rollover' },
  { type: 'news-read', all: true },
];

/** Plays the command list on a fresh service over a new career and gives the text it saves at the end. */
export async function replaySave(commands: readonly Record<string, unknown>[] = REPLAY_COMMANDS): Promise<string> {
  const service = protocolService({ career: createDemoCareer(undefined, { countryId: 'TEST' }) });
  for (const payload of commands) {
    const reply = await service.send(payload);
    if (reply.status !== 200) throw new Error(`${String(payload.type)}: ${String(reply.data.error)}`);
  }
  await service.api.persist();
  const [text] = service.stored();
  if (text === undefined) throw new Error('nothing saved');
  return text;
}
