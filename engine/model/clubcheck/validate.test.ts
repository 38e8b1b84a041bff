/*
 * Exercises the whole-club check and the shortcut that carries soundness from a checked club to a
 * copy of it. A complete sound club is built from small fixtures, and a case replaces whole
 * sub-records of it to plant its faults. Refusals are compared by their exact sentence, so the
 * tables pin both the wording and which fault is met first. The shortcut depends on remembered
 * clubs, so its cases run inside one memory scope, where the source club must pass the full check
 * before any copy is compared with it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { CommercialProfile, Club, ClubPlayer, StaffMember } from '../records/index.js';
import { withCheckedRecordMemory } from '../records/index.js';
import { createClubStrategy } from '../strategy/index.js';
import { academyBoy, seniorPlayer, testClub } from '../youth/testing/index.js';
import { inheritsClubSoundness, validateClub } from './index.js';

/**
 * The `clubId` must equal the id of the club that carries the profile, or the check refuses it
 * after the profile's own validation. Cases spread this object into a new one, so the shared
 * fixture stays sound for the others.
 */
const PROFILE: CommercialProfile = {
  clubId: 'mil-nord',
  fanBase: 60_000,
  stadiumCapacity: 45_000,
  ticketPrice: 3_500,
  referenceTicketPrice: 3_500,
  leagueTier: 1,
  currentForm: 50,
  sponsorContracts: [],
};

/**
 * Overrides are spread last and win over the defaults, so a case names only the field it spoils;
 * the default quality of 12 lies inside the accepted 1..20.
 */
function staffMember(id: string, overrides: Partial<StaffMember> = {}): StaffMember {
  return { id, name: `Staff ${id}`, role: 'COACH', quality: 12, weeklyWage: 80_000, contractStart: '2025-07-01', contractEnd: '2027-06-30', ...overrides };
}

/**
 * Sound only in a club whose id is `mil-nord`: the roster check compares `loanClubId` with the
 * club's own id, while the player's id may keep the prefix of the parent club.
 */
const LOANED_IN: ClubPlayer = seniorPlayer('tor-mole-P07', {
  name: 'Ospite Prestito',
  activeLoan: {
    parentClubId: 'tor-mole', parentClubName: 'Torino Mole', loanClubId: 'mil-nord',
    startDate: '2026-07-01', endDate: '2027-06-30', wageShareBps: 5000, parentWeeklyWage: 300_000, previousSquadStatus: 'FIRST_TEAM',
  },
});

/** A club with every sub-record present and sound. */
function fullClub(overrides: Partial<Club> = {}): Club {
  // Overrides replace a sub-record whole, without merging: a `roster` override discards all four
  // players here, and a `trainingFacilities` override must give both levels again to stay sound.
  return testClub(
    [seniorPlayer('mil-nord-P01'), seniorPlayer('mil-nord-P02', { role: 'POR' }), LOANED_IN, academyBoy('mil-nord-Y001', 0)],
    {
      registrationCalendarId: 'ITA_SERIE_A',
      lastLifecycleWeek: 0,
      youthAcademy: { formation: '4-4-2', level: 10, seed: 42, scoutedCount: 1, lastWeek: 2, events: [] },
      trainingFacilities: { technical: 12, fitness: 9 },
      trainingIntensity: 'HIGH',
      strategy: createClubStrategy('BALANCED'),
      commercialProfile: PROFILE,
      freeAgentRegistrationUsageBySeason: { '2025/26': 2, '2026/27': 0 },
      outgoingLoans: [{ playerId: 'mil-nord-P09', weeklyParentShare: 150_000, endDate: '2027-06-30' }],
      staff: [staffMember('mil-nord-COACH-01'), staffMember('mil-nord-SCOUT-01', { role: 'SCOUT' })],
      ...overrides,
    },
  );
}

/**
 * Ids run from Y001 and stay distinct, so twelve boys reach the academy limit instead of stopping
 * at the duplicate-id test. The second argument cycles through 0..10, so the twelfth boy (i = 11)
 * gets 0 again.
 */
function boys(n: number, youth: Record<string, unknown> = {}, overrides: Partial<ClubPlayer> = {}): ClubPlayer[] {
  return Array.from({ length: n }, (_, i) => academyBoy(`mil-nord-Y${String(i + 1).padStart(3, '0')}`, i % 11, youth, overrides));
}

test('a club with every sub-record sound passes, and so does a bare one', () => {
  const club = fullClub();
  // Taken before the call, since the check receives this same object and a later snapshot alone
  // could not show a change.
  const before = JSON.stringify(club);
  validateClub(club);
  assert.equal(JSON.stringify(club), before);
  validateClub(testClub());
});

test('club check refusals, each with its sentence', () => {
  // A cast with no effect at run time: it lets a malformed value past the compiler so that the
  // check itself meets it.
  const bad = <T>(x: unknown) => x as T;
  // Several cases pass one test to reach the next. `{ technical: 12 }` has only allowed keys and
  // levels, so it fails on the missing partner, not on quality. The foreign profile is valid in
  // itself and fails on its `clubId`. 2027-02-29 has the right shape but 2027 is no leap year.
  const cases: Array<[string, Club, string]> = [
    ['blank name', fullClub({ name: ' ' }), 'Il club deve avere ID e nome.'],
    ['no id', fullClub({ id: '' }), 'Il club deve avere ID e nome.'],
    ['calendar id in lower case', fullClub({ registrationCalendarId: 'ita_serie_a' }), 'Milano Nord: profilo calendario di tesseramento non valido.'],
    ['calendar id empty', fullClub({ registrationCalendarId: '' }), 'Milano Nord: profilo calendario di tesseramento non valido.'],
    ['lifecycle week negative', fullClub({ lastLifecycleWeek: -1 }), 'Ultima settimana lifecycle del club non valida.'],
    ['no roster', fullClub({ roster: bad<ClubPlayer[]>(undefined) }), 'Milano Nord: rosa del club non valida.'],
    ['a bad player', fullClub({ roster: [seniorPlayer('p', { weeklyWage: -1 })] }), 'Giocatore p: ingaggio non valido.'],
    ['loan registered elsewhere', fullClub({ roster: [{ ...LOANED_IN, activeLoan: { ...LOANED_IN.activeLoan!, loanClubId: 'rom-cap' } }] }), 'Ospite Prestito: club di registrazione del prestito non corrispondente.'],
    ['duplicate player', fullClub({ roster: [seniorPlayer('p1'), seniorPlayer('p2'), seniorPlayer('p1', { name: 'Altro' })] }), 'Milano Nord: ID giocatore duplicato p1.'],
    ['bad academy', fullClub({ youthAcademy: bad({ formation: '4-4-2', level: 25, seed: 1, scoutedCount: 0 }) }), 'Livello vivaio non valido (1..20).'],
    ['twelve academy boys', fullClub({ roster: boys(12) }), 'Milano Nord: il settore giovanile ha più di 11 giocatori.'],
    ['facility level 0', fullClub({ trainingFacilities: { technical: 12, fitness: 0 } }), 'Milano Nord: qualità struttura allenamento non valida.'],
    ['facility extra key', fullClub({ trainingFacilities: bad({ technical: 12, fitness: 9, medical: 5 }) }), 'Milano Nord: qualità struttura allenamento non valida.'],
    ['facility level fractional', fullClub({ trainingFacilities: { technical: 12.5, fitness: 9 } }), 'Milano Nord: qualità struttura allenamento non valida.'],
    ['only one facility', fullClub({ trainingFacilities: bad({ technical: 12 }) }), 'Milano Nord: strutture tecniche e atletiche richieste insieme.'],
    ['bad intensity', fullClub({ trainingIntensity: bad('MAX') }), 'Milano Nord: intensità di allenamento del club non valida.'],
    ['bad strategy', fullClub({ strategy: { ...createClubStrategy('BALANCED'), youthInvestment: 101 } }), 'Profilo strategico club non valido.'],
    ['bad commercial profile', fullClub({ commercialProfile: { ...PROFILE, leagueTier: 0 } }), 'Categoria di campionato non valida.'],
    ['profile of another club', fullClub({ commercialProfile: { ...PROFILE, clubId: 'tor-mole' } }), 'Il profilo commerciale deve appartenere allo stesso club.'],
    ['registration season with a dash', fullClub({ freeAgentRegistrationUsageBySeason: { '2026-27': 1 } }), 'Milano Nord: contatore tesseramenti svincolati non valido.'],
    ['three free agents in a season', fullClub({ freeAgentRegistrationUsageBySeason: { '2026/27': 3 } }), 'Milano Nord: contatore tesseramenti svincolati non valido.'],
    ['counters not a record', fullClub({ freeAgentRegistrationUsageBySeason: bad([1]) }), 'Milano Nord: contatore tesseramenti svincolati non valido.'],
    ['loan share fractional', fullClub({ outgoingLoans: [{ playerId: 'x', weeklyParentShare: 10.5, endDate: '2027-06-30' }] }), 'Milano Nord: impegno ingaggio prestito non valido.'],
    ['loan end impossible', fullClub({ outgoingLoans: [{ playerId: 'x', weeklyParentShare: 10, endDate: '2027-02-29' }] }), 'Milano Nord: impegno ingaggio prestito non valido.'],
    ['loan without player', fullClub({ outgoingLoans: [{ playerId: '', weeklyParentShare: 10, endDate: '2027-06-30' }] }), 'Milano Nord: impegno ingaggio prestito non valido.'],
    ['bad staff member', fullClub({ staff: [staffMember('s1', { quality: 21 })] }), 'Staff s1: qualità staff deve essere 1..20.'],
    ['duplicate staff', fullClub({ staff: [staffMember('s1'), staffMember('s1')] }), 'Milano Nord: ID staff duplicato s1.'],
  ];
  // The clubs are already built when this loop starts, so an error in a fixture cannot pass for a
  // refusal; the label names the failing case.
  for (const [label, club, message] of cases) assert.throws(() => validateClub(club), { message }, label);
});

test('faults are reported in the fixed order of the check', () => {
  // Each club here breaks two rules, or one player does so twice, and the expected sentence
  // belongs to the rule tested first. With twelve boys and academy level 0, the boys are counted
  // during the roster loop, but the academy is validated before that count is compared with the
  // limit.
  const cases: Array<[string, Club, string]> = [
    ['roster before academy', fullClub({ roster: [seniorPlayer('p', { marketValue: -1 })], youthAcademy: { formation: '4-4-2', level: 0, seed: 1, scoutedCount: 0 } }), 'Giocatore p: valore di mercato non valido.'],
    ['academy before the count of boys', fullClub({ roster: boys(12), youthAcademy: { formation: '4-4-2', level: 0, seed: 1, scoutedCount: 0 } }), 'Livello vivaio non valido (1..20).'],
    ['facilities before strategy', fullClub({ trainingFacilities: { technical: 0, fitness: 1 }, strategy: { ...createClubStrategy('WIN_NOW'), preferredSquadSize: 40 } }), 'Milano Nord: qualità struttura allenamento non valida.'],
    ['loans before staff', fullClub({ outgoingLoans: [{ playerId: '', weeklyParentShare: 0, endDate: '2027-06-30' }], staff: [staffMember('s1'), staffMember('s1')] }), 'Milano Nord: impegno ingaggio prestito non valido.'],
    // The second entry's own check runs before it is seen as a duplicate.
    ['player check before the duplicate test', fullClub({ roster: [seniorPlayer('p1'), seniorPlayer('p1', { birthDate: '1997-02-30' })] }), 'Giocatore p1: date non valide (richiesto YYYY-MM-DD).'],
  ];
  for (const [label, club, message] of cases) assert.throws(() => validateClub(club), { message }, label);
});

test('eleven academy boys pass; promoted boys and youth players without a profile do not count, in a full check or a copy known sound from its club', () => {
  validateClub(fullClub({ roster: boys(11) }));
  // The helper would number these two Y001 and Y002, repeating ids of the eleven boys, so they are
  // renamed Q0 and Q1. Their status stays `YOUTH`, leaving `promotedAt` as what keeps them out of
  // the count.
  const promoted = boys(2, { promotedAt: '2026-06-01', promotedBy: 'mil-nord' }, { squadStatus: 'YOUTH' }).map((p, i) => ({ ...p, id: `mil-nord-Q${i}` }));
  const plain = [seniorPlayer('mil-nord-P30', { squadStatus: 'YOUTH' })];
  // The order matters to the copies below, which change players by index: boys at 0..10, promoted
  // boys at 11 and 12, the plain youth player at 13.
  const club = fullClub({ roster: [...boys(11), ...promoted, ...plain] });
  validateClub(club);
  // A copy of that club, player by player, is known sound from it only while the boys still number eleven.
  const copies: [what: string, at: number, player: ClubPlayer, sound: boolean][] = [
    ['a boy\'s copy', 0, { ...club.roster[0] as ClubPlayer, condition: 80 }, true],
    ['a promoted boy back in the academy', 11, academyBoy('mil-nord-Q0', 0), false],
    ['a youth player given a boy\'s profile', 13, academyBoy('mil-nord-P30', 0), false],
  ];
  withCheckedRecordMemory(() => {
    // Checked again inside the scope, because a club is known sound only there; without this call
    // every comparison below would give false.
    validateClub(club);
    for (const [what, at, player, sound] of copies) {
      // Only the player at `at` is a new object; the other players and sub-records keep their
      // identity, which is what the shortcut compares.
      const copy = { ...club, roster: club.roster.map((p, i) => (i === at ? player : p)) };
      assert.equal(inheritsClubSoundness(club, copy), sound, what);
      // A copy that was turned down is not remembered as sound, so the full check still runs on it
      // and counts twelve boys.
      if (!sound) assert.throws(() => validateClub(copy), { message: 'Milano Nord: il settore giovanile ha più di 11 giocatori.' }, what);
    }
    // A boy promoted in the same copy that brings a promoted one back: the boys are counted again, and are still eleven.
    const first = club.roster[0] as ClubPlayer;
    const development = first.development as NonNullable<ClubPlayer['development']>;
    // Copied level by level, so the boy in the sound club is left unpromoted; id and loan stay the
    // same, as the shortcut requires.
    const promotedFirst = { ...first, development: { ...development, youth: { ...development.youth!, promotedAt: '2026-06-01', promotedBy: 'mil-nord' } } };
    // The player at 11 becomes an academy boy, which forces a recount: 11 − 1 + 1 = 11, still
    // within the limit.
    const swapped = { ...club, roster: club.roster.map((p, i) => (i === 0 ? promotedFirst : i === 11 ? academyBoy('mil-nord-Q0', 0) : p)) };
    assert.equal(inheritsClubSoundness(club, swapped), true, 'one boy out, one back');
  });
});

test('a registration counter of two in a season passes; absent counters and loans count as empty', () => {
  // Two is the highest count accepted for a season; three is refused in the table above.
  validateClub(fullClub({ freeAgentRegistrationUsageBySeason: { '2026/27': 2 } }));
  // Destructuring removes the three keys altogether, so the check sees them as absent.
  const { freeAgentRegistrationUsageBySeason: _c, outgoingLoans: _l, staff: _s, ...bare } = fullClub();
  validateClub(bare);
});
