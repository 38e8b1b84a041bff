/*
 * Checks the next-week decisions, the friendlies picker and the pre-match markup by calling their
 * functions with hand-built snapshots and comparing the returned values or HTML strings. Whatever
 * would vary between runs is passed in: a random source for the automatic choice, a storage for
 * the seen flags, and line-up answers for the pre-match parts. The fixtures at the top serve both
 * the first and the last group, and cases change them through spread copies, so no test depends on
 * another having run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { autoChoice, clubGridHtml, countryPillsHtml, firstSlot, friendlySlotHtml, pickerHint } from './friendlies-view.js';
import { liveCompetition, prematchParts, tacticsPayload, teamShort, type PrematchDeps } from './prematch-view.js';
import type { FriendlyView, HomeState, NextMatch, OpponentView, PoolClub, PreseasonView } from './types.js';
import { createSeenFlags, friendliesGuardApplies, lastMatchKey, prematchMatch, seenKey, weekLabels } from './week-flow.js';
import { PM_ROWS } from './words.js';

/**
 * Dropping the tags joins neighbouring cells without a blank, which is why expected strings such
 * as "NoiRosso" run together.
 */
const text = (html: string): string => html.replace(/<[^>]*>/g, '');

/**
 * The managed club "us" plays at home here, and thisWeek must be true or prematchMatch would
 * answer null for every case built on it.
 */
const league: NextMatch = { competition: 'LEAGUE', label: 'Giornata 1', date: '2026-08-23', thisWeek: true, homeId: 'us', homeName: 'Noi FC', awayId: 'them', awayName: 'Real Borgo Rosso' };
/**
 * Inherits the clubs, date and thisWeek flag from the league match, so only the competition and
 * label can explain a different result.
 */
const friendly: NextMatch = { ...league, competition: 'FRIENDLY', label: 'Amichevole 1 di 3' };
/**
 * Gives only two tactics on purpose for the table test: rows whose field is absent here must show
 * the dash.
 */
const report = { id: 'them', name: 'Real Borgo Rosso', formation: '3-5-2', tactics: { mentality: 'Offensiva', offensive: 'Contropiede' }, lineup: [{ name: 'Aldo Primo', role: 'POR' }] };

describe('what the next-week button opens', () => {
  test('the pre-match screen stands for a managed match of the coming week only', () => {
    // Each case is a name, a state and the expected match. The two preseason friendlies differ
    // only in the opponent, which shows that the report decides between the screen and playing
    // straight away.
    const cases: [string, HomeState, NextMatch | null][] = [
      ['no next match', { matchCentre: { next: null } }, null],
      ['a match of a later week', { matchCentre: { next: { ...league, thisWeek: false } } }, null],
      ['a live match running', { matchCentre: { next: league }, liveMatch: { minute: 10 } }, null],
      ['a league match', { matchCentre: { next: league } }, league],
      ['a preseason friendly with its opponent', { preseason: {}, matchCentre: { next: friendly, opponent: report } }, friendly],
      ['a preseason friendly still without one', { preseason: {}, matchCentre: { next: friendly, opponent: null } }, null],
      ['a preseason week whose next match is the league', { preseason: {}, matchCentre: { next: league, opponent: report } }, null],
    ];
    // Strict equality on objects compares references, so this also proves that prematchMatch hands
    // back the snapshot's own match and not a copy. The name tells which case failed.
    for (const [name, state, expected] of cases) assert.equal(prematchMatch(state), expected, name);
  });

  test('the friendlies guard needs a preseason, an unseen flag and a friendly still open', () => {
    // Slot 0 has no opponent but is already played, so it does not count as open; slot 1 alone
    // makes the guard apply.
    const open: HomeState = { preseason: { friendlies: [{ slot: 0, played: true, opponentId: null }, { slot: 1, played: false, opponentId: null }] } };
    // The reverse mix: the unplayed friendly has its opponent and the one without an opponent is
    // played, so neither is open.
    const chosen: HomeState = { preseason: { friendlies: [{ slot: 0, played: false, opponentId: 'a' }, { slot: 1, played: true, opponentId: null }] } };
    assert.equal(friendliesGuardApplies(open, false), true);
    assert.equal(friendliesGuardApplies(open, true), false);
    assert.equal(friendliesGuardApplies(chosen, false), false);
    assert.equal(friendliesGuardApplies({ preseason: null }, false), false);
  });

  test('the labels follow the preseason and the end of the season', () => {
    assert.deepEqual(weekLabels({ preseason: {} }), { button: 'Prossima settimana →', hidden: false, week: 'PRECAMPIONATO' });
    // The button is hidden yet still gets its label, because the label and the visibility are
    // worked out separately.
    assert.deepEqual(weekLabels({ seasonCanRollOver: true }), { button: 'Stagione conclusa', hidden: true, week: 'SETTIMANA' });
    assert.deepEqual(weekLabels({}), { button: 'Gioca prossima partita →', hidden: false, week: 'SETTIMANA' });
  });

  test('a new last match changes its key; the same one, or none, does not', () => {
    const match = { competitionName: 'Serie', home: 'A', away: 'B', score: '1-0', events: [1, 2] };
    assert.equal(lastMatchKey(null), '');
    assert.equal(lastMatchKey(match), lastMatchKey({ ...match }));
    assert.notEqual(lastMatchKey(match), lastMatchKey({ ...match, score: '2-0' }));
    // The key holds the number of events, not their content: going from two to three changes it
    // although the score stays 1-0.
    assert.notEqual(lastMatchKey(match), lastMatchKey({ ...match, events: [1, 2, 3] }));
  });

  test('the friendlies flag belongs to one season and club, and a throwing storage still keeps it for the page', () => {
    assert.equal(seenKey('2026-27', 'mil'), 'vt-friendlies-seen:2026-27:mil');
    // Both calls throw, so seen can answer true only from the copy in memory. That works because
    // mark stores the key in memory before it tries the storage.
    const broken = createSeenFlags(() => ({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    }));
    assert.equal(broken.seen(seenKey('2026-27', 'mil')), false);
    broken.mark(seenKey('2026-27', 'mil'));
    assert.equal(broken.seen(seenKey('2026-27', 'mil')), true);
    // Another season makes another key. It is not in memory and the read throws, so the answer is
    // false.
    assert.equal(broken.seen(seenKey('2027-28', 'mil')), false);
    const stored = new Map([['vt-friendlies-seen:2026-27:tor', '1']]);
    // The void operator drops the Map that set returns, to fit the storage interface, where
    // setItem returns nothing.
    const working = createSeenFlags(() => ({ getItem: (key) => stored.get(key) ?? null, setItem: (key, value) => void stored.set(key, value) }));
    // Nothing has been marked through this instance yet, so the true answer must come from the
    // stored "1".
    assert.equal(working.seen('vt-friendlies-seen:2026-27:tor'), true);
    working.mark('vt-friendlies-seen:2026-27:mil');
    assert.equal(stored.get('vt-friendlies-seen:2026-27:mil'), '1');
  });
});

describe('the friendlies picker', () => {
  // The first five clubs are GER and the other five ENG; the country filter and the pills below
  // rely on that split.
  const foreign: PoolClub[] = Array.from({ length: 10 }, (_, i) => ({ id: `f${i}`, name: `Foreign ${i}`, countryId: i < 5 ? 'GER' : 'ENG', tier: 1, foreign: true }));
  // The first three clubs are tier 1 and the rest tier 2, so index 4 serves as the second-tier
  // example.
  const domestic: PoolClub[] = Array.from({ length: 6 }, (_, i) => ({ id: `d${i}`, name: `Home ${i}`, countryId: 'ITA', tier: i < 3 ? 1 : 2, foreign: false }));
  // Slot 1 is the away friendly; slots 0 and 2 are at home, which the hint's "in casa" depends on.
  const open = (slot: number): FriendlyView => ({ slot, date: '2026-07-13', played: false, home: slot !== 1, opponentId: null });

  test('the automatic choice draws three different foreign clubs from the first eight free ones', () => {
    const season: PreseasonView = { pool: [...domestic, ...foreign], friendlies: [open(0), open(1), open(2)] };
    // A value just under 1 takes the last of eight: 0.999 × 8 is 7.992, so index 7, f7. With f7
    // gone the eighth free club is f8, then f9. The domestic clubs come first in the pool and are
    // still passed over.
    const top = autoChoice(season, () => 0.999);
    assert.deepEqual(top, [
      { slot: 0, opponentId: 'f7' },
      { slot: 1, opponentId: 'f8' },
      { slot: 2, opponentId: 'f9' },
    ]);
    for (let seed = 0; seed < 20; seed += 1) {
      let x = seed / 20;
      // A small repeatable generator: each call stores and returns the next x, kept below 1 by the
      // remainder. Seed 0 yields 0.137, then about 0.138, so close values in a row also have to
      // give different clubs.
      const picks = autoChoice(season, () => (x = (x * 7.31 + 0.137) % 1)).map((pick) => pick.opponentId);
      assert.equal(new Set(picks).size, 3);
      assert.ok(picks.every((id) => id.startsWith('f')), picks.join());
    }
  });

  test('friendlies with an opponent keep it, and their clubs are not drawn again', () => {
    // Slot 0 holds f0 and slot 2 is played, so only slot 1 needs a club. A draw of 0 takes the
    // first free foreign one, f1, and the filled slots are absent from the result.
    const season: PreseasonView = { pool: [...foreign.slice(0, 2), ...domestic], friendlies: [{ ...open(0), opponentId: 'f0' }, open(1), { ...open(2), played: true, opponentId: 'd5' }] };
    assert.deepEqual(autoChoice(season, () => 0), [{ slot: 1, opponentId: 'f1' }]);
  });

  test('the first selected slot is the first open one, else the first unplayed, else 0', () => {
    const played = (slot: number): FriendlyView => ({ slot, played: true, opponentId: 'x' });
    const set = (slot: number): FriendlyView => ({ slot, played: false, opponentId: 'y' });
    // Slot 1 is unplayed and comes earlier, but it has its opponent, so the open slot 2 wins.
    assert.equal(firstSlot([played(0), set(1), open(2)]), 2);
    assert.equal(firstSlot([played(0), set(1), set(2)]), 1);
    assert.equal(firstSlot([played(0), played(1), played(2)]), 0);
  });

  test('a club held by another slot is disabled and marked; the selected slot\'s club is "✓ scelta"', () => {
    // Slot 0 holds f0 and slot 1 holds d1. With slot 1 selected, f0 is the club taken elsewhere
    // and d1 the current choice.
    const season: PreseasonView = { pool: [...domestic.slice(0, 2), ...foreign.slice(0, 2)], friendlies: [{ ...open(0), opponentId: 'f0' }, { ...open(1), opponentId: 'd1' }, open(2)] };
    const grid = clubGridHtml(season, '', 1);
    // The mark counts from 1 while slots count from 0, so the club of slot 0 reads "Amichevole 1".
    assert.match(grid, /data-friendly-club="f0" disabled>.*Amichevole 1<\/span>/);
    assert.match(grid, /data-friendly-club="d1">.*✓ scelta/);
    assert.ok(text(clubGridHtml(season, 'GER', 2)).includes('Germania · 1ª serie'));
    assert.ok(!clubGridHtml(season, 'GER', 2).includes('d0'));
    assert.ok(text(clubGridHtml({ pool: [domestic[4]!] }, '', 0)).includes('2ª serie'));
  });

  test('the country pills list only the pool\'s countries, in their fixed order after "Tutte"', () => {
    // The pool lists ENG, ITA, GER and the pills must come out as ITA, ENG, GER, so the order
    // cannot come from the pool. The empty code in front is the pill for all countries.
    const pills = countryPillsHtml({ pool: [foreign[7]!, domestic[0]!, foreign[0]!] }, 'ENG');
    assert.deepEqual([...pills.matchAll(/data-friendly-country="(\w*)"/g)].map((m) => m[1]), ['', 'ITA', 'ENG', 'GER']);
    assert.match(pills, /class="pill active" data-friendly-country="ENG"/);
  });

  test('a friendly box: played with its score, open as "Da scegliere", a button only in the picker while unplayed', () => {
    const season: PreseasonView = { pool: foreign.slice(0, 1) };
    // The opponent's id is not in the pool, so the expected name can come only from opponentName.
    // The chosen box below is the opposite case: it has no opponentName and finds "Foreign 0" by
    // id.
    const played: FriendlyView = { slot: 0, played: true, opponentId: 'gone', opponentName: 'Old Rivals', score: '2-2' };
    assert.equal(text(friendlySlotHtml(played, season, true)), 'Amichevole 1?Old Rivals2-2 · giocata');
    assert.ok(friendlySlotHtml(played, season, true).startsWith('<div'));
    // The last argument is the selected slot; it matches this box's slot 1, hence the active class
    // in the next check.
    const chosen = friendlySlotHtml({ ...open(1), opponentId: 'f0' }, season, true, 1);
    assert.match(chosen, /^<button type="button" class="home-friendly set active" data-friendly-slot="1"/);
    assert.ok(text(chosen).includes('Foreign 0'));
    assert.ok(text(friendlySlotHtml(open(2), season, false)).includes('Da scegliere'));
    assert.ok(friendlySlotHtml(open(2), season, false).startsWith('<div'));
  });

  test('the hint names the selected friendly, or says they are all played', () => {
    const season: PreseasonView = { friendlies: [open(0), { ...open(1), played: true }] };
    // The pattern leaves the date text open and fixes the rest: number 1 for slot 0, and a home
    // match.
    assert.match(pickerHint(season, 0), /^Tocca una squadra per l'amichevole 1 \(.+, in casa\)\.$/);
    assert.equal(pickerHint(season, 1), 'Amichevoli già giocate.');
  });
});

describe('the pre-match screen', () => {
  const roster = [
    { id: 'p1', name: 'Gianni Porta', role: 'POR', overall: 15 },
    { id: 'p2', name: 'Dario Centrale', role: 'DC', overall: 13 },
  ];
  // The role list is short and its second entry empty, so the line-up test can reach both ways of
  // falling back to a player's own role.
  const deps: PrematchDeps = {
    currentFormation: () => '442',
    slotRoles: () => ['POR', ''],
    playerById: (id) => roster.find((player) => player.id === id),
    locale: 'it-IT',
    options: (row) => row.fallback,
  };
  // The default report applies only when the argument is left out. An explicit null passes through
  // and gives the screen without a report.
  const state = (next: NextMatch, opponent: unknown = report): HomeState => ({
    club: { id: 'us', roster },
    matchCentre: { next, opponent: opponent as OpponentView | null },
    tactics: { style: 'wings', tempo: 'slow', mentality: 'balanced', pressing: 'high', defensiveLine: 'deep', buildUp: 'long' },
    selection: { starters: ['p1', 'gone', 'p2'], bench: ['b1', 'b2'] },
  });

  test('the short name is the last word of the club name', () => {
    // The padded name covers blanks before, between and after the words; the empty one must stay
    // empty.
    assert.deepEqual(['Real Borgo Rosso', 'Solo', '', '  Doppio  Spazio '].map(teamShort), ['Rosso', 'Solo', '', 'Spazio']);
  });

  test('at home our columns come first; away every pair is drawn opponent first', () => {
    const home = prematchParts(state(league), deps)!;
    assert.equal(home.eyebrow, 'CAMPIONATO · PRE-PARTITA');
    assert.ok(text(home.tactics).startsWith('NoiRosso'));
    assert.ok(text(home.lineups).startsWith('Noi 4-4-2'));
    // Only the ids are swapped, which is enough because the column order is decided by comparing
    // awayId with the club's id.
    const away = prematchParts(state({ ...league, homeId: 'them', awayId: 'us' }), deps)!;
    assert.ok(text(away.tactics).startsWith('RossoNoi'));
    assert.ok(text(away.lineups).startsWith('Rosso 3-5-2'));
    assert.match(away.lineups, /data-team-view="them"/);
  });

  test('our line-up skips ids not in the roster, takes the slot role or his own, and counts the bench', () => {
    const lineups = text(prematchParts(state(league), deps)!.lineups);
    // The unknown id "gone" is skipped but still uses up index 1. Centrale is therefore at index
    // 2, past the end of the role list, and shows his own DC.
    assert.ok(lineups.includes('PORG. Porta15DCD. Centrale13Panchina: 2'), lineups);
    assert.ok(lineups.includes('PORA. PrimoFormazione probabile'));
  });

  test('the tactics table shows our stored values and the report\'s labels, "—" where it says nothing', () => {
    const tactics = prematchParts(state(league), deps)!.tactics;
    // The lazy [^]*? also crosses line breaks and runs from the box's key to the nearest selected
    // option with that value.
    assert.match(tactics, /data-pm-key="style"[^]*?<option value="wings" selected>/);
    assert.match(tactics, /data-pm-key="formation"[^]*?<option value="442" selected>/);
    const rows = text(tactics);
    // The first three words are our options' labels and the added one is the opponent's cell; the
    // string is split to show where the cells meet.
    assert.ok(rows.includes('MentalitàDifensivaEquilibrataOffensiva' + 'Offensiva'));
    assert.ok(rows.includes('Modulo') && rows.includes('3-5-2'));
    // The report has no value for this row, so the dash follows directly after our three options.
    assert.ok(rows.includes('Linea difensivaBassaMediaAlta—'));
  });

  test('without a report the opponent is "Loro" and its line-up is not known yet', () => {
    const parts = prematchParts(state(league, null), deps)!;
    assert.ok(text(parts.tactics).startsWith('NoiLoro'));
    assert.ok(text(parts.lineups).includes('LoroFormazione non ancora nota.'));
    assert.equal(prematchParts({ matchCentre: { next: null } }, deps), null);
  });

  test('a friendly hides "Dal vivo"; a live match turns the play buttons off', () => {
    assert.equal(prematchParts(state(friendly), deps)!.liveHidden, true);
    assert.equal(prematchParts(state(league), deps)!.liveHidden, false);
    // An empty object is enough, because the flag asks only whether liveMatch is there.
    assert.equal(prematchParts({ ...state(league), liveMatch: {} }, deps)!.playDisabled, true);
  });

  test('"Dal vivo" sends a cup as CUP, the league as LEAGUE and continental and playoff matches as EUROPE', () => {
    // The playoff case shows that competitions without a branch of their own are sent as EUROPE.
    const cases: [string, string][] = [['CUP', 'CUP'], ['LEAGUE', 'LEAGUE'], ['EUROPE', 'EUROPE'], ['PLAYOFF', 'EUROPE']];
    for (const [competition, sent] of cases) assert.equal(liveCompetition({ competition }), sent);
  });

  test('a tactics change sends all seven fields, a missing box taking the stored value', () => {
    // Three sources in one call: mentality from its box, style from the stored value because its
    // box is empty, and formation from the argument because it has no box.
    const payload = tacticsPayload(state(league), { mentality: 'attacking', style: '' }, '4231');
    assert.deepEqual(payload, { formation: '4231', mentality: 'attacking', style: 'wings', pressing: 'high', defensiveLine: 'deep', buildUp: 'long', tempo: 'slow' });
    // Comparing the objects ignores key order, so the order of the rows is checked separately
    // here.
    assert.deepEqual(Object.keys(payload), PM_ROWS.map((row) => row.key));
  });
});
