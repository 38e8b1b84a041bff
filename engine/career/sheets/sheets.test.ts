/*
 * Checks how team sheets are built: the automatic eleven and bench, saved line-ups, captain and
 * takers, refusals, and the mark a sheet gets once its fields have been tested. One demo career is
 * created at load and its club is shared by the tests, which make their variants as copies, so no
 * test depends on another having run. Some cases compare whole sheets from two routes, the plain
 * builder and the one given ready-made squads. Others compare exact ids or refusal messages, so
 * the wording of those messages is part of what is pinned here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { FORMATIONS, validateTeamSheet } from '../../match/index.js';
import type { MatchPlayer, RoleCode, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { clubCaptainId } from '../../model/index.js';
import { createDemoCareer } from '../creation/index.js';
import { assignSheetRoles, buildCompetitionSheet, buildTeamSheet, pickAutomaticBench } from './index.js';
import type { TeamSheetOptions } from './index.js';
import { buildSheetWith, isTestedSheet, sheetSquad } from './teamSheet.js';

const career = createDemoCareer(undefined, { countryId: 'TEST' });
const club = career.clubs.find((c) => c.id === 'mil-nord') as Club;
const firstTeam = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM');
const ids = (slots: TeamSheet['lineup'] | undefined) => (slots ?? []).map((s) => s.player.id);

/**
 * Players that `change` returns untouched stay the same objects, so callers can pick one out with
 * `===`. The shared club stays intact only as long as `change` returns a copy and does not write
 * to the player it receives.
 */
function withRoster(c: Club, change: (p: ClubPlayer, i: number) => ClubPlayer): Club {
  return { ...c, roster: c.roster.map(change) };
}

test('the automatic sheet: the best eleven in the formation\'s slots, a bench of ten in their own roles, the club captain', () => {
  const sheet = buildTeamSheet(club, { formation: '442' });
  assert.deepEqual(sheet.lineup.map((s) => s.assignedRole), FORMATIONS['442']);
  assert.equal(sheet.bench?.length, 10);
  assert.ok(sheet.bench?.every((s) => s.assignedRole === s.player.role));
  // Eleven starters and ten reserves give 21 distinct ids only when nobody is both in the line-up
  // and on the bench.
  assert.equal(new Set([...ids(sheet.lineup), ...ids(sheet.bench)]).size, 21);
  assert.equal(sheet.captainId, clubCaptainId(club));
  assert.deepEqual(sheet.instructions, {
    offensive: 'EQUILIBRATA', tempo: 'NORMALE', pressing: 'MEDIO', defensiveLine: 'MEDIA', buildUp: 'MISTA', mentality: 'EQUILIBRATA',
  });
  // The cast lets an unknown formation past the type check. The builder looks the key up among the
  // known formations and falls back to the default, which this line expects to be 433.
  assert.deepEqual(buildTeamSheet(club, { formation: '999' as '442' }).lineup.map((s) => s.assignedRole), FORMATIONS['433']);
  // The tactics must be undefined here: given tactics are used as they are, and `aiTactics: false`
  // is then not consulted.
  const plain = buildTeamSheet(club, undefined, undefined, { aiTactics: false });
  assert.deepEqual([plain.instructions.offensive, plain.instructions.tempo], ['EQUILIBRATA', 'NORMALE']);
});

test('the sheet\'s captain: the chosen one while in the first team, else the best first-team player (lower id by name on a tie), the best starter when he does not start', () => {
  const twinSkills = { PAR: 20, DIF: 20, REG: 20, PAS: 20, CRO: 20, ATT: 20, FIN: 20, PIA: 20, TES: 20, VEL: 20 };
  const cc = firstTeam.find((p) => p.role === 'CC') as ClubPlayer;
  const att = firstTeam.find((p) => p.role === 'ATT') as ClubPlayer;
  // The sheet keeps a chosen captain only while he starts, so this case needs the goalkeeper found
  // here to be the one the automatic eleven fields.
  const chosen = firstTeam.find((p) => p !== cc && p !== att && p.role === 'POR') as ClubPlayer;
  const reserve = club.roster.find((p) => p.squadStatus !== 'FIRST_TEAM') as ClubPlayer;
  // Two first-team players of equal stored skills, the best of the club: the later one first by
  // name, the earlier one first by code units (the order a sheet breaks its starters' ties in).
  const twins = (change: (p: ClubPlayer) => ClubPlayer = (p) => p): Club =>
    withRoster(club, (p) => change(p === cc ? { ...p, id: 'Capitano-b', skills: twinSkills } : p === att ? { ...p, id: 'capitano-a', skills: twinSkills } : p));
  // The twin ids tell two tie rules apart. By name order 'capitano-a' comes before 'Capitano-b',
  // but by code units 'C' (67) comes before 'c' (99). Expecting 'capitano-a' on equal skills
  // therefore shows that the club's captain was used, not the sheet's own fallback among starters,
  // which would give 'Capitano-b'.
  const cases: [string, Club, string][] = [
    ['equal skills', twins(), 'capitano-a'],
    ['a chosen first-team captain', { ...twins(), captainId: chosen.id }, chosen.id],
    ['a chosen captain out of the first team', { ...twins(), captainId: reserve.id }, 'capitano-a'],
    ['the best injured', twins((p) => (p.id === 'capitano-a' ? { ...p, injuredWeeks: 2 } : p)), 'Capitano-b'],
    ['the best a reserve', twins((p) => (p.id === 'capitano-a' ? { ...p, squadStatus: 'RESERVE' } : p)), 'Capitano-b'],
  ];
  for (const [name, c, expected] of cases) {
    // Undefined tactics go through the automatic choice of tactics, a given formation skips it.
    // Neither names a captain, so the club's captain applies on both routes.
    for (const tactics of [undefined, { formation: '433' as const }]) {
      const sheet = buildTeamSheet(c, tactics);
      assert.equal(sheet.captainId, expected, name);
      assert.ok(ids(sheet.lineup).includes(expected), name);
      assert.deepEqual(buildSheetWith(c, tactics, undefined, {}, sheetSquad(c), undefined), sheet, name);
    }
  }
});

test('a sheet is taken as tested only when the match\'s sheet check passes it: each field the player check leaves out, made faulty, is caught', () => {
  // The whole first team gets the faulty value, so whichever eleven is picked, the first starter
  // has it and is the one the expected message names.
  const everyone = (change: Partial<ClubPlayer>): Club => withRoster(club, (p) => (p.squadStatus === 'FIRST_TEAM' ? { ...p, ...change } : p));
  // Each case is a label, the club, the tactics and the expected message, built from the sheet's
  // name and its first starter's name. The unknown style in the last case reaches the sheet
  // because defaults replace only null or undefined fields.
  const cases: [string, Club, Parameters<typeof buildTeamSheet>[1], (team: string, player: string) => string][] = [
    ['resistance', everyone({ resistance: 0 }), undefined, (_, p) => `${p}: resistenza fuori dall'intervallo 1..20.`],
    ['form', everyone({ form: Number.NaN }), undefined, (_, p) => `${p}: forma fuori dall'intervallo 0.75..1.15.`],
    ['condition', everyone({ condition: 120 }), undefined, (_, p) => `${p}: condizione fuori dall'intervallo 0..100.`],
    ['morale', everyone({ morale: -5 }), undefined, (_, p) => `${p}: morale fuori dall'intervallo 0..100.`],
    ['injured weeks', everyone({ injuredWeeks: -1 }), undefined, (_, p) => `${p}: settimane di infortunio non valide.`],
    ['club name', { ...club, name: ' ' }, undefined, () => 'Ogni squadra deve avere id e nome.'],
    ['instructions', club, { offensive: 'TUTTI_AVANTI' as 'EQUILIBRATA' }, (t) => `${t}: istruzioni tattiche non valide.`],
  ];
  for (const [name, c, tactics, message] of cases) {
    // Building does not throw on these faults: the sheet is returned without the tested mark, and
    // the match's own check is what refuses it.
    const sheet = buildTeamSheet(c, tactics);
    assert.equal(isTestedSheet(sheet), false, name);
    assert.throws(() => validateTeamSheet(sheet), { message: message(sheet.name, sheet.lineup[0]?.player.name as string) }, name);
  }
  const starters = firstTeam.slice(0, 11).map((p) => p.id);
  for (const sheet of [buildTeamSheet(club), buildTeamSheet(club, { formation: '352', pressing: 'ALTO' }), buildTeamSheet(club, {}, { starters, bench: [] })]) {
    assert.ok(isTestedSheet(sheet));
    assert.doesNotThrow(() => validateTeamSheet(sheet));
  }
  // The mark is held by object identity, so a spread copy with equal fields has to go through the
  // full check again.
  assert.equal(isTestedSheet({ ...buildTeamSheet(club) }), false, 'a copy of a tested sheet is not one');
});

test('injured, suspended and unregistered players are left out of the automatic sheet', () => {
  const [a, b, c] = firstTeam.map((p) => p.id);
  // Two players drop out through their own state, the third through the option, so both conditions
  // of the eligibility filter are exercised.
  const hurt = withRoster(club, (p) => (p.id === a ? { ...p, injuredWeeks: 2 } : p.id === b ? { ...p, suspensionMatches: 1 } : p));
  const sheet = buildTeamSheet(hurt, {}, undefined, { unregisteredPlayerIds: [c as string] });
  const all = [...ids(sheet.lineup), ...ids(sheet.bench)];
  for (const id of [a, b, c]) assert.ok(!all.includes(id as string));
});

test('a saved selection is checked, then used slot by slot', () => {
  const starters = firstTeam.slice(0, 11).map((p) => p.id);
  const bench = firstTeam.slice(11, 15).map((p) => p.id);
  const sheet = buildTeamSheet(club, { formation: '433' }, { starters, bench });
  assert.deepEqual(ids(sheet.lineup), starters);
  // Starter number i takes slot i of the formation whatever his own role, so the order of the
  // saved ids matters.
  assert.deepEqual(sheet.lineup.map((s) => s.assignedRole), FORMATIONS['433']);
  assert.deepEqual(ids(sheet.bench), bench);

  const injured = withRoster(club, (p) => (p.id === starters[4] ? { ...p, injuredWeeks: 1 } : p));
  const youth = club.roster.find((p) => p.squadStatus === 'YOUTH')?.id as string;
  const full = 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.';
  // Each case is club, starters, bench, unregistered ids and message. In the second, 15 ids are
  // listed but 14 are distinct. In the fifth, two players are unregistered and the starter is
  // named because starters are searched before the bench. That check must also precede the
  // availability one: unregistered players are missing from the eligible list too and would
  // otherwise get the other message.
  const cases: [Club, string[], string[], string[], string][] = [
    [club, starters.slice(0, 10), bench, [], full],
    [club, [...starters.slice(0, 10), starters[0] as string], bench, [], full],
    [club, starters, [...bench, starters[0] as string], [], full],
    [club, starters, firstTeam.slice(11, 22).map((p) => p.id), [], full],
    [club, starters, bench, [bench[1] as string, starters[3] as string], `Giocatore non ancora tesserato, non convocabile: ${starters[3]}`],
    [injured, starters, bench, [], `Giocatore non disponibile nella distinta: ${starters[4]}`],
    [club, starters, [...bench, youth], [], `Giocatore non disponibile nella distinta: ${youth}`],
    [club, starters, ['nessuno'], [], 'Giocatore non disponibile nella distinta: nessuno'],
  ];
  for (const [c, s, b, unregisteredPlayerIds, message] of cases) {
    assert.throws(() => buildTeamSheet(c, {}, { starters: s, bench: b }, { unregisteredPlayerIds }), { message });
  }
});

test('without eleven available players the sheet is refused with the club\'s name', () => {
  // The index counts the whole roster, so at most ten first-team players stay fit, too few to fill
  // eleven slots.
  const few = withRoster(club, (p, i) => (i >= 10 && p.squadStatus === 'FIRST_TEAM' ? { ...p, injuredWeeks: 3 } : p));
  assert.throws(() => buildTeamSheet(few), { message: `${club.name}: non ci sono undici giocatori disponibili per la formazione.` });
});

function matchPlayer(id: string, role: RoleCode, level: number): MatchPlayer {
  const skills = { PAR: level, DIF: level, REG: level, PAS: level, CRO: level, ATT: level, FIN: level, PIA: level };
  return { id, name: id, role, skills, resistance: 10, form: 1, condition: 100 };
}

test('captain and takers: a benched captain is replaced by the best starter, a benched taker stays', () => {
  const lineup = [matchPlayer('b', 'DC', 12), matchPlayer('a', 'CC', 12), matchPlayer('c', 'ATT', 9)].map((player) => ({ player, assignedRole: player.role }));
  // The 'old' ids are on nobody in this sheet: they show that roles already present are dropped
  // before new ones are assigned.
  const sheet: TeamSheet = {
    id: 'x', name: 'X', lineup, bench: [{ player: matchPlayer('d', 'POR', 15), assignedRole: 'POR' }],
    instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' }, captainId: 'old', penaltyTakerId: 'old',
  };
  // Starters 'a' and 'b' tie at 12, so the lower id 'a' becomes captain when the chosen one is
  // benched or absent. Reserve 'd' is stronger at 15 but is not considered. A taker who is not on
  // the sheet, like 'zz', is left undefined with no replacement.
  const cases: [Parameters<typeof assignSheetRoles>[1], [string | undefined, string | undefined, string | undefined]][] = [
    [{ captainId: 'c', penaltyTakerId: 'd', setPieceTakerId: 'a' }, ['c', 'd', 'a']],
    [{ captainId: 'd', penaltyTakerId: 'zz' }, ['a', undefined, undefined]],
    [{}, ['a', undefined, undefined]],
  ];
  for (const [roles, expected] of cases) {
    const next = assignSheetRoles(sheet, roles);
    assert.deepEqual([next.captainId, next.penaltyTakerId, next.setPieceTakerId], expected, JSON.stringify(roles));
  }
  assert.equal(assignSheetRoles({ ...sheet, lineup: [] }, { captainId: 'a' }).captainId, undefined);
});

test('the automatic bench: a goalkeeper, one of each line, then the best, a second goalkeeper last', () => {
  const players = [
    matchPlayer('gk2', 'POR', 18), matchPlayer('gk1', 'POR', 19), matchPlayer('att', 'ATT', 5),
    matchPlayer('cc1', 'CC', 17), matchPlayer('cc2', 'CC', 17), matchPlayer('dc', 'DC', 16), matchPlayer('cc3', 'CC', 15),
  ];
  // After 'gk1' come the best of lines D, C and A, so 'att' at level 5 goes ahead of 'cc2' at 17.
  // 'gk2' at 18 waits until the outfield players are used up.
  assert.deepEqual(pickAutomaticBench(players, 10).map((p) => p.id), ['gk1', 'dc', 'cc1', 'att', 'cc2', 'cc3', 'gk2']);
  // With three places the bench is full before line A gets its turn, so 'att' is left out.
  assert.deepEqual(pickAutomaticBench(players, 3).map((p) => p.id), ['gk1', 'dc', 'cc1']);
  assert.deepEqual(pickAutomaticBench([], 10), []);
});

test('a cup sheet of the user falls back to an automatic line-up when the saved one cannot be used', () => {
  const starters = firstTeam.slice(0, 11).map((p) => p.id);
  const injured = withRoster(club, (p) => (p.id === starters[0] ? { ...p, injuredWeeks: 1 } : p));
  // The injured starter makes the saved line-up refused. That refusal is caught and the eleven is
  // picked again with the user's tactics kept.
  const sheet = buildCompetitionSheet(injured, 'mil-nord', { formation: '433' }, { 'mil-nord': { starters, bench: [] } });
  assert.ok(!ids(sheet.lineup).includes(starters[0] as string));
  assert.equal(sheet.lineup.length, 11);
  const used = buildCompetitionSheet(club, 'mil-nord', { formation: '433' }, { 'mil-nord': { starters, bench: [] } });
  assert.deepEqual(ids(used.lineup), starters);
  const other = career.clubs.find((c) => c.id !== 'mil-nord') as Club;
  // The saved entry under the other club's id lists players of a different club, and the tactics
  // are the user's. Equality with a plain automatic sheet shows that neither was read.
  assert.deepEqual(buildCompetitionSheet(other, 'mil-nord', { formation: '352' }, { [other.id]: { starters, bench: [] } }), buildTeamSheet(other));
});

test('both sheets of a match built over the same two squads are the sheets built alone', () => {
  const clubs = career.clubs.slice(0, 6);
  for (let k = 0; k + 1 < clubs.length; k += 2) {
    const home = clubs[k] as Club;
    const away = clubs[k + 1] as Club;
    const homeSquad = sheetSquad(home);
    const awaySquad = sheetSquad(away);
    const unregistered = home.roster.slice(0, 3).map((p) => p.id);
    // A non-empty unregistered list makes the builder ignore the ready-made squads and filter the
    // rosters afresh, so this case covers that route as well.
    const cases: [string, TeamSheetOptions][] = [['plain', {}], ['with unregistered players', { unregisteredPlayerIds: unregistered }]];
    for (const [name, extra] of cases) {
      const alone = [buildTeamSheet(home, undefined, undefined, { ...extra, opponent: away }), buildTeamSheet(away, undefined, undefined, { ...extra, opponent: home })];
      // The same two squads serve both sheets with their places swapped, and then the next case
      // too, so a result that depended on earlier use of a squad would show up as a difference.
      const shared = [
        buildSheetWith(home, undefined, undefined, { ...extra, opponent: away }, homeSquad, awaySquad),
        buildSheetWith(away, undefined, undefined, { ...extra, opponent: home }, awaySquad, homeSquad),
      ];
      assert.deepEqual(shared, alone, `${home.id} ${name}`);
    }
    const tactics = { formation: '352' as const };
    // Given tactics leave the opponent's squad unread, while the club's own squad still supplies
    // the starters and the bench.
    assert.deepEqual(buildSheetWith(home, tactics, undefined, { opponent: away }, homeSquad, awaySquad), buildTeamSheet(home, tactics, undefined, { opponent: away }));
  }
});
