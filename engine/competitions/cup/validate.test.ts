/*
 * Exercises the save check with cups made by the real cup functions. sound() plays a small cup up
 * to its final. The first test expects no exception from it or from a fresh cup, while the second
 * damages one copy per case and expects an exact error message. The cases reach into the lists by
 * index, so they depend on the order in which sound() creates ties and fixtures.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { advanceCupRound, createKnockoutCup, recordCupResult, scheduleCupRound, validateKnockoutCup } from './index.js';
import type { KnockoutCup } from './index.js';

/** A two-legged cup of four in its final: both semi-finals decided, the final scheduled. */
function sound(): KnockoutCup {
  // Fixtures 0 to 3 are the semi-final legs, tie by tie, and 4 and 5 are the legs of the final.
  // Ties 0 and 1 are the semi-finals and tie 2 is the final.
  let cup = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: Array.from({ length: 4 }, (_, i) => ({ id: `C${i + 1}`, name: `Club ${i + 1}` })), twoLegged: true, awayGoalsRule: true });
  cup = scheduleCupRound(cup, 3, '2026-10-01');
  // First legs go first because a second leg is refused while its first is unplayed. Each first
  // leg ends 2-0 and each return 1-0 to the other club, so the first leg's home side wins 2-1 on
  // aggregate and no shoot-out is needed.
  for (const id of ['CUP-R1-T1-L1', 'CUP-R1-T2-L1']) cup = recordCupResult(cup, id, 2, 0);
  for (const id of ['CUP-R1-T1-L2', 'CUP-R1-T2-L2']) cup = recordCupResult(cup, id, 1, 0);
  // Advancing needs both semi-finals decided. The final is scheduled without a date, so its legs
  // carry weeks 6 and 7 but no scheduledDate.
  return scheduleCupRound(advanceCupRound(cup), 6);
}

/**
 * Fields are loosened to unknown so that an edit can delete them or give them a wrong type, as a
 * damaged save might have.
 */
type Edit = (cup: Record<string, unknown> & { teams: Record<string, unknown>[]; ties: Record<string, unknown>[]; fixtures: Record<string, unknown>[]; eliminatedClubIds: unknown[] }) => void;

test('a sound cup passes the save check at every stage', () => {
  const cup = sound();
  validateKnockoutCup(cup);
  // The smallest cup: two teams, a single leg, default seed, nothing scheduled or played, so the
  // optional fields are still absent.
  validateKnockoutCup(createKnockoutCup({ id: 'X', name: 'X', teams: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] }));
});

test('the save check names the first fault it meets', () => {
  // These messages are shared by several cases, since the check reports a whole group of
  // conditions with one text.
  const config = 'Partecipanti o configurazione coppa non validi.';
  const tieFault = 'Sfida coppa non valida.';
  const fixtureFault = 'Fixture coppa non valida.';
  const coherence = 'Fixture non coerente con il turno o la gamba della sfida coppa.';
  const link = 'Collegamento sfida/fixture coppa non valido.';
  const qualification = 'Stato qualificazione coppa non valido.';
  // The cases follow the order of the checks, and each edit must get past the earlier ones to
  // reach its own message. That is why the three link cases also remove a fixture: left in the
  // list but unnamed by its tie, it would fail the coherence check first. In "a leg of another
  // tie" both listed ids exist, but the second fixture points back to the first semi-final. The
  // '__proto__' id shows that a name found on every plain object doesn't count as a team.
  const cases: [string, Edit, string][] = [
    ['blank id', (c) => { c.id = ' '; }, 'Salvataggio coppa non valido.'],
    ['no name', (c) => { delete c.name; }, 'Salvataggio coppa non valido.'],
    ['three teams', (c) => { c.teams.pop(); }, 'Salvataggio coppa non valido.'],
    ['teams not a list', (c) => { c.teams = {} as never; }, 'Salvataggio coppa non valido.'],
    ['repeated team', (c) => { c.teams[3] = { id: 'C1', name: 'Club 1' }; }, config],
    ['blank team name', (c) => { (c.teams[0] as Record<string, unknown>).name = ''; }, config],
    ['fractional seed', (c) => { c.seed = 1.5; }, config],
    ['round 0', (c) => { c.currentRound = 0; }, config],
    ['flag as text', (c) => { c.twoLegged = 'true'; }, config],
    ['missing flag', (c) => { delete c.awayGoalsRule; }, config],
    ['fixtures not a list', (c) => { c.fixtures = null as never; }, 'Tabellone coppa incompleto.'],
    ['eliminated not a list', (c) => { Reflect.deleteProperty(c, 'eliminatedClubIds'); }, 'Tabellone coppa incompleto.'],
    ['repeated tie id', (c) => { (c.ties[1] as Record<string, unknown>).id = c.ties[0]?.id; }, tieFault],
    ['tie round 0', (c) => { (c.ties[0] as Record<string, unknown>).round = 0; }, tieFault],
    ['tie with a stranger', (c) => { (c.ties[0] as Record<string, unknown>).awayTeamId = 'C9'; }, tieFault],
    ['tie against itself', (c) => { const t = c.ties[0] as Record<string, unknown>; t.awayTeamId = t.homeTeamId; }, tieFault],
    ['tie without fixture list', (c) => { delete (c.ties[0] as Record<string, unknown>).fixtureIds; }, tieFault],
    ['repeated fixture id', (c) => { (c.fixtures[1] as Record<string, unknown>).id = c.fixtures[0]?.id; }, fixtureFault],
    ['fixture of no tie', (c) => { (c.fixtures[0] as Record<string, unknown>).tieId = 'CUP-R9-T1'; }, fixtureFault],
    ['leg 3', (c) => { (c.fixtures[0] as Record<string, unknown>).leg = 3; }, fixtureFault],
    ['fixture with a stranger', (c) => { (c.fixtures[0] as Record<string, unknown>).homeTeamId = '__proto__'; }, fixtureFault],
    ['played missing', (c) => { delete (c.fixtures[4] as Record<string, unknown>).played; }, fixtureFault],
    ['fixture round off its tie', (c) => { (c.fixtures[0] as Record<string, unknown>).round = 2; }, coherence],
    ['legs swapped', (c) => { (c.fixtures[0] as Record<string, unknown>).leg = 2; }, coherence],
    ['fixture left out of its tie', (c) => { (c.ties[2] as Record<string, unknown>).fixtureIds = ['CUP-R2-T1-L1']; }, coherence],
    ['played without goals', (c) => { delete (c.fixtures[0] as Record<string, unknown>).homeGoals; }, 'Risultato coppa non valido nel salvataggio.'],
    ['negative goals', (c) => { (c.fixtures[0] as Record<string, unknown>).awayGoals = -1; }, 'Risultato coppa non valido nel salvataggio.'],
    ['week 0', (c) => { (c.fixtures[4] as Record<string, unknown>).scheduledWeek = 0; }, 'Settimana fixture coppa non valida.'],
    ['impossible day', (c) => { (c.fixtures[0] as Record<string, unknown>).scheduledDate = '2026-02-30'; }, 'Data fixture coppa non valida.'],
    ['one leg in a two-legged cup', (c) => { c.fixtures.splice(5, 1); (c.ties[2] as Record<string, unknown>).fixtureIds = ['CUP-R2-T1-L1']; }, link],
    ['a leg named twice', (c) => { c.fixtures.splice(5, 1); (c.ties[2] as Record<string, unknown>).fixtureIds = ['CUP-R2-T1-L1', 'CUP-R2-T1-L1']; }, link],
    ['a leg of another tie', (c) => { c.fixtures.splice(3, 1); (c.ties[1] as Record<string, unknown>).fixtureIds = ['CUP-R1-T2-L1', 'CUP-R1-T1-L2']; }, link],
    ['winner not a side', (c) => { (c.ties[2] as Record<string, unknown>).winnerClubId = c.eliminatedClubIds[0]; }, 'Vincitore sfida coppa non valido.'],
    ['eliminated stranger', (c) => { c.eliminatedClubIds.push('C9'); }, qualification],
    ['eliminated twice', (c) => { c.eliminatedClubIds.push(c.eliminatedClubIds[0]); }, qualification],
    ['champion stranger', (c) => { c.championClubId = 'C9'; }, qualification],
  ];
  for (const [label, edit, message] of cases) {
    // Each case builds and clones its own cup, so damage from one edit can't reach the next.
    const cup = structuredClone(sound()) as unknown as Parameters<Edit>[0];
    edit(cup);
    // With an object as the expectation, the message must match in full. The label tells which
    // case failed.
    assert.throws(() => validateKnockoutCup(cup), { message }, label);
  }
  // Values that aren't a cup at all must give the ordinary save error, not a TypeError from
  // reading a field of null or undefined.
  for (const bad of [null, undefined, 'cup', []]) assert.throws(() => validateKnockoutCup(bad), { message: 'Salvataggio coppa non valido.' });
});
