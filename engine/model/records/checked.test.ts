/*
 * Tests the memory that lets player and club checks skip records already found sound. The memory
 * lives only inside `withCheckedRecordMemory`: a full check fills it, and copies of a remembered
 * record can then inherit its soundness through a cheaper comparison. Throughout, the shortcut may
 * answer true only where the full check would pass, and a faulty record must still be refused with
 * the full check's own sentence. The last tests apply this to whole clubs and to consecutive club
 * weeks, where records may be changed in place between scopes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { GameError } from '../../shared/index.js';
import { inheritsClubSoundness, validateClub } from '../clubcheck/index.js';
import { baseClub, basePlayer } from '../testing/index.js';
import { advanceClubWeek } from '../week/index.js';
import type { Club, ClubPlayer } from './index.js';
import {
  freezeCheckedRecords, inheritsSoundness, soundPlayerCopyWrote, validateClubPlayer, validateClubPlayerCopy, withCheckedRecordMemory,
} from './index.js';

const SKILL_FAULT = 'Giocatore P1: tutte le skill devono essere comprese tra 1 e 20.';

test('inside a scope a sound record is remembered; frozen under test, a change in place throws instead of slipping by', () => {
  // This switch outlives the call, so the `finally` block must turn it off again. Otherwise later
  // tests that write to checked records in place would throw.
  freezeCheckedRecords(true);
  try {
    const player = basePlayer('P1', { development: { potential: 15, professionalism: 12, history: [] } });
    const club = baseClub('mil-nord', [player]);
    withCheckedRecordMemory(() => {
      validateClub(club);
      const changes: [string, () => void][] = [
        ['club field', () => Object.assign(club, { name: '' })],
        ['roster', () => club.roster.push(basePlayer('P2'))],
        ['player skill', () => Object.assign(player.skills, { PAR: 99 })],
        ['history', () => player.development?.history?.push({} as never)],
      ];
      // Writing to a frozen object through `Object.assign`, or pushing onto a frozen array, throws
      // a TypeError. The four changes reach the club, its roster, a player's skills and the nested
      // history, so freezing only the outer object would not be enough.
      for (const [what, change] of changes) assert.throws(change, TypeError, what);
      // Every change was refused before it took effect, so the club still passes.
      validateClub(club);
    });
  } finally {
    freezeCheckedRecords(false);
  }
});

test('outside a scope, and after one ends, a record changed in place is checked again', () => {
  const player = basePlayer('P1');
  const club = baseClub('mil-nord', [player]);
  validateClub(club);
  // The roster sees this write, so the second check must read the skills again and not rely on the
  // first pass.
  player.skills.PAR = 0;
  assert.throws(() => validateClub(club), { message: SKILL_FAULT });
  player.skills.PAR = 5;
  // The club has to be sound again here, so that this scope really does remember it before the
  // next write spoils it.
  withCheckedRecordMemory(() => validateClub(club));
  player.skills.PAR = 0;
  assert.throws(() => validateClub(club), { message: SKILL_FAULT }, 'the memory ends with its scope');
  // The player was checked as part of the club in the earlier scope, yet that result must not
  // carry over into this one.
  assert.throws(() => withCheckedRecordMemory(() => validateClubPlayer(player)), { message: SKILL_FAULT }, 'a new scope starts empty');
});

test('inside a scope a refusal is not remembered, and a faulty copy of a sound record is checked afresh', () => {
  const player = basePlayer('P1');
  const club = baseClub('mil-nord', [player]);
  withCheckedRecordMemory(() => {
    validateClub(club);
    // Both copies differ from a remembered player in one field. 2001 was not a leap year, so 29
    // February has the right format but is no real date.
    const cases: [string, unknown, string][] = [
      ['a bad skill', { ...player, skills: { ...player.skills, PAR: 0 } }, SKILL_FAULT],
      ['a bad date', { ...player, birthDate: '2001-02-29' }, 'Giocatore P1: date non valide (richiesto YYYY-MM-DD).'],
    ];
    for (const [what, bad, message] of cases) {
      // The second round matters: if a refused record had been remembered as checked, it would
      // pass this time.
      for (let round = 0; round < 2; round++) {
        assert.throws(() => validateClubPlayer(bad), { name: 'GameError', message }, `${what}, round ${round}`);
        assert.throws(() => validateClub({ ...club, roster: [bad as typeof player] }), GameError, `${what} in a club copy, round ${round}`);
      }
    }
    // Each entry is a sound, remembered player, so only a check of the roster as a whole can
    // notice the repeated id.
    assert.throws(() => validateClub({ ...club, roster: [player, player] }), { message: 'Club mil-nord: ID giocatore duplicato P1.' });
  });
});

test('a copy of a sound player inherits the soundness only when the full check would pass it, and is refused with its sentence otherwise', () => {
  const player = basePlayer('P1', {
    development: { potential: 15, professionalism: 12, history: [] },
    seasonGoals: 2,
    seasonCompetitionStats: { LEAGUE: { appearances: 1, minutes: 90, goals: 2, assists: 0 } },
  });
  // Each row overrides one field of the sound player and gives the sentence expected from the full
  // check. Some faults lie in how fields relate, such as an end date before the start or a retired
  // status with no date, so testing the changed value alone would miss them.
  const faults: [string, Partial<typeof player>, string][] = [
    ['a skill off the scale', { skills: { ...player.skills, PAR: 21 } }, SKILL_FAULT],
    ['a contract ending before it starts', { contractEnd: '2000-01-01' }, "Giocatore P1: fine contratto precedente all'inizio."],
    ['a status without its date', { squadStatus: 'RETIRED' }, 'Giocatore P1: stato ritiro incoerente.'],
    ['a negative wage', { weeklyWage: -1 }, 'Giocatore P1: ingaggio non valido.'],
    ['a fractional season total', { seasonGoals: 2.5 }, 'Giocatore P1: gol non validi.'],
    ['a bad competition line', { seasonCompetitionStats: { LEAGUE: { appearances: -1, minutes: 0, goals: 0, assists: 0 } } },
      'Giocatore P1: statistiche competizione LEAGUE non valide.'],
    ['a bad development', { development: { potential: 30, professionalism: 12 } }, 'Giocatore P1: potenziale non valido.'],
  ];
  withCheckedRecordMemory(() => {
    // The original has to be checked first, since a copy can inherit only from a record this scope
    // remembers.
    validateClubPlayer(player);
    // Several fields change at once, all to acceptable values, so inheriting does not require the
    // copy to be equal to the original.
    const fine = { ...player, condition: 40, morale: 10, seasonGoals: 3, weeklyWage: player.weeklyWage + 100 };
    assert.equal(inheritsSoundness(player, fine), true);
    for (const [what, change, message] of faults) {
      const copy = { ...player, ...change };
      // The three steps go in order: the comparison declines, the copy check falls back to the
      // full sentence, and a later direct check still refuses. The last one shows that neither
      // earlier attempt stored the copy as sound.
      assert.equal(inheritsSoundness(player, copy), false, what);
      assert.throws(() => validateClubPlayerCopy(player, copy), { name: 'GameError', message }, what);
      assert.throws(() => validateClubPlayer(copy), { message }, `${what}: not remembered`);
    }
  });
  // Even a harmless change gets false here, because false means "not known to be sound", not
  // "faulty".
  assert.equal(inheritsSoundness(player, { ...player, condition: 40 }), false, 'outside a scope nothing is inherited');
});

test('a copy told which checked fields it wrote tests those alone, and any other answer of its writer sends it to the whole comparison', () => {
  const player = basePlayer('P1', {
    development: { potential: 15, professionalism: 12, history: [] },
    seasonGoals: 2,
    seasonCompetitionStats: { LEAGUE: { appearances: 1, minutes: 90, goals: 2, assists: 0 } },
  });
  // Each checked group has its own bit, so a writer reports several by combining them: skills,
  // value, development, totals and lines together give 1 + 2 + 4 + 8 + 16 = 31. RETIRED and
  // UNKNOWN lie outside that set and lead to a false answer.
  const SKILLS = 1, VALUE = 2, DEVELOPMENT = 4, TOTALS = 8, LINES = 16, RETIRED = 32, UNKNOWN = 64;
  // Each named field written faulty is refused, with the full check's sentence.
  const named: [string, number, Partial<typeof player>, string][] = [
    ['a skill off the scale', SKILLS, { skills: { ...player.skills, PIA: 0 } }, SKILL_FAULT],
    ['heading off the scale', SKILLS, { skills: { ...player.skills, TES: 20.5 } }, SKILL_FAULT],
    ['a fractional value', VALUE, { marketValue: 10.5 }, 'Giocatore P1: valore di mercato non valido.'],
    ['a bad development', DEVELOPMENT, { development: { potential: 15, professionalism: 0 } }, 'Giocatore P1: professionalità non valida.'],
    ['a negative season total', TOTALS, { seasonMinutes: -90 }, 'Giocatore P1: minuti non validi.'],
    ['a total that is no number', TOTALS, { seasonAssists: '1' as never }, 'Giocatore P1: assist non validi.'],
    ['a bad competition line', LINES, { seasonCompetitionStats: { LEAGUE: { appearances: 1, minutes: 90, goals: NaN, assists: 0 } } },
      'Giocatore P1: statistiche competizione LEAGUE non valide.'],
    ['lines that are no record', LINES, { seasonCompetitionStats: 5 as never }, 'Giocatore P1: statistiche per competizione non valide.'],
  ];
  // A field the writer did not name is trusted only when it names nothing beyond the fields read alone.
  const unnamed: [string, number][] = [
    ['a retirement', SKILLS | VALUE | DEVELOPMENT | RETIRED],
    ['a writer that cannot tell', UNKNOWN],
    ['a bit this check does not know', SKILLS | 128],
    ['a negative set', -1],
    ['a fraction', 1.5],
    ['no number', NaN],
  ];
  withCheckedRecordMemory(() => {
    validateClubPlayer(player);
    // Writes all five groups with valid values, to match the full set of bits passed below. A
    // group changed here but left out of the bits would not be covered by the claim.
    const developed = {
      ...player, skills: { ...player.skills, PAR: 9 }, marketValue: 1, development: { potential: 16, professionalism: 12, history: [] },
      seasonGoals: 3, seasonCompetitionStats: { LEAGUE: { appearances: 2, minutes: 180, goals: 3, assists: 0 } },
    };
    assert.equal(soundPlayerCopyWrote(player, developed, SKILLS | VALUE | DEVELOPMENT | TOTALS | LINES), true);
    // Inheriting from `developed` works only if the previous call stored it, so this proves the
    // remembering through a second copy.
    assert.equal(inheritsSoundness(developed, { ...developed, condition: 10 }), true, 'a sound copy is remembered');
    for (const [what, bit, change, message] of named) {
      const copy = { ...player, ...change };
      assert.equal(soundPlayerCopyWrote(player, copy, bit), false, what);
      // The same fault must also be caught when its bit is one of five, so that testing one group
      // does not end the check before the others.
      assert.equal(soundPlayerCopyWrote(player, copy, SKILLS | VALUE | DEVELOPMENT | TOTALS | LINES), false, `${what}, among the others`);
      assert.throws(() => validateClubPlayer(copy), { name: 'GameError', message }, `${what}: not remembered`);
    }
    // The contract end is faulty but belongs to none of the named groups, so a true answer for any
    // of these sets would let the fault through.
    const overwritten = { ...player, contractEnd: '2000-01-01' };
    // Bitwise operators turn their operands into 32-bit integers: 1.5 becomes 1, which looks like
    // SKILLS, and NaN becomes 0, which looks like no writes at all. Such values must therefore be
    // refused as they stand, before masking can disguise them.
    for (const [what, writes] of unnamed) assert.equal(soundPlayerCopyWrote(player, overwritten, writes), false, what);
    const retired = { ...player, retiredAt: '2026-06-30', squadStatus: 'RETIRED' as const, weeklyWage: 0 };
    // The record is valid, so this false is no verdict on it. It only sends the caller to the
    // slower route, which the next assertion shows passing.
    assert.equal(soundPlayerCopyWrote(player, retired, RETIRED), false, 'a retirement is compared field by field');
    assert.doesNotThrow(() => validateClubPlayer(retired), 'and then passes the full check');
  });
});

test('a copy of a sound club is known sound only when its changed roster, week and profile pass, and anything else sends it to the full check', () => {
  const player = basePlayer('P1');
  const club = baseClub('mil-nord', [player], { lastLifecycleWeek: 3 });
  withCheckedRecordMemory(() => {
    validateClub(club);
    // The fourth element is the full check's sentence, left out where the copy is sound. The last
    // row changes a field other than roster, week or profile.
    const cases: [string, typeof club, boolean, string?][] = [
      ['a new roster and week', { ...club, roster: [{ ...player, condition: 50 }], lastLifecycleWeek: 4 }, true],
      ['a faulty player on the roster', { ...club, roster: [{ ...player, skills: { ...player.skills, PAR: 0 } }] }, false, SKILL_FAULT],
      ['a duplicated player', { ...club, roster: [player, player] }, false, 'Club mil-nord: ID giocatore duplicato P1.'],
      ['a bad week', { ...club, lastLifecycleWeek: -1 }, false, 'Ultima settimana lifecycle del club non valida.'],
      ['another field changed', { ...club, outgoingLoans: [{ playerId: 'X', weeklyParentShare: -5, endDate: '2027-06-30' }] }, false,
        'Club mil-nord: impegno ingaggio prestito non valido.'],
    ];
    for (const [what, copy, sound, message] of cases) {
      // This question comes before the full check, so the answer rests on the original club and
      // not on an earlier check of the same copy.
      assert.equal(inheritsClubSoundness(club, copy), sound, what);
      if (message !== undefined) assert.throws(() => validateClub(copy), { name: 'GameError', message }, what);
    }
  });
});

test('a roster copied player by player keeps its soundness only while ids stay unique and loans stay registered here', () => {
  // The loan names 'mil-nord' as the club of registration, the same id as the club built below.
  // Soundness of the second player's loan depends on that match.
  const loan = {
    parentClubId: 'tor-sud', parentClubName: 'Torre Sud', loanClubId: 'mil-nord', startDate: '2026-07-01', endDate: '2027-06-30',
    wageShareBps: 5000, parentWeeklyWage: 100_000, previousSquadStatus: 'FIRST_TEAM' as const,
  };
  const first = basePlayer('P1');
  const second = basePlayer('P2', { activeLoan: loan });
  const club = baseClub('mil-nord', [first, second]);
  withCheckedRecordMemory(() => {
    validateClub(club);
    // Swapping the players is accepted, so ids need only be unique and not keep their positions.
    // The copied id and the moved loan are faults only in relation to the roster or the club,
    // which checking one player alone cannot settle.
    const cases: [string, (typeof first)[], boolean, string?][] = [
      ['both players copied', [{ ...first, condition: 50 }, { ...second, morale: 20 }], true],
      ['the players swapped', [second, first], true],
      ['a copy taking the other player\'s id', [first, { ...second, id: 'P1' }], false, 'Club mil-nord: ID giocatore duplicato P1.'],
      ['a loan registered elsewhere', [first, { ...second, activeLoan: { ...loan, loanClubId: 'gen-est' } }], false,
        'Giocatore P2: club di registrazione del prestito non corrispondente.'],
      ['a faulty copy', [first, { ...second, weeklyWage: -1 }], false, 'Giocatore P2: ingaggio non valido.'],
    ];
    for (const [what, roster, sound, message] of cases) {
      const copy = { ...club, roster };
      // The rows run in one scope and share the remembered originals, so each copy is built with
      // spreads and leaves `first`, `second` and `club` untouched.
      assert.equal(inheritsClubSoundness(club, copy), sound, what);
      if (message !== undefined) assert.throws(() => validateClub(copy), { name: 'GameError', message }, what);
    }
  });
});

test('a club week handed on and written over in place before the next week is refused there with the full check\'s sentence', () => {
  const loan = {
    parentClubId: 'tor-sud', parentClubName: 'Torre Sud', loanClubId: 'mil-nord', startDate: '2026-07-01', endDate: '2027-06-30',
    wageShareBps: 5000, parentWeeklyWage: 100_000, previousSquadStatus: 'FIRST_TEAM' as const,
  };
  // Builds new players and a new loan object on each call. The changes below write in place, so a
  // shared loan would carry one case's fault into the next.
  const squad = (): Club => baseClub('mil-nord', [
    basePlayer('P1', { development: { potential: 15, professionalism: 12, history: [] } }),
    basePlayer('P2', { activeLoan: { ...loan } }),
  ], { lastLifecycleWeek: 0 });
  // Each week runs in its own scope, so nothing remembered in week 1 is still known in week 2. The
  // date is made by appending the number to '2026-09-0', so `n` must be a single digit from 1 to
  // 9.
  const week = (club: Club, n: number): Club => withCheckedRecordMemory(() => advanceClubWeek(club, n, new Map(), { weekDate: '2026-09-0' + n, seed: n }));
  // Returns the player object held by the roster, not a copy, so writes through it reach the club.
  // The cast hides a missing id, which would give undefined.
  const at = (club: Club, id: string): ClubPlayer => club.roster.find((p) => p.id === id) as ClubPlayer;
  // Each change overwrites one part of the club that week 1 returned, from a single skill to the
  // roster and the club's own week. The last row's sentence ends in 'per la settimana.', which the
  // loop uses to leave it out of the check made outside a week.
  const changes: [string, (club: Club) => void, string][] = [
    ['a skill of a developed player', (club) => { at(club, 'P1').skills.PAR = 0; }, SKILL_FAULT],
    ['a player\'s contract', (club) => { at(club, 'P1').contractEnd = '2000-01-01'; }, "Giocatore P1: fine contratto precedente all'inizio."],
    ['his development', (club) => { (at(club, 'P1').development as { potential: number }).potential = 40; }, 'Giocatore P1: potenziale non valido.'],
    ['a loan', (club) => { (at(club, 'P2').activeLoan as { loanClubId: string }).loanClubId = 'gen-est'; },
      'Giocatore P2: club di registrazione del prestito non corrispondente.'],
    ['the roster', (club) => { club.roster.push(at(club, 'P1')); }, 'Club mil-nord: ID giocatore duplicato P1.'],
    ['the club', (club) => { club.lastLifecycleWeek = -1; }, 'Ultima settimana lifecycle del club non valida.'],
    ['a morale state', (club) => { at(club, 'P1').moraleState = { playingTime: 2, matchesObserved: 0, unhappyWeeks: 0, reasons: [] }; },
      'Giocatore P1: stato morale non valido per la settimana.'],
  ];
  for (const [what, change, message] of changes) {
    // A new squad for each case keeps the changes apart.
    const afterFirst = week(squad(), 1);
    // Playing week 2 once before the change shows that the club is fit to go on, so the refusal
    // that follows comes from the change itself. The result is dropped and `afterFirst` is used
    // again.
    assert.doesNotThrow(() => week(afterFirst, 2), `${what}: unchanged, the next week plays`);
    change(afterFirst);
    assert.throws(() => week(afterFirst, 2), { name: 'GameError', message }, what);
    // The club check outside any week gives the same sentence (the weekly fields are the club week's own).
    if (!message.endsWith('per la settimana.')) assert.throws(() => validateClub(afterFirst), { message }, `${what}: outside a week`);
  }
});
