/*
 * Checks how matchday dates are picked from a calendar and then attached to a league's fixtures.
 * The Serie A profile is the main subject because its 40 usable Sundays make the even spread easy
 * to verify by hand. Further tests cover the weekday choice, extra breaks and refused input, and
 * the last one compares placed fixtures with the dates the generator returns for the same number
 * of matchdays.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { applyCompetitionCalendar, generateMatchdayDates, getCompetitionCalendar } from './index.js';
import type { LeagueSchedule } from '../../model/index.js';

const ita = getCompetitionCalendar('ITA_SERIE_A');
/**
 * Midnight UTC read back with getUTCDay gives the same weekday whatever time zone the tests run
 * in.
 */
const utcWeekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

test('38 Italian matchdays over 40 candidate Sundays', () => {
  const dates = generateMatchdayDates(ita, 38);
  assert.equal(dates.length, 38);
  assert.equal(dates[0], '2026-08-23');
  assert.equal(dates[37], '2027-05-30');
  assert.ok(dates.every((d) => utcWeekday(d) === 0));
  // The Sunday 2027-01-03 lies in the winter break.
  assert.ok(!dates.includes('2027-01-03'));
  // With 40 candidates spread over 38 matchdays, exactly two Sundays are skipped.
  const all = generateMatchdayDates(ita, 40);
  assert.ok(!all.includes('2027-01-03'));
  // The step is 39/37, so counting from 0, k = 9 gives 9.49 and takes candidate 9, while k = 10
  // gives 10.54 and takes 11. Candidate 10 is skipped, and 29 later in the same way.
  assert.equal(all.filter((d) => !dates.includes(d)).length, 2);
  // From 2026-08-23 to 2027-05-30 there are 41 Sundays, and the winter break removes one, so 41
  // matchdays do not fit.
  assert.throws(() => generateMatchdayDates(ita, 41), { message: 'Calendario Serie A: intervallo insufficiente per 41 giornate.' });
  assert.deepEqual(generateMatchdayDates(ita, 1), ['2026-08-23']);
  assert.deepEqual(generateMatchdayDates(ita, 2), ['2026-08-23', '2027-05-30']);
  // Matchday k falls on candidate round(k × 39 / 2), halves upward: 0, 20 (19.5), 39.
  assert.equal(generateMatchdayDates(ita, 3)[1], all[20]);
});

test('weekday and extra breaks', () => {
  const sco = getCompetitionCalendar('SCO_PREMIERSHIP');
  assert.ok(generateMatchdayDates(sco, 30).every((d) => utcWeekday(d) === 6), 'no preferred weekday: Saturdays');
  assert.ok(generateMatchdayDates(ita, 10, { weekday: 3 }).every((d) => utcWeekday(d) === 3));
  // October 2026 has four Sundays, which leaves 36 candidates for the 20 matchdays.
  const withPause = generateMatchdayDates(ita, 20, { extraBlackouts: [{ start: '2026-10-01', end: '2026-10-31' }] });
  assert.ok(withPause.every((d) => d < '2026-10-01' || d > '2026-10-31'));
  // Each call is wrapped in a function so that it throws inside assert.throws and not while the
  // table is being built.
  const refusals: [() => unknown, string][] = [
    [() => generateMatchdayDates(ita, 0), 'Numero giornate non valido.'],
    [() => generateMatchdayDates(ita, 61), 'Numero giornate non valido.'],
    [() => generateMatchdayDates(ita, 2.5), 'Numero giornate non valido.'],
    [() => generateMatchdayDates(ita, 10, { weekday: 7 }), 'Giorno partita non valido.'],
    [() => generateMatchdayDates(ita, 10, { weekday: -1 }), 'Giorno partita non valido.'],
    [() => generateMatchdayDates(ita, 10, { extraBlackouts: [{ start: '2026-10-31', end: '2026-10-01' }] }), 'Intervallo di pausa non valido.'],
  ];
  for (const [run, message] of refusals) assert.throws(run, { message });
});

test('a league\'s fixtures are placed on the dates of their matchdays', () => {
  const league: LeagueSchedule = {
    name: 'Serie Alta',
    fixtures: [{ matchday: 2 }, { matchday: 1 }, { matchday: 2 }, { matchday: 5 }],
  };
  const placed = applyCompetitionCalendar(league, ita);
  const dates = generateMatchdayDates(ita, 3);
  // Matchdays 1, 2 and 5 are three distinct numbers, so they take dates 0, 1 and 2; the gap before
  // 5 reserves nothing.
  assert.deepEqual(placed.fixtures.map((f) => f.scheduledDate), [dates[1], dates[0], dates[1], dates[2]]);
  assert.equal(league.fixtures[0]?.scheduledDate, undefined, 'the league given is not changed');
  assert.equal(placed.name, 'Serie Alta');
  assert.throws(() => applyCompetitionCalendar({ name: 'x', fixtures: [] }, ita), { message: 'Il campionato non contiene fixture da calendarizzare.' });
});
