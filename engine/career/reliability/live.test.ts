// The live-match commands, handed payloads a page should never send while a match runs,
// must refuse them and leave the match, the career and the save as they were.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { refuseMalformed, type CommandFields, type ProtocolService } from './testing/index.js';

async function startLiveMatch(service: ProtocolService): Promise<void> {
  const reply = await service.send({ type: 'live-start', competition: 'LEAGUE' });
  assert.equal(reply.status, 200, String(reply.data.error));
  const stepped = await service.send({ type: 'live-step', minutes: 5 });
  assert.equal(stepped.status, 200, String(stepped.data.error));
}

async function pauseLiveMatch(service: ProtocolService): Promise<void> {
  await startLiveMatch(service);
  const paused = await service.send({ type: 'live-pause' });
  assert.equal(paused.status, 200, String(paused.data.error));
}

// Minutes that are not a whole number from 1 to 5, an absent or unknown competition, mentality
// and build-up are read leniently on purpose (one minute, the league match, the current
// instruction), so they are tried only where the state refuses them anyway.
const DURING_THE_MATCH: CommandFields[] = [
  { type: 'live-tactic', fields: { style: ['choice', 'balanced'], tempo: ['choice', 'normal'] } },
  { type: 'live-formation', fields: { formation: ['choice', '433'] } },
  { type: 'live-substitute', fields: { playerOutId: ['id', 'mil-nord-P02'], playerInId: ['id', 'mil-nord-P13'] } },
  { type: 'live-start', fields: { competition: ['choice', 'LEAGUE', ['LEAGUE', 'CUP', 'EUROPE', 'NON_ESISTE']] } },
];

const WHILE_PAUSED: CommandFields[] = [
  { type: 'live-step', fields: { minutes: ['number', 3, [undefined, null, '3', 0, -1, 6, 2.5, 1e308, Number.NaN, Number.POSITIVE_INFINITY, [], true]] } },
];

describe('malformed payloads of the live match', () => {
  for (const [seed, command] of DURING_THE_MATCH.entries()) {
    it(`${command.type} during the match`, () => refuseMalformed(command, seed, startLiveMatch));
  }
  for (const [seed, command] of WHILE_PAUSED.entries()) {
    it(`${command.type} while paused`, () => refuseMalformed(command, seed, pauseLiveMatch));
  }
});
