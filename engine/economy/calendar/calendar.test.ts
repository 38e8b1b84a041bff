/*
 * Pins down the competition calendars: the built-in 2026/27 profiles, the registration windows
 * read from them, and the later seasons projected from them. The tests go from stored data to date
 * lookups, then to projection, overrides, season texts and profile checks. Refusals are compared
 * by their exact Italian message, so rewording one breaks a test. The built-in profiles are shared
 * objects, which is why several checks look at identity and frozenness rather than just at values.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  EUROPE_2026_27_CALENDARS, getCompetitionCalendarIds, getCompetitionCalendar, getOpenRegistrationWindow,
  isRegistrationOpen, assertRegistrationOpen, deriveCompetitionCalendarSeason, getCompetitionCalendarForSeason,
  validateCompetitionCalendarProfile, parseCalendarSeason,
} from './index.js';
import type { CompetitionCalendar } from './index.js';
import { fnv1a } from '../../shared/index.js';

/**
 * The built-in object itself, not a copy; later tests compare against it by identity and spread it
 * to make variants.
 */
const ita = getCompetitionCalendar('ITA_SERIE_A');

test('eight built-in profiles of season 2026/27', () => {
  assert.deepEqual(getCompetitionCalendarIds(), [
    'ENG_PREMIER', 'ESP_LALIGA', 'FRA_LIGUE_1', 'GER_BUNDESLIGA', 'ITA_SERIE_A', 'NED_ERE', 'POR_PRIMEIRA', 'SCO_PREMIERSHIP',
  ]);
  // Flattens a profile to one comparable row. Windows are joined in their stored order, so a
  // SUMMER and WINTER swap would fail too.
  const row = (c: CompetitionCalendar) => [
    c.country, c.competition, c.firstMatchday, c.finalMatchday, c.preferredMatchdayWeekday,
    c.winterBreak ? `${c.winterBreak.start} ${c.winterBreak.end}` : null,
    c.registrationWindows.map((w) => `${w.kind} ${w.start} ${w.end}`).join(', '), c.freeAgentRegistrationPolicy,
  ];
  const table: [string, unknown[]][] = [
    ['ENG_PREMIER', ['England', 'Premier League', '2026-08-22', '2027-05-30', 6, null, 'SUMMER 2026-06-15 2026-09-01, WINTER 2027-01-01 2027-02-01', 'PREMIER_LEAGUE_BOARD_APPROVAL']],
    ['ESP_LALIGA', ['Spain', 'LaLiga', '2026-08-14', '2027-05-30', 5, '2026-12-21 2027-01-03', 'SUMMER 2026-07-01 2026-09-01, WINTER 2027-01-02 2027-02-01', 'RFEF_ART_139_2']],
    ['ITA_SERIE_A', ['Italy', 'Serie A', '2026-08-23', '2027-05-30', 0, '2026-12-28 2027-01-05', 'SUMMER 2026-06-29 2026-09-01, WINTER 2027-01-02 2027-02-01', 'FIGC_SERIE_A_2026_27']],
    ['GER_BUNDESLIGA', ['Germany', 'Bundesliga', '2026-08-28', '2027-05-22', 5, '2026-12-21 2027-01-07', 'SUMMER 2026-07-01 2026-08-31, WINTER 2027-01-01 2027-01-31', 'DFL_LOS_2026']],
    ['FRA_LIGUE_1', ['France', 'Ligue 1', '2026-08-21', '2027-05-29', 5, '2026-12-14 2027-01-02', 'SUMMER 2026-06-15 2026-09-01, WINTER 2027-01-01 2027-02-01', 'LFP_ART_213']],
    ['POR_PRIMEIRA', ['Portugal', 'Primeira Liga', '2026-08-09', '2027-05-16', 0, null, 'SUMMER 2026-07-01 2026-09-04, WINTER 2027-01-04 2027-02-01', 'FIFA_ART_6_3B']],
    ['NED_ERE', ['Netherlands', 'Eredivisie', '2026-08-07', '2027-05-23', 5, null, 'SUMMER 2026-06-22 2026-09-02, WINTER 2027-01-04 2027-02-02', 'FIFA_ART_6_3B']],
    ['SCO_PREMIERSHIP', ['Scotland', 'Premiership', '2026-08-01', '2027-05-16', undefined, null, 'SUMMER 2026-06-15 2026-09-01, WINTER 2027-01-01 2027-02-01', 'FIFA_ART_6_3B']],
  ];
  for (const [id, expected] of table) {
    const c = getCompetitionCalendar(id);
    // Strict `equal` asks for the same object, so a lookup must hand out the stored profile and
    // not a clone.
    assert.equal(c, EUROPE_2026_27_CALENDARS[id]);
    assert.deepEqual(row(c), expected, id);
    assert.deepEqual([c.id, c.season, c.seasonStart, c.seasonEnd, c.dateStatus], [id, '2026/27', '2026-07-01', '2027-06-30', 'OFFICIAL_SNAPSHOT']);
    // `Object.isFrozen` is shallow, so the windows are checked one by one. As all callers share
    // these objects, a writable one would let one caller change the calendar of another.
    assert.ok(Object.isFrozen(c) && c.registrationWindows.every((w) => Object.isFrozen(w)), id);
  }
  // The row above reads undefined both for a missing key and for a key set to undefined; this
  // demands that the key be absent.
  assert.equal(Object.hasOwn(getCompetitionCalendar('SCO_PREMIERSHIP'), 'preferredMatchdayWeekday'), false);
  assert.equal(getCompetitionCalendar('GER_BUNDESLIGA').sourceNote,
    'DFL Lizenzordnung Spieler, Stand 21.04.2026: Wechselperioden 1 Jul–31 Aug and 1 Jan–31 Jan; §5 permits a specific free-player registration until 31 Dec.');
  // The eight notes as published, in id order, as one fingerprint.
  assert.equal(fnv1a(getCompetitionCalendarIds().map((id) => getCompetitionCalendar(id).sourceNote).join('\n')), 3355339495);
  // Ids are case-sensitive, and `__proto__` and `toString` are names any plain object inherits. A
  // bare bracket lookup would find something for them, so just own keys may count.
  for (const id of ['XXX', 'ita_serie_a', '__proto__', 'toString']) {
    assert.throws(() => getCompetitionCalendar(id), { message: `Calendario non configurato: ${id}.` });
  }
});

// Both ends of a window belong to it. For ITA_SERIE_A the summer window runs from 2026-06-29 to
// 2026-09-01: those two days are open, while 2026-06-28 and 2026-09-02 give null.
test('registration windows on their boundary dates', () => {
  const cases: [string, string, string | null][] = [
    ['ITA_SERIE_A', '2026-06-28', null],
    ['ITA_SERIE_A', '2026-06-29', 'SUMMER'],
    ['ITA_SERIE_A', '2026-09-01', 'SUMMER'],
    ['ITA_SERIE_A', '2026-09-02', null],
    ['ITA_SERIE_A', '2027-01-01', null],
    ['ITA_SERIE_A', '2027-01-02', 'WINTER'],
    ['ITA_SERIE_A', '2027-02-01', 'WINTER'],
    ['ITA_SERIE_A', '2027-02-02', null],
    ['GER_BUNDESLIGA', '2026-08-31', 'SUMMER'],
    ['GER_BUNDESLIGA', '2026-09-01', null],
    ['GER_BUNDESLIGA', '2027-01-31', 'WINTER'],
    ['ENG_PREMIER', '2027-01-01', 'WINTER'],
  ];
  for (const [id, date, kind] of cases) {
    const calendar = getCompetitionCalendar(id);
    // `?.kind ?? null` turns a closed date into null, so one expected column drives both the
    // window lookup and the yes/no answer, which must agree.
    assert.equal(getOpenRegistrationWindow(calendar, date)?.kind ?? null, kind, `${id} ${date}`);
    assert.equal(isRegistrationOpen(calendar, date), kind !== null, `${id} ${date}`);
  }
  // On an open date the assertion returns the matching window itself.
  assert.equal(assertRegistrationOpen(ita, '2026-07-15'), ita.registrationWindows[0]);
  assert.throws(() => assertRegistrationOpen(ita, '2026-10-01'), { message: 'Tesseramenti chiusi per Serie A il 2026-10-01.' });
  // The loose date test: the shape with month 01..12 and day 01..31.
  assert.equal(getOpenRegistrationWindow(ita, '2027-02-31'), null);
  // A malformed date must throw rather than read as a closed window. `assertRegistrationOpen`
  // reports it with the date message too, not with the one for closed registration.
  for (const bad of ['2026-13-01', '2026-07-32', '2026-7-01', '', 'oggi']) {
    assert.throws(() => getOpenRegistrationWindow(ita, bad), { message: 'Data calendario non valida.' }, bad);
    assert.throws(() => assertRegistrationOpen(ita, bad), { message: 'Data calendario non valida.' }, bad);
  }
});

test('a later season is projected by whole years', () => {
  // One year is added to each date and the day and month stay: the first matchday 2026-08-28
  // becomes 2027-08-28, with no shift to keep the weekday.
  const ger = getCompetitionCalendarForSeason('GER_BUNDESLIGA', '2027/28');
  assert.deepEqual(
    [ger.id, ger.season, ger.seasonStart, ger.seasonEnd, ger.firstMatchday, ger.finalMatchday, ger.dateStatus, ger.preferredMatchdayWeekday, ger.freeAgentRegistrationPolicy],
    ['GER_BUNDESLIGA', '2027/28', '2027-07-01', '2028-06-30', '2027-08-28', '2028-05-22', 'PROJECTED_TEMPLATE', 5, 'DFL_LOS_2026'],
  );
  // Windows move by the same number of years as the season, so the winter one, already in the
  // second calendar year, goes from 2027-01-01 to 2028-01-01.
  assert.deepEqual(ger.registrationWindows, [
    { kind: 'SUMMER', start: '2027-07-01', end: '2027-08-31' },
    { kind: 'WINTER', start: '2028-01-01', end: '2028-01-31' },
  ]);
  assert.deepEqual(ger.winterBreak, { start: '2027-12-21', end: '2028-01-07' });
  assert.equal(
    ger.sourceNote,
    `Template derivato da 2026/27; date proiettate per 2027/28, da confermare sul regolamento federale annuale. ${getCompetitionCalendar('GER_BUNDESLIGA').sourceNote}`,
  );
  // The season text is kept as asked, also written in full.
  assert.equal(getCompetitionCalendarForSeason('ITA_SERIE_A', '2030/2031').seasonStart, '2030-07-01');
  assert.equal(getCompetitionCalendarForSeason('ITA_SERIE_A', '2030/2031').season, '2030/2031');
  // 29 February: three years on it becomes 28 February, four years on it stays.
  const leapTemplate = validateCompetitionCalendarProfile({
    ...ita, season: '2028/29', seasonStart: '2028-02-29', seasonEnd: '2029-06-30', firstMatchday: '2028-02-29',
    registrationWindows: [{ kind: 'WINTER', start: '2028-02-01', end: '2028-02-29' }],
  });
  // From 2028 to 2031 is three years and 2031 has no 29 February; 2032 is a leap year again. The
  // window end must follow the same rule as the season start.
  const three = deriveCompetitionCalendarSeason(leapTemplate, '2031/32');
  const four = deriveCompetitionCalendarSeason(leapTemplate, '2032/33');
  assert.deepEqual([three.seasonStart, three.registrationWindows[0]?.end], ['2031-02-28', '2031-02-28']);
  assert.deepEqual([four.seasonStart, four.registrationWindows[0]?.end], ['2032-02-29', '2032-02-29']);
});

test('the user\'s overrides apply to projected seasons only', () => {
  const windows = [
    { kind: 'SUMMER' as const, start: '2027-07-10', end: '2027-08-20' },
    { kind: 'WINTER' as const, start: '2028-01-10', end: '2028-01-20' },
  ];
  // `winterBreak: null` is a request to remove the break, unlike leaving the field out.
  const overrides = { firstMatchday: '2027-08-29', finalMatchday: '2028-05-21', registrationWindows: windows, winterBreak: null };
  const projected = getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', overrides);
  // `seasonStart` isn't overridden, so it keeps its projected value beside the replaced matchdays.
  assert.deepEqual([projected.firstMatchday, projected.finalMatchday, projected.seasonStart], ['2027-08-29', '2028-05-21', '2027-07-01']);
  assert.deepEqual(projected.registrationWindows, windows);
  // The key itself must be gone, not left holding null or undefined.
  assert.equal(Object.hasOwn(projected, 'winterBreak'), false, 'null removes the winter break');
  const ownBreak = getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', { winterBreak: { start: '2027-12-20', end: '2027-12-31' } });
  assert.deepEqual(ownBreak.winterBreak, { start: '2027-12-20', end: '2027-12-31' });
  // A projection never changes the built-in profile.
  assert.equal(ita.winterBreak?.start, '2026-12-28');
  // Asking for the template's own season returns the built-in object unchanged, even with
  // overrides given.
  assert.equal(getCompetitionCalendarForSeason('ITA_SERIE_A', '2026/27', overrides), ita);
  // '2026/2027' names the built-in year but isn't the text '2026/27', so it is treated as a
  // derivation and refused for not being later. An empty `firstMatchday` counts as a given value
  // and fails the profile check. `finalMatchday` 2028-07-01 is one day past the projected season
  // end, 2028-06-30.
  const refusals: [() => unknown, string][] = [
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2025/26'), 'La stagione derivata deve essere successiva al profilo modello.'],
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2026/2027'), 'La stagione derivata deve essere successiva al profilo modello.'],
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2027-28'), 'Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.'],
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/29'), 'Il profilo calendario deve rappresentare una stagione annuale consecutiva.'],
    [() => getCompetitionCalendarForSeason('XXX', '2027/28'), 'Calendario non configurato: XXX.'],
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', { firstMatchday: '' }), 'Profilo calendario competizione non valido.'],
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', { registrationWindows: [{ kind: 'SUMMER', start: '2027-08-01', end: '2027-07-01' }] }), 'Profilo calendario competizione non valido.'],
    [() => getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', { finalMatchday: '2028-07-01' }), 'Profilo calendario competizione non valido.'],
  ];
  for (const [run, message] of refusals) assert.throws(run, { message });
});

test('season texts', () => {
  // A number is the expected start year, a text the expected refusal. '1999/00' and '2099/00' fit
  // the pattern, yet a short form that crosses a century is refused as not consecutive. '2026/027'
  // and the text with a leading space already fail the pattern, so they get the other message.
  const cases: [string, number | string][] = [
    ['2026/27', 2026],
    ['2026/2027', 2026],
    ['2099/00', 'Il profilo calendario deve rappresentare una stagione annuale consecutiva.'],
    ['1999/00', 'Il profilo calendario deve rappresentare una stagione annuale consecutiva.'],
    ['2026/28', 'Il profilo calendario deve rappresentare una stagione annuale consecutiva.'],
    ['2026/027', 'Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.'],
    ['2026-27', 'Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.'],
    [' 2026/27', 'Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.'],
  ];
  for (const [season, expected] of cases) {
    if (typeof expected === 'number') assert.equal(parseCalendarSeason(season), expected, season);
    else assert.throws(() => parseCalendarSeason(season), { message: expected }, season);
  }
});

test('profile checks refuse malformed profiles', () => {
  // Each row spoils a single field of the valid Italian profile, so the refusal can be traced to
  // that field. 'Season backwards' moves the start to 2027-07-01, one day after the end. The
  // 'impossible day' 2027-02-30 shows that profiles need real dates, a stricter test than the one
  // for window lookups.
  const bad: [string, Partial<Record<keyof CompetitionCalendar, unknown>>][] = [
    ['no id', { id: '' }],
    ['blank season', { season: '  ' }],
    ['unknown policy', { freeAgentRegistrationPolicy: 'FIFA' }],
    ['impossible day', { seasonEnd: '2027-02-30' }],
    ['season backwards', { seasonStart: '2027-07-01' }],
    ['first matchday before the season', { firstMatchday: '2026-06-30' }],
    ['windows not a list', { registrationWindows: null }],
    ['window backwards', { registrationWindows: [{ kind: 'SUMMER', start: '2026-09-02', end: '2026-09-01' }] }],
  ];
  for (const [label, change] of bad) {
    // The cast is needed because the changes hold values the type forbids; `label` names the row
    // when a refusal is missing.
    assert.throws(
      () => validateCompetitionCalendarProfile({ ...ita, ...change } as CompetitionCalendar),
      { message: 'Profilo calendario competizione non valido.' },
      label,
    );
  }
  // Windows may open before the season; a missing date status reads as built-in.
  const { dateStatus: _ignored, ...withoutStatus } = ita;
  // This window closes on 2026-06-01, a month before the season starts on 2026-07-01, and is still
  // accepted.
  const checked = validateCompetitionCalendarProfile({ ...withoutStatus, registrationWindows: [{ kind: 'SUMMER', start: '2026-05-01', end: '2026-06-01' }] } as unknown as CompetitionCalendar);
  assert.equal(checked.dateStatus, 'OFFICIAL_SNAPSHOT');
  // A profile that passes comes back frozen, like the built-in ones.
  assert.ok(Object.isFrozen(checked));
});
