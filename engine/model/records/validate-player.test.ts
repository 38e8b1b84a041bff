/*
 * Runs validateClubPlayer over copies of one fully populated, valid player and compares the exact
 * sentence it throws. Cases are table rows holding a label, a patch and, for refusals, the
 * expected sentence; variant clones the fixture, applies the patch and hands back the player to
 * check. Because the starting record is sound, a refusal can be put down to what the patch wrote.
 * The tests cover acceptance, refusal, which fault is reported first, and a second check of the
 * same object, so rewording a sentence or reordering the checks shows up here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SKILL_KEYS } from '../../match/vocabulary/index.js';
import { validateClubPlayer } from './validate-player.js';
import type { ClubPlayer } from './types.js';

/**
 * A sound development entry, held by the full fixture and reused by patches that need many entries
 * or a spoiled copy. Its skill changes are fractional, one is negative and one is for VEL, so such
 * values have to pass. `as const` keeps words such as 'BALANCED' as literal types instead of
 * widening them to string.
 */
const historyEntry = {
  week: 12, date: '2025-10-20', age: 24, focus: 'BALANCED', intensity: 'NORMAL',
  technicalFacility: 10, fitnessFacility: 9, skillChanges: { FIN: 0.0123, VEL: -0.002 },
  resistanceChange: 0.01, marketValueBefore: 340000000, marketValueAfter: 350000000,
} as const;

/** A borrowed striker carrying every optional sub-record, all of them valid. */
const full: ClubPlayer = {
  id: 'p-9', name: 'Luca Bassi', nationality: 'ITA', role: 'ATT',
  skills: { PAR: 1, DIF: 6.5, REG: 10, PAS: 11, CRO: 9, ATT: 15.25, FIN: 16, PIA: 20, TES: 12, VEL: 14 },
  resistance: 13, form: 1.02, condition: 95, morale: 70, injuredWeeks: 0,
  birthDate: '2001-03-14', contractStart: '2024-07-01', contractEnd: '2027-06-30',
  weeklyWage: 1200000, marketValue: 350000000, squadStatus: 'FIRST_TEAM',
  seasonAppearances: 10, seasonMinutes: 812, seasonGoals: 6, seasonAssists: 2,
  seasonCompetitionStats: {
    LEAGUE: { appearances: 9, minutes: 750, goals: 5, assists: 2, yellowCards: 1 },
    NATIONAL_CUP: { appearances: 1, minutes: 62, goals: 1, assists: 0 },
  },
  development: {
    potential: 16, professionalism: 14, lastUpdatedWeek: 12, retirementAge: 35, trainingFocus: 'FIN', trainingPlan: ['FIN'],
    youth: { talent: 15, startAverage: 8.5, levelSum: 120.5, weeks: 30, slot: 3, scoutedAt: '2018-09-01', promotedAt: '2019-07-01', promotedBy: 'c1' },
    history: [historyEntry],
  },
  activeLoan: {
    parentClubId: 'c2', parentClubName: 'Parent FC', loanClubId: 'c1', startDate: '2025-08-01', endDate: '2026-06-30',
    wageShareBps: 6000, parentWeeklyWage: 1200000, previousSquadStatus: 'FIRST_TEAM',
    purchaseOptionFee: 500000000, purchaseOptionExpiresAt: '2026-06-30',
  },
  acquisition: { clubId: 'c2', fee: 300000000, from: '2024-07-01', until: '2027-06-30' },
};

// A deliberately loose view of a copy, so that each case can write a malformed value.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;
/**
 * Edits the copy in place, so a row can delete keys, write wrong types or change several fields at
 * once.
 */
type Patch = (p: Loose) => void;

/**
 * Builds one test player: a deep clone of the fixture with the patch applied. The clone has to be
 * deep because patches write into nested records such as activeLoan and history[0]; with a shallow
 * copy those writes would reach `full` and spoil the rows that follow.
 */
function variant(patch: Patch): ClubPlayer {
  const copy = structuredClone(full) as unknown as Loose;
  // Runs after the cloning, so an object the patch assigns, such as transferListing, is shared
  // between rows and not copied. Patches spread such constants to alter them and do not write into
  // them.
  patch(copy);
  return copy as unknown as ClubPlayer;
}

/**
 * Sound only together with the squad status TRANSFER_LIST. The fixture is FIRST_TEAM, so rows that
 * want a valid listing set the status too, and one row leaves it out to get the mismatch refused.
 */
const transferListing = { type: 'TRANSFER', listedWeek: 5, previousSquadStatus: 'FIRST_TEAM', askingFee: 400000000 };
/**
 * The range of 10 to 40 weeks gives the limit cases their numbers: a longest loan of 9 falls below
 * the shortest and is refused.
 */
const loanListing = { type: 'LOAN', listedWeek: 5, previousSquadStatus: 'RESERVE', wageShareBps: 5000, minLoanWeeks: 10, maxLoanWeeks: 40 };

test('valid players pass and are left exactly as they were', () => {
  // Many rows sit on the last accepted value. The contract starts on 2024-07-01 and may end that
  // same day; with its end on 2027-06-30, a termination may carry that date and an expiry the day
  // after. The last row records that form, morale, shirt number and nationality are not judged, so
  // adding a range check for them would fail here.
  const passing: Array<[string, Patch]> = [
    ['every sub-record present', () => {}],
    ['bare player', (p) => { for (const k of ['seasonCompetitionStats', 'development', 'activeLoan', 'acquisition', 'seasonAssists']) delete p[k]; }],
    ['born on a real leap day', (p) => { p['birthDate'] = '2024-02-29'; }],
    ['contract of a single day', (p) => { p['contractEnd'] = '2024-07-01'; }],
    ['terminated on the contract end', (p) => { p['squadStatus'] = 'RELEASED'; p['contractTerminatedAt'] = '2027-06-30'; }],
    ['expired after the contract end', (p) => { p['squadStatus'] = 'RELEASED'; p['contractExpiredAt'] = '2027-07-01'; }],
    ['retired', (p) => { p['squadStatus'] = 'RETIRED'; p['retiredAt'] = '2026-06-30'; }],
    ['on the transfer list', (p) => { p['squadStatus'] = 'TRANSFER_LIST'; p['marketListing'] = transferListing; }],
    ['on the loan list', (p) => { p['squadStatus'] = 'LOAN_LIST'; p['marketListing'] = loanListing; }],
    ['loan listing with only a longest loan', (p) => { p['squadStatus'] = 'LOAN_LIST'; p['marketListing'] = { ...loanListing, minLoanWeeks: undefined, maxLoanWeeks: 1 }; }],
    ['loan without purchase option', (p) => { delete p['activeLoan'].purchaseOptionFee; delete p['activeLoan'].purchaseOptionExpiresAt; }],
    ['empty competition statistics', (p) => { p['seasonCompetitionStats'] = {}; }],
    ['unchecked fields out of range', (p) => { p['form'] = 3; p['morale'] = -5; p['shirtNumber'] = 150; p['nationality'] = ''; }],
  ];
  for (const [label, patch] of passing) {
    // The JSON round trip drops keys set to undefined, such as minLoanWeeks in the loan listing
    // row, so the player has the shape he would have when read back from JSON.
    const player = JSON.parse(JSON.stringify(variant(patch))) as ClubPlayer;
    // Taken before the call, so that a default filled in or a value rewritten by the validator
    // shows up as a difference.
    const before = structuredClone(player);
    assert.doesNotThrow(() => validateClubPlayer(player), label);
    assert.deepEqual(player, before, label);
  }
});

/**
 * Must equal the name in `full`, since the validator puts the player's name in front of its
 * sentences. The rows without a usable id or name expect a sentence with no prefix.
 */
const N = 'Luca Bassi';

test('each fault is refused with its own sentence', () => {
  // A row often changes more than one field so that only the labelled fault remains: the
  // termination on 2027-06-29 also sets RELEASED, leaving the date as the only thing wrong.
  // SKILL_KEYS adds one row per core skill, so a key the validator skipped would be noticed. The
  // wage of 2 ** 53 is one above the largest safe integer. The blank competition key is a space
  // printed between two others, hence the three spaces in its expected sentence.
  const refused: Array<[string, Patch, string]> = [
    ['blank id', (p) => { p['id'] = ' '; }, 'Il giocatore deve avere ID e nome.'],
    ['no name', (p) => { delete p['name']; }, 'Il giocatore deve avere ID e nome.'],
    ['unknown role', (p) => { p['role'] = 'LIB'; }, `${N}: ruolo naturale non valido.`],
    ['no skills', (p) => { delete p['skills']; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`],
    ['core skill below 1', (p) => { p['skills'].PAR = 0.99; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`],
    ['core skill missing', (p) => { delete p['skills'].PIA; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`],
    // Every core skill is read: each one off the scale is refused.
    ...SKILL_KEYS.map((key): [string, Patch, string] => [`${key} above 20`, (p) => { p['skills'][key] = 21; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`]),
    ['core skill as text', (p) => { p['skills'].REG = '10'; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`],
    ['stored pace above 20', (p) => { p['skills'].VEL = 20.5; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`],
    ['stored heading not finite', (p) => { p['skills'].TES = Infinity; }, `${N}: tutte le skill devono essere comprese tra 1 e 20.`],
    ['29 February of a common year', (p) => { p['birthDate'] = '2026-02-29'; }, `${N}: date non valide (richiesto YYYY-MM-DD).`],
    ['date in another shape', (p) => { p['contractStart'] = '2024/07/01'; }, `${N}: date non valide (richiesto YYYY-MM-DD).`],
    ['no contract end', (p) => { delete p['contractEnd']; }, `${N}: date non valide (richiesto YYYY-MM-DD).`],
    ['contract ends before it starts', (p) => { p['contractEnd'] = '2024-06-30'; }, `${N}: fine contratto precedente all'inizio.`],
    ['retirement date impossible', (p) => { p['squadStatus'] = 'RETIRED'; p['retiredAt'] = '2026-13-01'; }, `${N}: data ritiro non valida.`],
    ['terminated a day before the end', (p) => { p['squadStatus'] = 'RELEASED'; p['contractTerminatedAt'] = '2027-06-29'; }, `${N}: data risoluzione contratto non valida.`],
    ['expired on the end itself', (p) => { p['squadStatus'] = 'RELEASED'; p['contractExpiredAt'] = '2027-06-30'; }, `${N}: data scadenza contratto non valida.`],
    ['amateur date not a date', (p) => { p['amateurReclassifiedAt'] = 'ieri'; }, `${N}: data riclassificazione dilettantistica non valida.`],
    ['terminated and expired', (p) => { p['squadStatus'] = 'RELEASED'; p['contractTerminatedAt'] = '2027-06-30'; p['contractExpiredAt'] = '2027-07-01'; }, `${N}: risoluzione e scadenza automatica non possono coesistere.`],
    ['released without an end', (p) => { p['squadStatus'] = 'RELEASED'; }, `${N}: stato svincolato incoerente.`],
    ['terminated but still in the squad', (p) => { p['contractTerminatedAt'] = '2027-06-30'; }, `${N}: stato svincolato incoerente.`],
    ['loan to his own club', (p) => { p['activeLoan'].loanClubId = 'c2'; }, `${N}: registrazione prestito non valida.`],
    ['loan ending on its first day', (p) => { p['activeLoan'].endDate = '2025-08-01'; }, `${N}: registrazione prestito non valida.`],
    ['loan share above 100 %', (p) => { p['activeLoan'].wageShareBps = 10001; }, `${N}: registrazione prestito non valida.`],
    ['loan parent wage negative', (p) => { p['activeLoan'].parentWeeklyWage = -1; }, `${N}: registrazione prestito non valida.`],
    ['loan back to a listed status', (p) => { p['activeLoan'].previousSquadStatus = 'TRANSFER_LIST'; }, `${N}: registrazione prestito non valida.`],
    ['option fee without deadline', (p) => { delete p['activeLoan'].purchaseOptionExpiresAt; }, `${N}: registrazione prestito non valida.`],
    ['option deadline before the loan ends', (p) => { p['activeLoan'].purchaseOptionExpiresAt = '2026-06-29'; }, `${N}: registrazione prestito non valida.`],
    ['blank parent club name', (p) => { p['activeLoan'].parentClubName = ''; }, `${N}: registrazione prestito non valida.`],
    ['listing of an unknown kind', (p) => { p['squadStatus'] = 'TRANSFER_LIST'; p['marketListing'] = { ...transferListing, type: 'SALE' }; }, `${N}: parametri lista mercato non validi.`],
    ['listed in week 0', (p) => { p['squadStatus'] = 'TRANSFER_LIST'; p['marketListing'] = { ...transferListing, listedWeek: 0 }; }, `${N}: parametri lista mercato non validi.`],
    ['asking fee in fractions of a cent', (p) => { p['squadStatus'] = 'TRANSFER_LIST'; p['marketListing'] = { ...transferListing, askingFee: 10.5 }; }, `${N}: parametri lista mercato non validi.`],
    ['longest loan below the shortest', (p) => { p['squadStatus'] = 'LOAN_LIST'; p['marketListing'] = { ...loanListing, maxLoanWeeks: 9 }; }, `${N}: parametri lista mercato non validi.`],
    ['longest loan of 0 weeks', (p) => { p['squadStatus'] = 'LOAN_LIST'; p['marketListing'] = { ...loanListing, minLoanWeeks: undefined, maxLoanWeeks: 0 }; }, `${N}: parametri lista mercato non validi.`],
    ['transfer-listed with a loan listing', (p) => { p['squadStatus'] = 'TRANSFER_LIST'; p['marketListing'] = loanListing; }, `${N}: lista mercato e stato rosa non coerenti.`],
    ['listing on a first-team player', (p) => { p['marketListing'] = transferListing; }, `${N}: lista mercato e stato rosa non coerenti.`],
    ['loan-listed without a listing', (p) => { p['squadStatus'] = 'LOAN_LIST'; }, `${N}: dettagli lista mercato mancanti.`],
    ['transfer-listed without a listing', (p) => { p['squadStatus'] = 'TRANSFER_LIST'; }, `${N}: dettagli lista mercato mancanti.`],
    ['loan-listed with a transfer listing', (p) => { p['squadStatus'] = 'LOAN_LIST'; p['marketListing'] = transferListing; }, `${N}: lista mercato e stato rosa non coerenti.`],
    ['retired without a date', (p) => { p['squadStatus'] = 'RETIRED'; }, `${N}: stato ritiro incoerente.`],
    ['retirement date on an active player', (p) => { p['retiredAt'] = '2026-06-30'; }, `${N}: stato ritiro incoerente.`],
    ['acquisition without club', (p) => { p['acquisition'].clubId = ''; }, `${N}: ammortamento del cartellino non valido.`],
    ['acquisition fee infinite', (p) => { p['acquisition'].fee = Infinity; }, `${N}: ammortamento del cartellino non valido.`],
    ['acquisition end impossible', (p) => { p['acquisition'].until = '2027-02-30'; }, `${N}: ammortamento del cartellino non valido.`],
    ['negative wage', (p) => { p['weeklyWage'] = -1; }, `${N}: ingaggio non valido.`],
    ['wage beyond safe cents', (p) => { p['weeklyWage'] = 2 ** 53; }, `${N}: ingaggio non valido.`],
    ['value in fractions of a cent', (p) => { p['marketValue'] = 0.5; }, `${N}: valore di mercato non valido.`],
    ['potential 0', (p) => { p['development'].potential = 0; }, `${N}: potenziale non valido.`],
    ['potential missing', (p) => { delete p['development'].potential; }, `${N}: potenziale non valido.`],
    ['professionalism as text', (p) => { p['development'].professionalism = 'alta'; }, `${N}: professionalità non valida.`],
    ['development week 0', (p) => { p['development'].lastUpdatedWeek = 0; }, `${N}: settimana sviluppo non valida.`],
    ['retirement age 41', (p) => { p['development'].retirementAge = 41; }, `${N}: età di ritiro non valida.`],
    ['retirement age not whole', (p) => { p['development'].retirementAge = 35.5; }, `${N}: età di ritiro non valida.`],
    ['focus on a derived skill', (p) => { p['development'].trainingFocus = 'VEL'; }, `${N}: focus allenamento non valido.`],
    ['youth slot 11', (p) => { p['development'].youth.slot = 11; }, `${N}: dati settore giovanile non validi.`],
    ['youth promoted by nobody', (p) => { p['development'].youth.promotedBy = ' '; }, `${N}: dati settore giovanile non validi.`],
    ['history not a list', (p) => { p['development'].history = { 0: historyEntry }; }, `${N}: storico sviluppo non valido.`],
    ['history too long', (p) => { p['development'].history = Array.from({ length: 521 }, () => historyEntry); }, `${N}: storico sviluppo non valido.`],
    ['history entry of unknown intensity', (p) => { p['development'].history[0].intensity = 'MAX'; }, `${N}: voce storico sviluppo non valida.`],
    ['history value in fractions of a cent', (p) => { p['development'].history[0].marketValueAfter = 1.5; }, `${N}: voce storico sviluppo non valida.`],
    ['history change of an unknown skill', (p) => { p['development'].history[0].skillChanges = { DRI: 0.1 }; }, `${N}: variazione skill nello storico non valida.`],
    ['history change not finite', (p) => { p['development'].history[0].skillChanges.FIN = NaN; }, `${N}: variazione skill nello storico non valida.`],
    ['history entry without changes', (p) => { delete p['development'].history[0].skillChanges; }, `${N}: variazione skill nello storico non valida.`],
    ['competition statistics as a list', (p) => { p['seasonCompetitionStats'] = []; }, `${N}: statistiche per competizione non valide.`],
    ['negative goals in the league', (p) => { p['seasonCompetitionStats'].LEAGUE.goals = -1; }, `${N}: statistiche competizione LEAGUE non valide.`],
    ['empty cup line', (p) => { p['seasonCompetitionStats'].NATIONAL_CUP = null; }, `${N}: statistiche competizione NATIONAL_CUP non valide.`],
    ['blank competition key', (p) => { p['seasonCompetitionStats'][' '] = { appearances: 0, minutes: 0, goals: 0, assists: 0 }; }, `${N}: statistiche competizione   non valide.`],
    ['unknown status', (p) => { p['squadStatus'] = 'BENCH'; }, `${N}: stato rosa non valido.`],
    ['negative appearances', (p) => { p['seasonAppearances'] = -1; }, `${N}: presenze non validi.`],
    ['minutes not whole', (p) => { p['seasonMinutes'] = 1.5; }, `${N}: minuti non validi.`],
    ['goals as text', (p) => { p['seasonGoals'] = '6'; }, `${N}: gol non validi.`],
    ['negative assists', (p) => { p['seasonAssists'] = -2; }, `${N}: assist non validi.`],
  ];
  for (const [label, patch, message] of refused) {
    // The object form compares the whole message, not a part of it, and the label names the
    // failing row. The player is built inside the callback, so each row starts from a fresh clone.
    assert.throws(() => validateClubPlayer(variant(patch)), { message }, label);
  }
  // Stands outside the table because variant can only return a copy of the fixture. A missing
  // player gets the same sentence as a blank id.
  assert.throws(() => validateClubPlayer(null as unknown as ClubPlayer), { message: 'Il giocatore deve avere ID e nome.' });
});

test('with several faults the earliest test speaks', () => {
  // Fixes the order of the checks where a player has several faults. Role comes before dates, wage
  // before an unknown status, and development before competition statistics, which in turn come
  // before the status and the season goals. Moving a check in the validator changes the sentence
  // the user gets and fails a row here.
  const cases: Array<[string, Patch, string]> = [
    ['role before dates', (p) => { p['role'] = 'X'; p['birthDate'] = 'x'; }, `${N}: ruolo naturale non valido.`],
    ['status known only at the end', (p) => { p['squadStatus'] = 'BENCH'; p['seasonGoals'] = -1; p['seasonCompetitionStats'] = []; }, `${N}: statistiche per competizione non valide.`],
    ['unknown status after the wage', (p) => { p['squadStatus'] = 'BENCH'; p['weeklyWage'] = -5; }, `${N}: ingaggio non valido.`],
    ['listing before the retirement date', (p) => { p['squadStatus'] = 'RETIRED'; p['retiredAt'] = '2026-06-30'; p['marketListing'] = transferListing; }, `${N}: lista mercato e stato rosa non coerenti.`],
    ['every entry checked before any change', (p) => {
      // The first entry has only a bad skill change, the second a bad week. The expected sentence
      // is the one for the entry, so the fields of the whole list are checked before any skill
      // changes; a single pass entry by entry would report the change first.
      p['development'].history = [{ ...historyEntry, skillChanges: { X: 1 } }, { ...historyEntry, week: 0 }];
    }, `${N}: voce storico sviluppo non valida.`],
    ['development before competition statistics', (p) => { p['development'].potential = 30; p['seasonCompetitionStats'] = []; }, `${N}: potenziale non valido.`],
  ];
  for (const [label, patch, message] of cases) {
    assert.throws(() => validateClubPlayer(variant(patch)), { message }, label);
  }
});

// Covers the same object being checked twice with a write in between. A validator that remembered
// sound entries by identity alone would let the second check pass.
test('a history entry found sound once is checked again when it has been written over in place', () => {
  // Covers a plain field, a value inside the nested changes and an added key. XYZ gets the finite
  // number 1, so only its name is wrong.
  const cases: Array<[string, Patch, string]> = [
    ['a field', (p) => { p['development'].history[0].week = 0; }, `${N}: voce storico sviluppo non valida.`],
    ['a skill change', (p) => { p['development'].history[0].skillChanges.FIN = NaN; }, `${N}: variazione skill nello storico non valida.`],
    ['a new skill key', (p) => { p['development'].history[0].skillChanges.XYZ = 1; }, `${N}: variazione skill nello storico non valida.`],
  ];
  for (const [label, patch, message] of cases) {
    // The empty patch gives a sound player, built anew for each row because the later write stays
    // on him.
    const player = variant(() => {});
    // Has to pass, and has to come before the patch; without it the second call would be a first
    // check and prove nothing about repeated ones.
    validateClubPlayer(player);
    // Writes into the very entry just checked, so history[0] is still the same object at the next
    // call.
    patch(player as unknown as Loose);
    assert.throws(() => validateClubPlayer(player), { message }, label);
  }
});
