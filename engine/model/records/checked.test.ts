import { test } from 'node:test';
import assert from 'node:assert/strict';
import { GameError } from '../../shared/index.js';
import { validateClub } from '../clubcheck/index.js';
import { baseClub, basePlayer } from '../testing/index.js';
import { freezeCheckedRecords, validateClubPlayer } from './index.js';

test('a record found sound is not checked again, so a change in place would slip by: frozen under test, it throws', () => {
  freezeCheckedRecords(true);
  try {
    const player = basePlayer('P1', { development: { potential: 15, professionalism: 12, history: [] } });
    const club = baseClub('mil-nord', [player]);
    validateClub(club);
    const changes: [string, () => void][] = [
      ['club field', () => Object.assign(club, { name: '' })],
      ['roster', () => club.roster.push(basePlayer('P2'))],
      ['player skill', () => Object.assign(player.skills, { PAR: 99 })],
      ['history', () => player.development?.history?.push({} as never)],
    ];
    for (const [what, change] of changes) assert.throws(change, TypeError, what);
    validateClub(club);
    validateClubPlayer(player);
  } finally {
    freezeCheckedRecords(false);
  }
});

test('a refusal is not remembered, and a faulty copy of a sound record is checked afresh', () => {
  const player = basePlayer('P1');
  const club = baseClub('mil-nord', [player]);
  validateClub(club);
  const cases: [string, unknown, string][] = [
    ['copied player with a bad skill', { ...player, skills: { ...player.skills, PAR: 0 } }, 'Giocatore P1: tutte le skill devono essere comprese tra 1 e 20.'],
    ['copied player with a bad date', { ...player, birthDate: '2001-02-29' }, 'Giocatore P1: date non valide (richiesto YYYY-MM-DD).'],
  ];
  for (const [what, bad, message] of cases) {
    for (let round = 0; round < 2; round++) {
      assert.throws(() => validateClubPlayer(bad), { name: 'GameError', message }, `${what}, round ${round}`);
      assert.throws(() => validateClub({ ...club, roster: [bad as typeof player] }), GameError, `${what} in a club copy, round ${round}`);
    }
  }
  assert.throws(() => validateClub({ ...club, roster: [player, player] }), { message: 'Club mil-nord: ID giocatore duplicato P1.' });
});
