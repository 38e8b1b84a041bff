/*
 * Checks the tactics, line-up, special-role and turnover commands, the reading of stored tactics,
 * and the repair of a saved line-up. The command tests send payloads in order through a harness
 * and then read the state back, so a row can depend on the rows before it. The stored-tactics
 * tests call the mapping functions directly. The repair tests build a career and settings by hand,
 * save a line-up from before an injury or a sale, and compare what the repair leaves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FORMATIONS, playerRoleValue } from '../../../match/index.js';
import type { ClubPlayer } from '../../../model/index.js';
import { createDemoCareer } from '../../creation/index.js';
import { DEFAULT_TACTICS, type Career, type Selection } from '../../records/index.js';
import { initialSettings } from '../context/index.js';
import { careerHarness, managedOf, newCareerHarness, runTable, withPlayers } from '../testing/index.js';
import {
  STYLE_MAP, TEMPO_MAP, defaultSelection, describeTactics, normalizeTactics, repairManagedSelection,
} from './index.js';

/**
 * The sentences are written out here and not imported, so a changed text in the commands makes
 * these tests fail.
 */
const TACTICS_BAD = 'Impostazioni tattiche non valide.';
const NOT_FIRST = 'Il giocatore scelto non è in prima squadra.';
const FULL = 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.';
const TURNOVER_BAD = 'Il turnover deve essere un valore intero tra 0 e 100.';
const AUTO = 'Formazione schierata in automatico: i migliori undici per il modulo, tenendo conto della condizione, e la panchina.';

/**
 * The ids keep the roster's order, so the slices and indexes below pick the same players each time
 * for a given career.
 */
function ids(club: { roster: readonly ClubPlayer[] }, test: (p: ClubPlayer) => boolean): string[] {
  return club.roster.filter(test).map((p) => p.id);
}

describe('tactics, line-up and special-role commands', () => {
  it('answers each payload with its status and sentence', async () => {
    const h = await newCareerHarness();
    const club = managedOf((await h.state()).career);
    const first = ids(club, (p) => p.squadStatus === 'FIRST_TEAM');
    const youth = ids(club, (p) => p.squadStatus === 'YOUTH')[0] as string;
    // Taken by roster order with no regard to roles, and still accepted below: the command asks
    // for available first-team players, not for a fitting role in each slot.
    const eleven = first.slice(0, 11);
    // The rows share one career. Formation '433' gets the plain sentence because it is already the
    // stored one, while '4231' is a change and re-seats. `__proto__` and `toString` make sure that
    // names inherited by every object are not taken for map keys. The accepted bench, `slice(11,
    // 21)`, holds exactly ten; `slice(11, 22)` plus the youth player is at least eleven and goes
    // over the limit.
    await runTable(h, [
      [{ type: 'tactics', style: 'wings' }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: 'wings', tempo: 'fast' }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: '__proto__', tempo: 'normal' }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: 'ATTACCO_FASCE', tempo: 'normal' }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: 'balanced', tempo: 'normal', pressing: null }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: 'balanced', tempo: 'normal', mentality: 'toString' }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: 'balanced', tempo: 'normal', formation: '4-3-3' }, 400, TACTICS_BAD],
      [{ type: 'tactics', style: 'counter', tempo: 'press', pressing: 'high' }, 200, 'Impostazioni tattiche aggiornate.'],
      [{ type: 'tactics', style: 'counter', tempo: 'press', formation: '433' }, 200, 'Impostazioni tattiche aggiornate.'],
      [{ type: 'tactics', style: 'counter', tempo: 'press', formation: '4231' }, 200,
        'Modulo 4-2-3-1 impostato: i titolari sono stati sistemati nei nuovi ruoli.'],
      [{ type: 'special-roles', captainId: '' }, 400, NOT_FIRST],
      [{ type: 'special-roles', captainId: youth }, 400, NOT_FIRST],
      [{ type: 'special-roles', penaltyTakerId: 'nessuno' }, 400, NOT_FIRST],
      [{ type: 'special-roles', setPieceTakerId: 7 }, 400, NOT_FIRST],
      [{ type: 'special-roles', captainId: first[4], penaltyTakerId: first[20] }, 200, 'Capitano e tiratori aggiornati.'],
      [{ type: 'lineup', starters: 'tutti', bench: [] }, 400, FULL],
      [{ type: 'lineup', starters: eleven }, 400, FULL],
      [{ type: 'lineup', starters: eleven.slice(0, 10), bench: [] }, 400, FULL],
      [{ type: 'lineup', starters: eleven, bench: first.slice(11, 22).concat(youth) }, 400, FULL],
      [{ type: 'lineup', starters: [...eleven.slice(0, 10), eleven[0]], bench: [] }, 400, FULL],
      [{ type: 'lineup', starters: [...eleven.slice(0, 10), { id: eleven[10] }], bench: [] }, 400, FULL],
      [{ type: 'lineup', starters: [...eleven.slice(0, 10), youth], bench: [] }, 400, `Giocatore non disponibile nella distinta: ${youth}`],
      [{ type: 'lineup', starters: eleven, bench: first.slice(11, 21) }, 200, 'Formazione e panchina aggiornate.'],
      [{ type: 'lineup-auto' }, 200, AUTO],
      [{ type: 'turnover', value: 50.5 }, 400, TURNOVER_BAD],
      [{ type: 'turnover', value: -1 }, 400, TURNOVER_BAD],
      [{ type: 'turnover', value: 101 }, 400, TURNOVER_BAD],
      [{ type: 'turnover', value: '40' }, 400, TURNOVER_BAD],
      [{ type: 'turnover' }, 400, TURNOVER_BAD],
      [{ type: 'turnover', value: 0 }, 200, 'Preferenza turnover impostata al 0%. L\u2019IA gestirà automaticamente fino a cinque cambi.'],
      [{ type: 'turnover', value: 100 }, 200, 'Preferenza turnover impostata al 100%. L\u2019IA gestirà automaticamente fino a cinque cambi.'],
    ]);
    const saved = await h.state();
    // The last accepted row sets 100, and the captain below was set many rows earlier, so later
    // commands and refusals have not undone it.
    assert.equal(saved.managerSettings?.turnoverPreference, 100);
    assert.equal(managedOf(saved.career).captainId, first[4]);
  });

  it('keeps what a tactics change leaves out, and re-seats the saved eleven in a new formation', async () => {
    // The first row sends all six instructions and the third only the two required ones, so the
    // other four must come from what was stored.
    const h = await newCareerHarness();
    await runTable(h, [
      [{ type: 'tactics', style: 'wings', tempo: 'slow', pressing: 'low', defensiveLine: 'high', buildUp: 'long', mentality: 'attacking' }, 200,
        'Impostazioni tattiche aggiornate.'],
      [{ type: 'special-roles', penaltyTakerId: managedOf((await h.state()).career).roster[10]?.id }, 200, 'Capitano e tiratori aggiornati.'],
      [{ type: 'tactics', style: 'center', tempo: 'tight' }, 200, 'Impostazioni tattiche aggiornate.'],
      [{ type: 'lineup-auto' }, 200, AUTO],
    ]);
    const before = await h.state();
    // The formation was never sent, so '433' is the one the career began with. The penalty taker,
    // set by another command, must also outlive the later tactics change.
    assert.deepEqual({ ...(before.managerSettings?.tactics as object) }, {
      offensive: 'GIOCA_CENTRO', tempo: 'MARCATURA_STRETTA', formation: '433', pressing: 'BASSO', defensiveLine: 'ALTA',
      buildUp: 'LUNGA', mentality: 'OFFENSIVA', penaltyTakerId: managedOf(before.career).roster[10]?.id,
    });
    const clubId = before.career?.playerClubId as string;
    // Selections are stored by club id, so the managed club's own entry is read.
    const old = (before.managerSettings?.selections as Record<string, Selection>)[clubId] as Selection;

    // Style and tempo are repeated because the command requires both; the formation is the one
    // thing that differs, so the re-seating comes from it alone.
    await runTable(h, [[{ type: 'tactics', style: 'center', tempo: 'tight', formation: '352' }, 200,
      'Modulo 3-5-2 impostato: i titolari sono stati sistemati nei nuovi ruoli.']]);
    const after = await h.state();
    const seated = (after.managerSettings?.selections as Record<string, Selection>)[clubId] as Selection;
    // Sorting copies of both lists compares who plays and ignores where; the next check then asks
    // for a different order.
    assert.deepEqual([...seated.starters].sort(), [...old.starters].sort(), 'the same eleven');
    assert.notDeepEqual(seated.starters, old.starters, 'in the new slots');
    assert.deepEqual(seated.bench, old.bench);
    const roster = managedOf(after.career).roster;
    // Index 0 is the keeper's slot, and a starter's place in the list is the slot he plays in.
    assert.equal(roster.find((p) => p.id === seated.starters[0])?.role, 'POR', 'the keeper keeps the keeper slot');
    // Three centre-backs in 3-5-2: the centre-backs of the eleven take them first.
    const slots = FORMATIONS['352'];
    // Counts the centre-backs by role who sit in a centre-back slot, matching a starter's index
    // with the same index in the formation.
    const backs = seated.starters.filter((id, i) => slots[i] === 'DC' && roster.find((p) => p.id === id)?.role === 'DC');
    // The formation has three such slots, so an eleven with two centre-backs must seat 2 and one
    // with four must seat 3.
    assert.equal(backs.length, Math.min(3, old.starters.filter((id) => roster.find((p) => p.id === id)?.role === 'DC').length));
  });

  it('hands the captain and both takers back to the automatic choice with nulls, and checks all three before changing one', async () => {
    const h = await newCareerHarness();
    const first = ids(managedOf((await h.state()).career), (p) => p.squadStatus === 'FIRST_TEAM');
    // The second row pairs a valid new captain with an unknown taker. If the captain were written
    // before the taker was checked, the saved captain would be `first[5]` and not `first[3]`.
    await runTable(h, [
      [{ type: 'special-roles', captainId: first[3], penaltyTakerId: first[9], setPieceTakerId: first[8] }, 200, 'Capitano e tiratori aggiornati.'],
      [{ type: 'special-roles', captainId: first[5], setPieceTakerId: 'nessuno' }, 400, NOT_FIRST],
    ]);
    let saved = await h.state();
    assert.equal(managedOf(saved.career).captainId, first[3], 'a refusal changes nothing');
    // A null clears a role, whereas a field left out keeps it as it is.
    await runTable(h, [[{ type: 'special-roles', captainId: null, penaltyTakerId: null, setPieceTakerId: null }, 200, 'Capitano e tiratori aggiornati.']]);
    saved = await h.state();
    // The key itself must be gone: a captain stored as null or undefined would still fail this
    // check.
    assert.equal('captainId' in managedOf(saved.career), false);
    const tactics = { ...saved.managerSettings?.tactics };
    assert.equal('penaltyTakerId' in tactics, false);
    assert.equal('setPieceTakerId' in tactics, false);
  });

  it('refuses an injured or suspended player in a line-up; any first-team player may keep goal', async () => {
    const base = createDemoCareer(undefined, { countryId: 'TEST' });
    const first = ids(managedOf(base), (p) => p.squadStatus === 'FIRST_TEAM');
    const [hurt, banned] = [first[2] as string, first[3] as string];
    const career = withPlayers(base, (p) =>
      p.id === hurt ? { ...p, injuredWeeks: 2 } : p.id === banned ? { ...p, suspensionMatches: 1 } : p);
    // The hurt and the banned player stand at indexes 2 and 3 of the first team, so among the
    // outfield players they are at index 3 at the latest. Skipping four leaves both out and gives
    // eleven fit players without a keeper.
    const outfieldKeeper = ids(managedOf(career), (p) => p.squadStatus === 'FIRST_TEAM' && p.role !== 'POR').slice(4, 15);
    // The first line-up holds both unavailable players, and the reply names the hurt one, who
    // comes first. The second leaves him out, so the suspended one is what gets it refused.
    await runTable(careerHarness(career), [
      [{ type: 'lineup', starters: first.slice(0, 11), bench: [] }, 400, `Giocatore non disponibile nella distinta: ${hurt}`],
      [{ type: 'lineup', starters: [...first.slice(4, 14), banned], bench: [] }, 400, `Giocatore non disponibile nella distinta: ${banned}`],
      [{ type: 'lineup', starters: outfieldKeeper, bench: [] }, 200, 'Formazione e panchina aggiornate.'],
    ]);
  });
});

describe('stored tactics', () => {
  it('normalises anything stored to engine values and defaults', () => {
    // A value that is not an object gives the full defaults, even when the text is a valid
    // formation key.
    assert.deepEqual(normalizeTactics('433'), { ...DEFAULT_TACTICS });
    assert.deepEqual(normalizeTactics(null), { ...DEFAULT_TACTICS });
    // Fields are judged one by one: 'wings' is a page key and not an engine value, '4-4-2' is not
    // a formation key and an empty taker is dropped, while the valid fields beside them are kept.
    assert.deepEqual(
      normalizeTactics({ offensive: 'wings', tempo: 'PRESSING_ALTO', formation: '4-4-2', pressing: 'ALTO', penaltyTakerId: '', setPieceTakerId: 'p9' }),
      { ...DEFAULT_TACTICS, tempo: 'PRESSING_ALTO', pressing: 'ALTO', setPieceTakerId: 'p9' },
    );
  });

  it('describes the tactics in the page keys with the formation drawing', () => {
    // The way back from engine value to page key works only while no two keys of a map share a
    // value; a duplicate would fail here.
    for (const [key, value] of Object.entries(STYLE_MAP)) assert.equal(describeTactics({ offensive: value }).style, key);
    for (const [key, value] of Object.entries(TEMPO_MAP)) assert.equal(describeTactics({ tempo: value }).tempo, key);
    // Pressing and defensive line are left out and must read 'medium', and the unset taker must be
    // null and not undefined.
    const view = describeTactics({ formation: '532', mentality: 'DIFENSIVA', buildUp: 'CORTA', penaltyTakerId: 'p1' });
    assert.deepEqual(
      [view.formation, view.mentality, view.buildUp, view.pressing, view.defensiveLine, view.penaltyTakerId, view.setPieceTakerId],
      ['532', 'defensive', 'short', 'medium', 'medium', 'p1', null],
    );
    assert.deepEqual(view.roles, FORMATIONS['532']);
    // The comparison includes the order, so the page's list of formations is fixed as well as its
    // content.
    assert.deepEqual(view.formations, ['442', '4411', '433', '4231', '352', '532', '343']);
    assert.equal(Object.keys(view.layouts).length, 7);
  });
});

describe('line-up repair before a match', () => {
  type State = { career: Career; settings: ReturnType<typeof initialSettings> };

  // The line-up is chosen from the career before `change` is applied, so it can name a player who
  // has since been hurt or sold. The settings are built from the changed career, as they would be
  // when the repair runs.
  function stateWith(change: (career: Career) => Career, selection?: (career: Career) => Selection): { state: State; saved: Selection } {
    const base = createDemoCareer(undefined, { countryId: 'TEST' });
    const saved = selection?.(base) ?? defaultSelection(managedOf(base), {}, '433');
    const career = change(base);
    const settings = initialSettings(career, true);
    settings.selections = { [career.playerClubId]: saved };
    return { state: { career, settings }, saved };
  }

  // The repair changes the state in place. Undefined here means that the managed club's entry has
  // been removed, which is how a line-up is forgotten.
  function repaired(state: State): Selection | undefined {
    repairManagedSelection(state);
    const { selections } = state.settings;
    return Object.hasOwn(selections, state.career.playerClubId) ? selections[state.career.playerClubId] : undefined;
  }

  /** A bench of a keeper of top skills and two plain outfield players: the keeper must not take an outfield slot. */
  function starKeeperBench(career: Career): Selection {
    // With the keeper at index 0 and the outfield players at 1 and 2, the test below can work out
    // the expected substitute by comparing just two players.
    const club = managedOf(career);
    const auto = defaultSelection(club, {}, '433');
    const rest = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && !auto.starters.includes(p.id));
    const keeper = rest.find((p) => p.role === 'POR') as ClubPlayer;
    const outfield = rest.filter((p) => p.role !== 'POR').slice(0, 2);
    return { starters: auto.starters, bench: [keeper.id, ...outfield.map((p) => p.id)] };
  }

  // Raises every skill of one player to 20, so a repair that looked at skill alone would be drawn
  // to the keeper.
  const stars = (keeperId: string) => (career: Career): Career =>
    withPlayers(career, (p) => (p.id === keeperId ? { ...p, skills: Object.fromEntries(Object.keys(p.skills).map((k) => [k, 20])) as ClubPlayer['skills'] } : p));

  // The two losses reach the repair differently: an injured player is still in the roster but
  // unavailable, while a sold one can no longer be found there.
  for (const [label, gone] of [
    ['an injury', (career: Career, id: string) => withPlayers(career, (p) => (p.id === id ? { ...p, injuredWeeks: 3 } : p))],
    ['a sale', (career: Career, id: string) => ({
      ...career,
      clubs: career.clubs.map((c) => (c.id === career.playerClubId ? { ...c, roster: c.roster.filter((p) => p.id !== id) } : c)),
    })],
  ] as const) {
    it(`gives the slot of a starter lost to ${label} to the fittest outfield bench player and refills the bench`, () => {
      const probe = createDemoCareer(undefined, { countryId: 'TEST' });
      // The bench comes from a separate career made with the same arguments as the one in
      // `stateWith`, so the test relies on both holding the same players.
      const bench = starKeeperBench(probe);
      // Any index but 0 would be an outfield slot; the keeper's slot follows its own rule, tested
      // further down.
      const slot = 9;
      const lost = bench.starters[slot] as string;
      const { state, saved } = stateWith((c) => gone(stars(bench.bench[0] as string)(c), lost), () => bench);
      const roster = managedOf(state.career).roster;
      const byId = (id: string) => roster.find((p) => p.id === id) as ClubPlayer;
      const role = FORMATIONS['433'][slot] as string;
      const [a, b] = [byId(saved.bench[1] as string), byId(saved.bench[2] as string)];
      // On equal values the player earlier on the bench wins, as the strict comparison keeps `a`.
      const fittest = playerRoleValue(b, role) > playerRoleValue(a, role) ? b : a;

      const result = repaired(state) as Selection;
      // The substitute takes the lost starter's exact index and the other ten stay in their slots;
      // closing the gap would shift the later ones into wrong roles.
      assert.deepEqual(result.starters, saved.starters.map((id, i) => (i === slot ? fittest.id : id)));
      const left = saved.bench.filter((id) => id !== fittest.id);
      // Fill-ins are first-team players not yet used, in roster order. The bench of three loses
      // one to the eleven, so the two left come first and up to eight others follow, ten at most.
      const others = roster
        .filter((p) => p.squadStatus === 'FIRST_TEAM' && ![lost, fittest.id, ...saved.starters, ...left].includes(p.id))
        .map((p) => p.id);
      assert.deepEqual(result.bench, [...left, ...others].slice(0, 10));
      assert.equal(result.bench.includes(lost), false);
    });
  }

  it('forgets the line-up when a hurt keeper has no keeper on the bench, and leaves a sound one alone', () => {
    const probe = createDemoCareer(undefined, { countryId: 'TEST' });
    const auto = defaultSelection(managedOf(probe), {}, '433');
    const keeper = auto.starters[0] as string;
    // Removing the keepers leaves nobody to take the hurt keeper's slot, and the repair must then
    // drop the whole line-up and not field an outfield player in goal.
    const noKeeperBench = (career: Career): Selection => ({
      starters: auto.starters,
      bench: auto.bench.filter((id) => managedOf(career).roster.find((p) => p.id === id)?.role !== 'POR'),
    });
    const hurt = stateWith((c) => withPlayers(c, (p) => (p.id === keeper ? { ...p, injuredWeeks: 1 } : p)), noKeeperBench);
    assert.equal(repaired(hurt.state), undefined);

    // No player is changed here, so the saved automatic line-up can be fielded as it stands.
    const sound = stateWith((c) => c);
    const before = sound.state.settings.selections;
    repairManagedSelection(sound.state);
    // This compares the object itself and not its content: a sound line-up must not even be
    // rebuilt with equal values.
    assert.equal(sound.state.settings.selections, before, 'nothing replaced');
  });
});
