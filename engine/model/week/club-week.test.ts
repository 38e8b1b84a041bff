import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { PlayerWeekContext } from '../development/index.js';
import { isKnownSoundClub, validateClub } from '../clubcheck/index.js';
import type { Club, ClubPlayer, CommercialProfile, StaffMember, StaffRole } from '../records/index.js';
import { inheritsSoundness, validateClubPlayer, withCheckedRecordMemory } from '../records/index.js';
import { moraleCaptain, rosterKnownWithoutAskers } from '../squad/index.js';
import { squadClub, squadPlayer } from '../squad/testing/index.js';
import { advanceClubWeek } from './club-week.js';

const DATE = '2026-10-15';

function member(id: string, role: StaffRole, quality: number): StaffMember {
  return { id, name: `Persona ${id}`, role, quality, weeklyWage: 10_000, contractStart: '2025-07-01', contractEnd: '2028-06-30' };
}

function settled(id: string, fields: Partial<ClubPlayer> = {}): ClubPlayer {
  return squadPlayer(id, 12, {
    condition: 30,
    squadRole: 'FIRST',
    moraleState: { playingTime: 0.5, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD' },
    development: { potential: 16, professionalism: 12 },
    birthDate: '2004-03-14',
    ...fields,
  });
}

/** Two regulars, one coming back from a one-week injury, one released, and works ending this week. */
function fixture(fields: Partial<Club> = {}): Club {
  return squadClub(
    [
      settled('a'),
      settled('b'),
      settled('hurt', { injuredWeeks: 1 }),
      settled('gone', { squadStatus: 'RELEASED', contractTerminatedAt: '2029-06-30', condition: 10, injuredWeeks: 4 }),
    ],
    {
      trainingFacilities: { technical: 10, fitness: 10 },
      trainingFacilityProjects: [{ facility: 'technical', targetLevel: 11, startedWeek: 1, weeksRemaining: 1, cost: 1_000_000 }],
      lastLifecycleWeek: 6,
      ...fields,
    },
  );
}

const contexts: Record<string, PlayerWeekContext> = {
  a: { outcome: 'WIN', minutesPlayed: 90, expectedMinutes: 90 },
  b: { outcome: 'WIN', minutesPlayed: 0, expectedMinutes: 0 },
};

test('a dated week: players recover and develop, then morale moves on the new roster, then the works advance', () => {
  const club = fixture();
  const before = structuredClone(club);
  const after = advanceClubWeek(club, 7, contexts, { weekDate: DATE, seed: 99 });
  assert.deepEqual(club, before);
  assert.equal(after.lastLifecycleWeek, 7);
  assert.deepEqual(after.trainingFacilities, { technical: 11, fitness: 10 });
  assert.equal(after.trainingFacilityProjects, undefined);

  const [a, b, hurt, gone] = after.roster;
  for (const p of [a, b, hurt]) {
    assert.ok((p?.condition ?? 0) > 30, `${p?.id} recovered`);
    assert.equal(p?.development?.lastUpdatedWeek, 7, `${p?.id} developed`);
    assert.equal(p?.moraleState?.teamForm, 0.25, `${p?.id} team form`);
  }
  assert.deepEqual([a?.moraleState?.playingTime, a?.moraleState?.matchesObserved], [0.6, 1]);
  assert.deepEqual([b?.moraleState?.playingTime, b?.moraleState?.matchesObserved], [0.4, 1]);
  // His injury ran out in his own week, before the morale step looked at him.
  assert.equal(hurt?.injuredWeeks, 0);
  assert.deepEqual([hurt?.moraleState?.playingTime, hurt?.moraleState?.matchesObserved], [0.4, 1]);
  assert.deepEqual(gone, club.roster[3]);
  assert.notEqual(a?.condition, b?.condition, 'each player draws from his own seed');
});

test('inside a scope the dated week hands on a club known sound with every player in it; outside one nothing is remembered', () => {
  const known = (player: ClubPlayer | undefined): boolean => player !== undefined && inheritsSoundness(player, player);
  // Without works ending this week, which change the club's facilities.
  const quiet = (): Club => fixture({ trainingFacilityProjects: [] });
  const plain = advanceClubWeek(quiet(), 7, contexts, { weekDate: DATE, seed: 99 });
  assert.equal(isKnownSoundClub(plain), false);
  withCheckedRecordMemory(() => {
    const after = advanceClubWeek(quiet(), 7, contexts, { weekDate: DATE, seed: 99 });
    assert.deepEqual(after, plain, 'the memory changes nothing of the week');
    assert.equal(isKnownSoundClub(after), true);
    for (const player of after.roster) assert.equal(known(player), true, player.id);
    // A copy of a remembered player with a fault is still refused.
    const [a] = after.roster;
    assert.throws(() => validateClubPlayer({ ...a, weeklyWage: -1 }), { message: 'Giocatore a: ingaggio non valido.' });
  });
});

test('a week without a date recovers players but neither develops them nor moves squad morale', () => {
  const club = fixture();
  const after = advanceClubWeek(club, 7, contexts, { seed: 99 });
  const [a, , hurt, gone] = after.roster;
  assert.ok((a?.condition ?? 0) > 30);
  assert.equal(a?.morale, 63.5); // the player's own week: +3 for the win, +.5 for his minutes
  assert.deepEqual(a?.moraleState, club.roster[0]?.moraleState);
  assert.deepEqual(a?.skills, club.roster[0]?.skills);
  assert.equal(a?.development?.lastUpdatedWeek, undefined);
  assert.equal(hurt?.injuredWeeks, 0);
  assert.deepEqual([gone?.condition, gone?.injuredWeeks], [10, 4]);
  assert.equal(after.lastLifecycleWeek, 7);
  assert.deepEqual(after.trainingFacilities, { technical: 11, fitness: 10 });
});

test('the club training set-up fills a context without an intensity; a given one stands', () => {
  const base = fixture();
  const normal = advanceClubWeek(base, 7, {}, { seed: 5 }).roster[0]?.condition ?? 0;
  const light = advanceClubWeek({ ...base, trainingIntensity: 'LIGHT' }, 7, {}, { seed: 5 }).roster[0]?.condition ?? 0;
  const overridden = advanceClubWeek({ ...base, trainingIntensity: 'LIGHT' }, 7, { a: { trainingIntensity: 'HIGH' } }, { seed: 5 }).roster[0]?.condition ?? 0;
  const hard = advanceClubWeek({ ...base, trainingIntensity: 'HIGH' }, 7, {}, { seed: 5 }).roster[0]?.condition ?? 0;
  assert.ok(light > normal && normal > hard, `${light} > ${normal} > ${hard}`);
  assert.equal(overridden, hard);
});

test('weighted-model staff heal one week per week and none in the week of the injury; slot-model staff bring their chances', () => {
  const injured = (weeks: number): ClubPlayer => settled('x', { injuredWeeks: weeks });
  const weighted = [member('h', 'HEAD_COACH', 20), member('p', 'PHYSIO', 20)];
  const seeds = [1, 2, 3, 4, 5, 6, 7, 8];
  for (const seed of seeds) {
    const club = fixture({ roster: [injured(4)], staff: weighted });
    assert.equal(advanceClubWeek(club, 7, {}, { seed }).roster[0]?.injuredWeeks, 3);
    assert.equal(advanceClubWeek(club, 7, { x: { injuryOccurredThisWeek: true } }, { seed }).roster[0]?.injuredWeeks, 4);
  }
  // A top physio of the slot model heals some injuries two weeks at once.
  const modern = [member('c', 'COACH', 12), member('p', 'PHYSIO', 20)];
  const weeks = seeds.map((seed) => advanceClubWeek(fixture({ roster: [injured(4)], staff: modern }), 7, {}, { seed }).roster[0]?.injuredWeeks);
  assert.ok(weeks.includes(2), weeks.join(','));
});

test("a staff list read again at a later date counts only the members then under contract", () => {
  // The physio's and the assistant's contracts end between the two weeks: their chances and coaching go with them.
  const physio = { ...member('p', 'PHYSIO', 20), contractEnd: '2026-10-20' };
  const assistant = { ...member('a', 'ASSISTANT_COACH', 20), contractEnd: '2026-10-20' };
  const staff = [member('c', 'COACH', 12), physio, assistant];
  const roster = ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8'].map((id) => settled(id, { injuredWeeks: 4 }));
  // One facilities record, as a club keeps it from week to week.
  const trainingFacilities = { technical: 12, fitness: 10 };
  const week = (list: StaffMember[], weekDate: string): Club =>
    advanceClubWeek(fixture({ roster, staff: list, trainingFacilities }), 7, {}, { weekDate, seed: 11 });
  const later = '2026-10-29';
  week(staff, DATE);
  assert.deepEqual(week(staff, later), week([...staff], later));
  // With his contract still running the same week heals differently, so the first run would show through.
  const kept = [staff[0] as StaffMember, { ...physio, contractEnd: '2028-06-30' }, { ...assistant, contractEnd: '2028-06-30' }];
  assert.notDeepEqual(week(kept, later).roster.map((p) => p.injuredWeeks), week(staff, later).roster.map((p) => p.injuredWeeks));
  assert.notDeepEqual(week(kept, later).roster.map((p) => p.skills), week(staff, later).roster.map((p) => p.skills));
});

test("a week given the match's fields gives the week of the club the match copied, key order included", () => {
  const line = { appearances: 1, minutes: 90, goals: 1, assists: 0, yellowCards: 1, redCards: 0 };
  const fields = new Map<string, Partial<ClubPlayer>>([
    // A first match of the season: totals and lines new to him; an injury that starts this week.
    ['a', {
      condition: 41, injuredWeeks: 2, injuredMinutes: 30, yellowCards: 1, sentOff: false, seasonYellowCards: 1, suspensionMatches: 0,
      seasonAppearances: 1, seasonMinutes: 90, seasonGoals: 1, seasonAssists: 0, seasonCompetitionStats: { LEAGUE: line },
    }],
    // Sent off: a ban the morale step must see.
    ['b', { condition: 55, injuredWeeks: 0, injuredMinutes: 0, yellowCards: 0, sentOff: true, seasonYellowCards: 0, suspensionMatches: 1 }],
    // Off the sheet, serving the ban he carried.
    ['hurt', { suspensionMatches: 0 }],
  ]);
  // 'a' has never played: every total is new to him, so their order shows.
  const { seasonAppearances: _a, seasonMinutes: _m, seasonGoals: _g, ...newcomer } = settled('a');
  const roster = [newcomer as ClubPlayer, settled('b'), settled('hurt', { injuredWeeks: 1, suspensionMatches: 1 }), settled('d', { morale: 20 })];
  const contextsOfMatch: Record<string, PlayerWeekContext> = {
    a: { outcome: 'LOSS', minutesPlayed: 90, expectedMinutes: 90, injuryOccurredThisWeek: true },
    b: { outcome: 'LOSS', minutesPlayed: 60, expectedMinutes: 90 },
  };
  // The same squad without squad dynamics: no morale step, no state among the week's fields.
  const plain = roster.map((p) => {
    const { squadRole: _role, moraleState: _state, ...rest } = p;
    return rest as ClubPlayer;
  });
  for (const [weekDate, players] of [[DATE, roster], [undefined, roster], [DATE, plain]] as const) {
    const options = weekDate === undefined ? { seed: 4 } : { seed: 4, weekDate };
    withCheckedRecordMemory(() => {
      const club = fixture({ roster: [...players] });
      validateClub(club);
      const copied = { ...club, roster: club.roster.map((p) => (fields.has(p.id) ? Object.assign({ ...p }, fields.get(p.id)) : p)) };
      const expected = JSON.stringify(advanceClubWeek(copied, 7, contextsOfMatch, options));
      assert.equal(JSON.stringify(advanceClubWeek(club, 7, contextsOfMatch, { ...options, matchFields: fields })), expected, String(weekDate));
    });
  }
});

test("a context or match's fields whose last key is inherited count their own keys alone, as a copy of them would", () => {
  const weighted = [member('h', 'HEAD_COACH', 20), member('p', 'PHYSIO', 20)];
  const inheriting = <T extends object>(proto: object, own: T): T => Object.assign(Object.create(proto) as T, own);
  // An injury of this week stops the healing: inherited, it is no injury of his.
  const played = { outcome: 'WIN' as const, minutesPlayed: 90, expectedMinutes: 90 };
  const lightClub = fixture({ roster: [settled('x', { injuredWeeks: 4 })], staff: weighted, trainingIntensity: 'LIGHT' });
  for (const seed of [1, 2, 3]) {
    const week = (context: PlayerWeekContext): Club => advanceClubWeek(lightClub, 7, { x: context }, { seed, weekDate: DATE });
    assert.equal(JSON.stringify(week(inheriting({ injuryOccurredThisWeek: true }, played))), JSON.stringify(week(played)), `seed ${seed}`);
  }
  // The match's season lines, inherited, are not written onto the player.
  const line = { appearances: 1, minutes: 90, goals: 0, assists: 0, yellowCards: 0, redCards: 0 };
  const own = {
    condition: 41, injuredWeeks: 0, injuredMinutes: 0, yellowCards: 0, sentOff: false, seasonYellowCards: 0, suspensionMatches: 0,
    seasonAppearances: 1, seasonMinutes: 90, seasonGoals: 0, seasonAssists: 0,
  };
  const weekWith = (fields: Partial<ClubPlayer>): string => withCheckedRecordMemory(() => {
    const club = fixture();
    validateClub(club);
    return JSON.stringify(advanceClubWeek(club, 7, contexts, { seed: 4, weekDate: DATE, matchFields: new Map([['a', fields]]) }));
  });
  assert.equal(weekWith(inheriting({ seasonCompetitionStats: { LEAGUE: line } }, own)), weekWith(own));
});

test('refusals: a malformed club, a bad week, a week already run, a bad date', () => {
  const club = fixture();
  const cases: Array<[Club, number, string | undefined, string]> = [
    [{ ...club, name: ' ' }, 7, undefined, 'Il club deve avere ID e nome.'],
    [club, 0, undefined, 'Settimana club non valida.'],
    [club, 7.5, undefined, 'Settimana club non valida.'],
    [club, 6, undefined, 'Settimana club 6 già elaborata o fuori ordine.'],
    [club, 5, undefined, 'Settimana club 5 già elaborata o fuori ordine.'],
    [club, 7, '2026-13-01', 'Data settimana sviluppo non valida.'],
    [club, 7, '15/10/2026', 'Data settimana sviluppo non valida.'],
  ];
  for (const [c, week, weekDate, message] of cases) {
    const options = weekDate === undefined ? {} : { weekDate };
    assert.throws(() => advanceClubWeek(c, week, {}, options), { message }, `${week} ${weekDate}`);
  }
  const once = advanceClubWeek(club, 7, contexts, { weekDate: DATE });
  assert.throws(() => advanceClubWeek(once, 7, contexts, { weekDate: DATE }), { message: 'Settimana club 7 già elaborata o fuori ordine.' });
  assert.equal(advanceClubWeek(once, 8, contexts, { weekDate: '2026-10-22' }).lastLifecycleWeek, 8);
});

test('seeded golden: conditions, morale and skills after a dated week', () => {
  // Morale: a 60 + 3 + .5 in his week, then 12 % toward the neutral 62; b 63 → 62.88; hurt 60 → 60.24.
  const after = advanceClubWeek(fixture(), 7, contexts, { weekDate: DATE, seed: 20261124 });
  const view = after.roster.slice(0, 3).map((p) => [p.id, Number(p.condition.toFixed(6)), p.morale, Number(p.skills.PAS.toFixed(6))]);
  assert.deepEqual(view, GOLDEN);
});

const GOLDEN: unknown[] = [
  ['a', 90.675189, 63.32, 12.0507],
  ['b', 87.994422, 62.88, 12.0365],
  ['hurt', 64.65819, 60.24, 12.0126],
];

test('squad morale reads the squad as development leaves it: a retired player and a new captain', () => {
  const reasonsOf = (club: Club, id: string) => club.roster.find((p) => p.id === id)?.moraleState?.reasons ?? [];
  // Three unhappy players make the dressing room tense, unless development retires one of them.
  const tense = (retirementAge: number): Club =>
    fixture({
      roster: [
        settled('a', { morale: 20 }),
        settled('b', { morale: 20 }),
        settled('old', { morale: 20, birthDate: '1990-01-01', development: { potential: 12, professionalism: 10, retirementAge } }),
        settled('d'),
      ],
    });
  const stays = advanceClubWeek(tense(40), 7, {}, { weekDate: DATE, seed: 3 });
  assert.ok(reasonsOf(stays, 'd').includes('DRESSING_ROOM_TENSE'));
  const club = tense(33);
  const after = advanceClubWeek(club, 7, {}, { weekDate: DATE, seed: 3 });
  const [, , retired, d] = after.roster;
  assert.equal(retired?.squadStatus, 'RETIRED');
  // Out of the morale step: his state as it was, his morale as his own week left it.
  assert.equal(retired?.moraleState, club.roster[2]?.moraleState);
  assert.equal(retired?.morale, 20);
  assert.ok(!reasonsOf(after, 'd').includes('DRESSING_ROOM_TENSE'), 'two unhappy players are not a tense dressing room');
  assert.deepEqual(Object.keys(retired ?? {}), Object.keys(advanceClubWeek(club, 7, {}, { weekDate: DATE, seed: 3 }).roster[2] ?? {}));

  // Level before the week, the young player outgrows the veteran and leads: a captain in good spirits lifts the others.
  const level = { ...squadPlayer('x', 12).skills, TES: 12, VEL: 12 };
  const pair = fixture({
    roster: [
      settled('vet', { morale: 50, skills: level, birthDate: '1993-01-01', development: { potential: 12, professionalism: 10 } }),
      settled('young', { morale: 80, skills: level, birthDate: '2008-01-01', development: { potential: 19, professionalism: 20 } }),
      settled('c', { skills: squadPlayer('c', 8).skills }),
    ],
  });
  const led = advanceClubWeek(pair, 7, {}, { weekDate: DATE, seed: 3 });
  assert.equal(moraleCaptain(pair)?.id, 'vet');
  assert.equal(moraleCaptain(led)?.id, 'young');
  assert.ok(reasonsOf(led, 'vet').includes('CAPTAIN_LEADS'));
  assert.ok(reasonsOf(led, 'c').includes('CAPTAIN_LEADS'));
  assert.ok(!reasonsOf(led, 'young').includes('CAPTAIN_LEADS'));
});

test("a copy is known sound only when the checked fields the match and development wrote pass; the week writes no other", () => {
  const line = { appearances: 1, minutes: 90, goals: 0, assists: 0, yellowCards: 0, redCards: 0 };
  // In the order the matchday writes them, a field replaced keeping its place.
  const sheet = (extra: Partial<ClubPlayer>): Partial<ClubPlayer> => ({
    condition: 41, injuredWeeks: 0, injuredMinutes: 0, yellowCards: 0, sentOff: false, seasonYellowCards: 0, suspensionMatches: 0,
    seasonAppearances: 1, seasonMinutes: 90, seasonGoals: 0, seasonAssists: 0, seasonCompetitionStats: { LEAGUE: line }, ...extra,
  });
  const cases: Array<[string, Partial<ClubPlayer>, string | undefined]> = [
    ['the usual fields', sheet({}), undefined],
    ['a broken total', sheet({ seasonMinutes: 1.5 }), 'Giocatore a: minuti non validi.'],
    ['a broken line', sheet({ seasonCompetitionStats: { LEAGUE: { ...line, goals: -1 } } }), 'Giocatore a: statistiche competizione LEAGUE non valide.'],
    ['a broken total in another order', { seasonAppearances: -1, condition: 41 }, 'Giocatore a: presenze non validi.'],
  ];
  // Fields the player check reads that neither the match nor development writes (none retires here).
  const untouched = [
    'id', 'name', 'role', 'birthDate', 'contractStart', 'contractEnd', 'retiredAt', 'contractTerminatedAt', 'contractExpiredAt',
    'amateurReclassifiedAt', 'squadStatus', 'activeLoan', 'marketListing', 'acquisition', 'weeklyWage',
  ] as const;
  for (const [label, fields, fault] of cases) {
    withCheckedRecordMemory(() => {
      // A player without a profile is completed in his first week.
      const { development: _profile, ...fresh } = settled('new');
      const club = fixture({ trainingFacilityProjects: [], roster: [settled('a'), settled('b'), fresh as ClubPlayer] });
      validateClub(club);
      const after = advanceClubWeek(club, 7, contexts, { seed: 4, weekDate: DATE, matchFields: new Map([['a', fields]]) });
      assert.equal(isKnownSoundClub(after), fault === undefined, label);
      if (fault !== undefined) assert.throws(() => validateClubPlayer(after.roster[0]), { message: fault }, label);
      after.roster.forEach((player, i) => {
        const given = club.roster[i] as ClubPlayer;
        for (const key of untouched) assert.equal(player[key], given[key], `${label}: ${player.id} ${key}`);
        assert.equal(player.development?.lastUpdatedWeek, 7, `${label}: ${player.id} developed`);
      });
    });
  }
});

test("a commercial profile handed to the week ends up on its copy of the club, as on a club copied with it first", () => {
  const profile = (leaguePosition: number, leagueTier = 1): CommercialProfile => ({
    clubId: 'VRD', fanBase: 60_000, stadiumCapacity: 45_000, ticketPrice: 3_500, referenceTicketPrice: 3_500,
    leagueTier, leaguePosition, leagueSize: 20, currentForm: 50, sponsorContracts: [],
  });
  const line = { appearances: 1, minutes: 90, goals: 0, assists: 0, yellowCards: 0, redCards: 0 };
  const matchFields = new Map<string, Partial<ClubPlayer>>([['a', {
    condition: 41, injuredWeeks: 0, injuredMinutes: 0, yellowCards: 0, sentOff: false, seasonYellowCards: 0, suspensionMatches: 0,
    seasonAppearances: 1, seasonMinutes: 90, seasonGoals: 0, seasonAssists: 0, seasonCompetitionStats: { LEAGUE: line },
  }]]);
  // The profile's key where a club has one, or none yet; works that end this week or not; with and without a date or a match.
  const clubs: Array<[string, Club]> = [
    ['profile before the roster', { commercialProfile: profile(3), ...fixture() }],
    ['profile last, no works', fixture({ trainingFacilityProjects: [], commercialProfile: profile(3) })],
    ['no profile yet', fixture()],
  ];
  const weeks: Array<[string, { weekDate?: string; matchFields?: typeof matchFields }]> = [
    ['dated', { weekDate: DATE }],
    ['dated with a match', { weekDate: DATE, matchFields }],
    ['undated', {}],
  ];
  for (const [label, given] of clubs) {
    for (const [kind, options] of weeks) {
      withCheckedRecordMemory(() => {
        const club = structuredClone(given);
        validateClub(club);
        const copied = { ...club, commercialProfile: profile(7) };
        validateClub(copied);
        const ofCopy = advanceClubWeek(copied, 7, contexts, { seed: 4, ...options });
        const after = advanceClubWeek(club, 7, contexts, { seed: 4, ...options, commercialProfile: profile(7) });
        assert.equal(JSON.stringify(after), JSON.stringify(ofCopy), `${label}, ${kind}`);
        // Known sound alike (works that end change the facilities, which the club's copy check leaves to the full one).
        assert.equal(isKnownSoundClub(after), isKnownSoundClub(ofCopy), `${label}, ${kind}`);
        assert.equal(club.commercialProfile?.leaguePosition, given.commercialProfile?.leaguePosition, 'the given club stays as it was');
      });
    }
  }
  // A broken profile is refused as the week of the club copied with it refuses it, inside a scope and outside one,
  // also when the club has another fault of its own (the copy's full check names its first).
  const broken: Array<[string, Club, CommercialProfile]> = [
    ['a broken profile', fixture({ commercialProfile: profile(3) }), profile(7, 0)],
    ['a profile of another club', fixture({ commercialProfile: profile(3) }), { ...profile(7), clubId: 'ALT' }],
    ['a broken profile new to the club', fixture(), profile(7, 0)],
    ['a broken profile of a broken club', fixture({ commercialProfile: profile(3), name: ' ' }), profile(7, 0)],
  ];
  for (const [label, club, given] of broken) {
    const refusal = (week: () => unknown): string => {
      try {
        week();
      } catch (error) {
        return (error as Error).message;
      }
      return 'accepted';
    };
    const copiedFirst = refusal(() => advanceClubWeek({ ...club, commercialProfile: given }, 7, contexts, { seed: 4, weekDate: DATE }));
    assert.notEqual(copiedFirst, 'accepted', label);
    const byOption = (): Club => advanceClubWeek(club, 7, contexts, { seed: 4, weekDate: DATE, commercialProfile: given });
    assert.equal(refusal(byOption), copiedFirst, `${label}, outside a scope`);
    withCheckedRecordMemory(() => {
      // Known sound when it is, so the week tests the profile alone.
      refusal(() => validateClub(club));
      assert.equal(refusal(byOption), copiedFirst, `${label}, in a scope`);
    });
  }
});

test('a roster the dated week leaves without a player unhappy long enough to ask to leave is marked so, within the scope', () => {
  const state = (unhappyWeeks: number) => ({ playingTime: 0.5, matchesObserved: 0, unhappyWeeks, reasons: [], clubId: 'VRD' });
  // An unhappy spell of five weeks runs on to a sixth while his morale stays low, and ends when it recovers.
  const squad = (morale: number, fields: Partial<ClubPlayer> = {}): Club =>
    fixture({ trainingFacilityProjects: [], roster: [settled('a'), settled('sad', { morale, moraleState: state(5), ...fields })] });
  const cases: Array<[string, Club, boolean]> = [
    ['nobody unhappy long enough', squad(60), true],
    ['a sixth unhappy week', squad(20), false],
    // Out of the squad (a youth player) his count is nobody's concern.
    ['a sixth unhappy week out of the squad', squad(20, { squadStatus: 'YOUTH' }), true],
  ];
  for (const [label, club, quiet] of cases) {
    withCheckedRecordMemory(() => {
      validateClub(club);
      const after = advanceClubWeek(club, 7, contexts, { seed: 4, weekDate: DATE });
      assert.equal(rosterKnownWithoutAskers(after.roster), quiet, label);
      const sad = after.roster[1];
      assert.equal(sad?.moraleState?.unhappyWeeks, label === 'nobody unhappy long enough' ? 0 : sad?.squadStatus === 'YOUTH' ? 5 : 6, label);
    });
  }
  // Outside a scope nothing is remembered.
  assert.equal(rosterKnownWithoutAskers(advanceClubWeek(squad(60), 7, contexts, { seed: 4, weekDate: DATE }).roster), false);
});
