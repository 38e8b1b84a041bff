import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchEvent, MatchResult, MatchSlot, TeamSheet } from '../../match/index.js';
import { minutesPlayedFromEvents } from './index.js';

const slot = (id: string): MatchSlot => ({
  player: {
    id, name: id, role: 'CC', resistance: 10, form: 1, condition: 100,
    skills: { PAR: 5, DIF: 5, REG: 5, PAS: 5, CRO: 5, ATT: 5, FIN: 5, PIA: 5 },
  },
  assignedRole: 'CC',
});
const sheet: TeamSheet = {
  id: 'h', name: 'Casa', instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' },
  lineup: ['s1', 's2', 's3', 's4', 's5', 's6'].map(slot),
  bench: ['b1', 'b2', 'b3', 'b4'].map(slot),
};
const ev = (minute: number, type: MatchEvent['type'], playerId: string, relatedPlayerId?: string, teamId = 'h'): MatchEvent => ({
  minute, teamId, type, description: `${minute}'`, playerId, ...(relatedPlayerId === undefined ? {} : { relatedPlayerId }),
});
const minutesOf = (events: MatchEvent[], durationMinutes = 90): Record<string, number> =>
  Object.fromEntries(minutesPlayedFromEvents(sheet, { events, durationMinutes } as MatchResult));

test('minutes run from going on to going off, for starters, substitutes and players sent off or injured', () => {
  assert.deepEqual(minutesOf([
    ev(10, 'YELLOW_CARD', 's2'),
    ev(30, 'SECOND_YELLOW', 's2'),
    ev(50, 'INJURY', 's3'),
    ev(60, 'SUBSTITUTION', 'b1', 's4'),
    ev(70, 'SUBSTITUTION', 'b2', 's5'),
    ev(80, 'SUBSTITUTION', 'b3', 'b1'),
    ev(85, 'INJURY', 'b4'),
    ev(40, 'RED_CARD', 's1', undefined, 'a'),
  ]), { s1: 90, s2: 30, s3: 50, s4: 60, s5: 70, s6: 90, b1: 20, b2: 20, b3: 10, b4: 0 });
});

test('extra time adds no minutes: every spell is held within regular time, whoever leaves when', () => {
  assert.deepEqual(minutesOf([
    ev(75, 'SUBSTITUTION', 'b1', 's1'),
    ev(95, 'SUBSTITUTION', 'b2', 's2'),
    ev(110, 'SUBSTITUTION', 'b3', 's3'),
    ev(115, 'RED_CARD', 'b1'),
    ev(118, 'INJURY', 'b2'),
  ], 120), { s1: 75, s2: 90, s3: 90, s4: 90, s5: 90, s6: 90, b1: 15, b2: 0, b3: 0, b4: 0 });
});
