/*
 * Checks the words, HTML strings and dialog data of the staff screens without a DOM. The builders
 * below make a complete staff, and each test overrides just the fields it is about. Amounts are
 * weekly or one-off cents: a wage of 100_000 is 1 000 € a week, shown as 52 k€ a year. Dates and
 * seasons are passed in as text, so no result depends on the clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { StaffCandidateRow, StaffMemberRow, StaffView } from '../../../engine/career/index.js';
import { contractEndYear, endLine, initialCtx, RED_CASH_WARNING, staffCommand, staffDialogParts, type StaffCtx } from './dialog-view.js';
import { shortYear, staffLvlClass, staffQualityWord, scoutReportWord, staffShortName, staffWord } from './labels.js';
import { firstStaffRole, staffCandidateCards, staffDeptEffect, staffNote, staffTableHtml } from './view.js';

/**
 * Role key, label and number of slots, 11 posts in all. The order counts too: firstStaffRole
 * breaks ties by it.
 */
const ROLES = [
  ['ASSISTANT_COACH', 'Vice allenatore', 1],
  ['COACH', 'Allenatore tecnico', 2],
  ['GOALKEEPER_COACH', 'Preparatore dei portieri', 1],
  ['FITNESS_COACH', 'Preparatore atletico', 2],
  ['PHYSIO', 'Medico e fisioterapista', 2],
  ['SCOUT', 'Osservatore', 3],
] as const;

/**
 * Overrides are spread last and so win. The default contract outlasts the season 2026-27.
 * expiresThisSeason is independent of contractEnd here: the note reads the flag, the table the
 * date, so a test sets the one it needs.
 */
function member(id: string, role: string, quality: number, fields: Partial<StaffMemberRow> = {}): StaffMemberRow {
  return {
    id, name: `Mario ${id}`, role, roleLabel: role, quality, age: 50, weeklyWage: 100_000, contractEnd: '2028-06-30',
    severance: 5_000_000, renewalWage: 120_000, expiresThisSeason: false, scoutingSkills: null, ...fields,
  };
}

/**
 * Fits a free post by default. A replacement needs both slotFree false and a replaces entry.
 */
function candidate(id: string, role: string, quality: number, fields: Partial<StaffCandidateRow> = {}): StaffCandidateRow {
  return { id, name: `Luca ${id}`, role, roleLabel: role, quality, age: 40, weeklyWage: 200_000, seasons: 2, slotFree: true, replaces: null, effect: null, ...fields };
}

/** Every role filled to its slots at quality 12, with changes by role. */
function staffView(members: Partial<Record<string, StaffMemberRow[]>> = {}, fields: Partial<StaffView> = {}): StaffView {
  // An empty list is kept, since ?? falls back only on null or undefined: SCOUT: [] means three
  // free posts, while leaving SCOUT out gives three members of level 12.
  return {
    roles: ROLES.map(([role, label, slots]) => ({
      role, label, slots, note: `nota ${role}`,
      members: members[role] ?? Array.from({ length: slots }, (_, i) => member(`${role}-${i}`, role, 12)),
    })),
    candidates: [],
    weeklyCost: 2_000_000,
    shareOfPlayerPayroll: 3,
    cash: 10_000_000,
    candidatesRefreshWeek: 9,
    effects: { levels: {}, growthPercent: 0, goalkeeperGrowthPercent: 0, recoveryPercent: 0, extraHealPercent: 0, setbackPercent: 0, diagnosisPercent: 0 },
    ...fields,
  } as StaffView;
}

/**
 * Splitting on the text gives one piece more than there are matches: "a-b-a" split on "a" has 3
 * pieces, so 2 matches.
 */
const count = (html: string, text: string): number => html.split(text).length - 1;

describe('staff words and bands', () => {
  test('department words by percent, at each edge', () => {
    // Each threshold is tried on both sides. 15 and 5 belong to the higher word, while -5 and -15
    // already fall to the lower one.
    const cases: [number, string][] = [
      [15, 'molto sopra la media'], [14.9, 'sopra la media'], [5, 'sopra la media'], [4.9, 'nella media'],
      [-4.9, 'nella media'], [-5, 'sotto la media'], [-14.9, 'sotto la media'], [-15, 'molto sotto la media'],
    ];
    // The last argument names the failing percent, since all the cases share one assertion.
    for (const [percent, word] of cases) assert.equal(staffWord(percent), word, String(percent));
  });

  test('quality bands give the badge, the word and the scout report at their lower edges', () => {
    // 15, 11 and 8 sit one below the edges 16, 12 and 9, so an edge moved by one shows up.
    const cases: [number, string, string, string][] = [
      [16, 'top', 'eccellente', 'molto precisi'], [15, 'good', 'buono', 'precisi'], [12, 'good', 'buono', 'precisi'],
      [11, 'mid', 'discreto', 'discreti'], [9, 'mid', 'discreto', 'discreti'], [8, 'low', 'scarso', 'imprecisi'],
    ];
    // Comparing the three results together makes sure that class, word and report change at the
    // same level.
    for (const [q, cls, word, scout] of cases) assert.deepEqual([staffLvlClass(q), staffQualityWord(q), scoutReportWord(q)], [cls, word, scout], String(q));
  });

  test('names with a particle stay whole, two capitalised words go short; dates as day/month/year', () => {
    assert.equal(staffShortName('Luca de Santis'), 'Luca de Santis');
    // The accented à counts as a small letter too, so the name stays whole.
    assert.equal(staffShortName('Ugo à Rossi'), 'Ugo à Rossi');
    assert.equal(staffShortName('Mario Rossi'), 'M. Rossi');
    // With a single word there is no second one to test, so the name goes to shortName, which must
    // leave it as it is.
    assert.equal(staffShortName('Pelé'), 'Pelé');
    assert.equal(shortYear('2028-06-30'), '30/06/2028');
    assert.equal(shortYear(null), '—');
  });

  test('the physio is judged by setbacks first, then by healing', () => {
    // Only the two physio figures vary; the others keep the fixture's zeros.
    const effects = (extraHealPercent: number, setbackPercent: number): Pick<StaffView, 'effects'> =>
      ({ effects: { ...staffView().effects, extraHealPercent, setbackPercent } });
    // Healing of 30 would be "molto rapida" by itself, but a setback other than zero decides
    // first.
    assert.equal(staffDeptEffect(effects(30, 2), 'PHYSIO'), 'lenta');
    // 20 and 8 are the lowest values of their words, and 7 falls just short of "rapida".
    assert.equal(staffDeptEffect(effects(20, 0), 'PHYSIO'), 'molto rapida');
    assert.equal(staffDeptEffect(effects(8, 0), 'PHYSIO'), 'rapida');
    assert.equal(staffDeptEffect(effects(7, 0), 'PHYSIO'), 'nella media');
    // Scouts have no department word; staffRowEffect describes them by their own level instead.
    assert.equal(staffDeptEffect(effects(0, 0), 'SCOUT'), '');
  });
});

describe('staff table', () => {
  test('an empty role shows one free post per slot; an overfull role shows every member and no free row', () => {
    // Three members for two slots, so the role is overfull by one.
    const coaches = [member('c1', 'COACH', 14), member('c2', 'COACH', 10), member('c3', 'COACH', 8)];
    const html = staffTableHtml(staffView({ SCOUT: [], COACH: coaches }), '2026-27');
    assert.equal(count(html, 'data-staff-action="search" data-staff-role="SCOUT"'), 3);
    // The total over the whole table equals the scouts' three, so no other role shows a free row.
    assert.equal(count(html, 'Posto libero'), 3);
    for (const id of ['c1', 'c2', 'c3']) assert.ok(html.includes(`data-staff-action="fire" data-staff-id="${id}"`), id);
    // Only free rows carry data-staff-role, so zero means the coaches have none.
    assert.equal(count(html, 'data-staff-role="COACH"'), 0);
  });

  test('a contract ending with the season is marked expiring, a later one is not', () => {
    // The season 2026-27 ends on 2027-06-30, and a contract ending on that very day counts as
    // expiring.
    const html = staffTableHtml(staffView({ ASSISTANT_COACH: [member('a', 'ASSISTANT_COACH', 12, { contractEnd: '2027-06-30' })] }), '2026-27');
    // Exactly one marked cell also shows that the ten other members, under contract until 2028,
    // are left unmarked.
    assert.equal(count(html, '<td class="staff-expiring">2027</td>'), 1);
    assert.ok(html.includes('<td>2028</td>'));
    // A season the page cannot read marks no contract.
    assert.equal(count(staffTableHtml(staffView(), undefined), 'staff-expiring'), 0);
  });

  test('a name from the snapshot is escaped', () => {
    // The second word starts with "<", not a small letter, so the name is shortened to its initial
    // first and escaped afterwards.
    const html = staffTableHtml(staffView({ PHYSIO: [member('p', 'PHYSIO', 12, { name: "Yann <b>D'X</b>" })] }), '2026-27');
    assert.ok(html.includes('Y. &lt;b&gt;D&#39;X&lt;/b&gt;'));
    assert.ok(!html.includes('<b>X'));
  });

  test('the note counts free posts and expiring contracts, agreeing with each count, and is empty without either', () => {
    assert.equal(staffNote(staffView()), '');
    // The three scout slots are free and both physio slots are taken, which gives plural forms in
    // both sentences.
    assert.equal(
      staffNote(staffView({ SCOUT: [], PHYSIO: [member('p', 'PHYSIO', 9, { expiresThisSeason: true }), member('q', 'PHYSIO', 9, { expiresThisSeason: true })] })),
      '3 posti liberi: un posto vuoto pesa come uno staff molto scarso. 2 contratti scadono a fine stagione.',
    );
    // One goalkeeper post and one of the two coach posts are free, so 2, while the single expiring
    // contract takes the singular.
    assert.equal(
      staffNote(staffView({ GOALKEEPER_COACH: [], COACH: [member('x', 'COACH', 9, { expiresThisSeason: true })] })),
      '2 posti liberi: un posto vuoto pesa come uno staff molto scarso. 1 contratto scade a fine stagione.',
    );
    // The first sentence is built with a space after it; the exact match shows that it is trimmed
    // when nothing follows.
    assert.equal(staffNote(staffView({ GOALKEEPER_COACH: [] })), '1 posto libero: un posto vuoto pesa come uno staff molto scarso.');
  });

  test('the first filter: a free post, else the weakest member (earlier role on a tie), else the first role', () => {
    // All levels are 12 here, so only the second, empty physio post can decide.
    assert.equal(firstStaffRole(staffView({ PHYSIO: [member('p', 'PHYSIO', 12)] })), 'PHYSIO');
    // Every post is taken and both roles have 7 as their lowest level. The colleague at 15 does
    // not help the fitness coaches, and the earlier role keeps the tie.
    assert.equal(firstStaffRole(staffView({ FITNESS_COACH: [member('f', 'FITNESS_COACH', 7), member('g', 'FITNESS_COACH', 15)], SCOUT: [1, 2, 3].map((i) => member(`s${i}`, 'SCOUT', 7)) })), 'FITNESS_COACH');
    // With every level equal the first role of the list stays.
    assert.equal(firstStaffRole(staffView()), 'ASSISTANT_COACH');
  });
});

describe('candidates table', () => {
  // The member who would leave. His level 10 is the bar: 11 beats it, another 10 does not.
  const weakest = { id: 'c2', name: 'Ugo Bassi', quality: 10, severance: 1_000 };
  // Shared by both tests below, which only read it.
  const staff = staffView({}, {
    candidates: [
      candidate('free', 'PHYSIO', 9),
      candidate('better', 'COACH', 11, { slotFree: false, replaces: weakest }),
      candidate('same', 'COACH', 10, { slotFree: false, replaces: weakest }),
    ],
  });

  test('in a full role the better candidate gets the prominent button, an equal one the plain one', () => {
    const html = staffCandidateCards(staff, 'COACH');
    // The match depends on the attribute order written by candidateRow, with the class ahead of
    // the data attributes.
    assert.ok(html.includes('class="primary" data-staff-action="hire" data-staff-id="better">Sostituisci'));
    assert.ok(html.includes('<button type="button" data-staff-action="hire" data-staff-id="same">Sostituisci'));
    // Both coach candidates would replace the same member; the physio candidate is filtered out
    // and adds nothing.
    assert.equal(count(html, 'U. Bassi'), 2);
    assert.equal(count(html, 'livello 10'), 2);
    assert.ok(!html.includes('<th>Ruolo</th>'));
  });

  test('all roles adds the role column; a free post says so; an empty role has its sentence', () => {
    // The empty role means no filter, so the physio's free post and the coaches appear in one
    // table.
    const all = staffCandidateCards(staff, '');
    assert.ok(all.includes('<th>Ruolo</th>'));
    assert.ok(all.includes('Nessuno,<br>posto libero'));
    assert.ok(all.includes('data-staff-id="free">Assumi'));
    assert.equal(staffCandidateCards(staff, 'SCOUT'), '<p class="staff-empty">Nessun candidato per questo ruolo: nuovi nomi arrivano a ogni aggiornamento del mercato.</p>');
  });
});

describe('staff dialog', () => {
  // The seasons of 0 here are a decoy: initialCtx has to take the duration from the candidate,
  // which is 2 unless overridden.
  const hire = (fields: Partial<StaffCandidateRow> = {}): StaffCtx => initialCtx({ kind: 'HIRE', candidate: candidate('n', 'COACH', 14, fields), seasons: 0 });

  test('the end line is the contract the engine stores', () => {
    // Built directly instead of through initialCtx, which would reset a renewal to 2 seasons.
    const renew = (contractEnd: string, seasons: number): StaffCtx => ({ kind: 'RENEW', member: member('m', 'COACH', 12, { contractEnd }), seasons });
    // In October 2026 the running season, ending in June 2027, counts as the first, so two seasons
    // reach 2028.
    assert.equal(endLine({ ...hire(), seasons: 2 }, '2026-10-07'), '2 stagioni · fino al 30/06/2028');
    assert.equal(endLine({ ...hire(), seasons: 1 }, '2026-10-07'), '1 stagione · fino al 30/06/2027');
    // A renewal counts from the end of the present contract, not from today: 2027 + 2 = 2029.
    assert.equal(endLine(renew('2027-06-30', 2), '2026-10-07'), '2 stagioni · fino al 30/06/2029');
    // After mid-June the next season is the first one.
    assert.equal(contractEndYear({ ...hire(), seasons: 2 }, '2027-06-20'), 2029);
    // 15 June still belongs to the running season, which makes it the last day counted the old
    // way.
    assert.equal(contractEndYear({ ...hire(), seasons: 2 }, '2027-06-15'), 2028);
    assert.equal(contractEndYear({ ...hire(), seasons: 2 }, undefined), 2028);
  });

  test('a hire starts at the candidate\'s seasons (2 when missing), a renewal at 2', () => {
    assert.equal(hire({ seasons: 3 }).seasons, 3);
    // The cast lets the test pass a missing value where the type demands a number.
    assert.equal(hire({ seasons: undefined as unknown as number }).seasons, 2);
    // The 4 passed in is ignored.
    assert.equal(initialCtx({ kind: 'RENEW', member: member('m', 'COACH', 12), seasons: 4 }).seasons, 2);
  });

  test('a replacement shows who leaves, counts his wage out and his severance as paid, and names him on the button', () => {
    const leaving = member('old', 'COACH', 9, { name: 'Ugo Bassi', weeklyWage: 50_000 });
    // The staff's yearly cost comes from weeklyCost, which is set apart from the wages of the two
    // members listed.
    const staff = staffView({ COACH: [member('c1', 'COACH', 15), leaving] }, { weeklyCost: 1_000_000 });
    // The id in replaces matches the leaving member, whose wage of 50_000 is needed for the
    // difference; the severance comes with the candidate.
    const ctx = hire({ slotFree: false, replaces: { id: 'old', name: 'Ugo Bassi', quality: 9, severance: 20_000_000 }, weeklyWage: 150_000 });
    const parts = staffDialogParts(ctx, { staff, date: '2026-10-07', cash: 10_000_000 });
    assert.equal(parts.eyebrow, 'SOSTITUZIONE NELLO STAFF');
    assert.equal(parts.send, 'Sostituisci Ugo Bassi');
    assert.deepEqual(parts.figures.map((f) => f.caption), ['Livello', 'Stipendio', 'Esce']);
    assert.equal(parts.figures[2]?.value, 'Ugo Bassi');
    // Staff year 520 k€ → 520 k€ + (1 500 − 500) × 52 €; cash 100 k€ → −100 k€.
    assert.ok(parts.impact.includes('<td>520 k€</td><td><strong>572 k€</strong>'));
    assert.ok(parts.impact.includes('<td>100 k€</td><td><strong>-100 k€</strong>'));
    assert.equal(parts.warning, RED_CASH_WARNING);
    // Changing seasons on a copy of the context mimics a new duration, which must reach the
    // command unchanged.
    assert.deepEqual(staffCommand({ ...ctx, seasons: 3 }), { type: 'staff-hire', payload: { candidateId: 'n', replaceStaffId: 'old', seasons: 3 } });
  });

  test('a hire into a free post sends no member to replace and shows the effect of his arrival', () => {
    const ctx = hire({ effect: { now: 'crescita rosa sopra la media', after: 'crescita rosa molto sopra la media' } });
    const parts = staffDialogParts(ctx, { staff: staffView(), date: '2026-10-07', cash: 10_000_000 });
    assert.equal(parts.eyebrow, 'ASSUNZIONE');
    assert.equal(parts.send, 'Assumi');
    assert.equal(parts.effect, 'crescita rosa sopra la media → <strong>crescita rosa molto sopra la media</strong>');
    // Cash is the same 100 k€ as in the replacement, but nobody leaves, so no severance pushes it
    // below zero.
    assert.equal(parts.warning, '');
    // Strict deepEqual also rejects a replaceStaffId key set to undefined, so the key must be
    // absent altogether.
    assert.deepEqual(staffCommand(ctx), { type: 'staff-hire', payload: { candidateId: 'n', seasons: 2 } });
  });

  test('a dismissal hides the duration, warns of the empty post only when the role is not overfull', () => {
    const fire = (m: StaffMemberRow): StaffCtx => ({ kind: 'FIRE', member: m, seasons: 2 });
    // A severance of 300 k€ against 100 k€ in cash leaves -200 k€.
    const normal = member('c1', 'COACH', 12, { severance: 30_000_000 });
    // The default staff has two coaches for two slots, so a dismissal empties a post.
    const full = staffDialogParts(fire(normal), { staff: staffView(), date: '2026-10-07', cash: 10_000_000 });
    assert.equal(full.showDuration, false);
    assert.match(full.effect, /^Il posto resta libero/);
    assert.equal(full.danger, true);
    assert.ok(full.impact.includes('<strong>-200 k€</strong>'));
    assert.equal(full.warning, RED_CASH_WARNING);
    // With three coaches for two slots, the two who stay still fill the role, so the empty-post
    // text must not appear.
    const over = staffView({ COACH: [normal, member('c2', 'COACH', 11), member('c3', 'COACH', 10)] });
    assert.equal(staffDialogParts(fire(normal), { staff: over, date: '2026-10-07', cash: 50_000_000 }).effect, '');
    assert.deepEqual(staffCommand(fire(normal)), { type: 'staff-fire', payload: { staffId: 'c1' } });
  });

  test('a renewal asks the renewal wage, shows today\'s and the role\'s note', () => {
    const ctx: StaffCtx = { kind: 'RENEW', member: member('m', 'SCOUT', 12, { weeklyWage: 100_000, renewalWage: 150_000, contractEnd: '2027-06-30' }), seasons: 3 };
    const parts = staffDialogParts(ctx, { staff: staffView(), date: '2026-10-07', cash: 0 });
    // The fixture uses the role key as its label, hence SCOUT in capitals.
    assert.equal(parts.sub, 'SCOUT · 50 anni · contratto fino al 30/06/2027');
    // 150_000 cents × 52 weeks is 78 k€ asked, against 100_000 × 52, or 52 k€, earned today.
    assert.deepEqual(parts.figures.map((f) => [f.caption, f.value]), [['Livello', '12'], ['Chiede', '78 k€'], ['Oggi guadagna', '52 k€']]);
    assert.equal(parts.effect, 'nota SCOUT');
    // Three seasons on top of a contract ending in 2027 reach 2030.
    assert.equal(parts.endLine, '3 stagioni · fino al 30/06/2030');
    assert.deepEqual(staffCommand(ctx), { type: 'staff-renew', payload: { staffId: 'm', seasons: 3 } });
  });
});
