/*
 * These tests send the two calendar commands to a game service, then read its state back to see
 * what was kept. One command changes which registration calendar the managed club follows; the
 * other stores the user's dates under a key of calendar id and season. A reply alone is not
 * enough, because stored dates take effect only when the resolver for a date builds that same key.
 * The last test covers the season label on which that lookup rests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getOpenRegistrationWindow } from '../../../economy/index.js';
import type { Career } from '../../records/index.js';
import { calendarSeasonOf, clubCalendarFor } from '../context/index.js';
import { marketService } from '../negotiations/testing/index.js';

/**
 * A valid set of dates for season 2027/28, spread into requests that then change a field or two.
 * The summer start of 10 July matters: later checks use 5 July as a day this window leaves closed.
 */
const dates = {
  firstMatchday: '2027-08-22', finalMatchday: '2028-05-28',
  summerStart: '2027-07-10', summerEnd: '2027-08-31', winterStart: '2028-01-05', winterEnd: '2028-01-31',
};

/**
 * Reads the raw field, so a club that has chosen no calendar gives undefined here, not the default
 * id that clubCalendarId would return.
 */
function managedCalendar(career: Career): string | undefined {
  return career.clubs.find((c) => c.id === career.playerClubId)?.registrationCalendarId;
}

describe('club-calendar-set', () => {
  it('follows a built-in calendar and refuses an id that names none', async () => {
    const service = marketService();
    const reply = await service.command('club-calendar-set', { calendarId: 'ESP_LALIGA' });
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.equal(reply.data.message, 'Calendario di tesseramento aggiornato: Spain · LaLiga.');
    assert.equal(managedCalendar((await service.state()).career), 'ESP_LALIGA');

    // An unknown id is named back; a missing, blank or non-text one is not.
    const unknown: [unknown, string][] = [
      ['NOWHERE', 'Calendario non configurato: NOWHERE.'], ['__proto__', 'Calendario non configurato: __proto__.'],
      [42, 'Calendario non configurato.'], [undefined, 'Calendario non configurato.'], [null, 'Calendario non configurato.'],
      [{}, 'Calendario non configurato.'], ['   ', 'Calendario non configurato.'],
    ];
    // All refusals run on the one service that already follows ESP_LALIGA, so the check at the end
    // of the test can show that none of them moved the club.
    for (const [calendarId, error] of unknown) {
      const refused = await service.command('club-calendar-set', { calendarId });
      assert.deepEqual([refused.status, refused.data.error], [400, error], String(calendarId));
    }
    const long = await service.command('club-calendar-set', { calendarId: 'X'.repeat(5000) });
    assert.equal(long.status, 400);
    // The id is cut to 64 characters plus an ellipsis before the lookup, so the sentence has 28 +
    // 65 + 1 = 94 characters instead of over 5000.
    assert.ok(String(long.data.error).length < 100);
    assert.equal(managedCalendar((await service.state()).career), 'ESP_LALIGA');
  });
});

describe('calendar-season-override', () => {
  // Each row holds a name, the fields that spoil an otherwise valid request, and the exact refusal
  // expected.
  const cases: [string, Record<string, unknown>, string][] = [
    ['a malformed season', { season: '27/28' }, 'Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.'],
    ['no season', { season: undefined }, 'Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.'],
    ['years that do not follow', { season: '2027/29' }, 'Il profilo calendario deve rappresentare una stagione annuale consecutiva.'],
    ['a season before the model', { season: '2025/26' }, 'La stagione derivata deve essere successiva al profilo modello.'],
    ['a first matchday before the season', { firstMatchday: '2027-06-30' }, 'Profilo calendario competizione non valido.'],
    ['a final matchday after the season', { finalMatchday: '2028-07-01' }, 'Profilo calendario competizione non valido.'],
    ['a date that does not exist', { winterEnd: '2028-02-30' }, 'Profilo calendario competizione non valido.'],
    ['a missing date', { summerEnd: undefined }, 'Profilo calendario competizione non valido.'],
    ['a window that ends before it starts', { summerStart: '2027-09-01' }, 'Profilo calendario competizione non valido.'],
  ];
  for (const [name, fields, error] of cases) {
    it(`refuses ${name} and stores nothing`, async () => {
      const service = marketService();
      // The spread order matters: the row's fields come last and win. An explicit undefined also
      // overwrites the valid value, which is how the missing season and missing date are made; the
      // command then reads them as empty text.
      const reply = await service.command('calendar-season-override', { season: '2027/28', ...dates, ...fields });
      assert.deepEqual([reply.status, reply.data.error], [400, error]);
      // The command has the calendar service check the dates before it assigns the table, so a
      // refusal leaves the table empty.
      assert.deepEqual((await service.state()).managerSettings.calendarOverrides, {});
    });
  }

  it('takes the user\'s windows for a later season, for every club on the calendar', async () => {
    const service = marketService();
    // The first matchday is only bound to the season, not to the final one.
    const reply = await service.command('calendar-season-override', {
      season: '2027/28', ...dates, firstMatchday: '2027-07-01', finalMatchday: '2027-06-30',
    });
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.equal(reply.data.message,
      'Calendario 2027/28 aggiornato con override espliciti. Stato: PROJECTED_TEMPLATE; le date non sono certificate come ufficiali.');
    const { career, managerSettings } = await service.state();
    assert.deepEqual(managerSettings.calendarOverrides['ITA_SERIE_A:2027/28']?.registrationWindows, [
      { kind: 'SUMMER', start: '2027-07-10', end: '2027-08-31' }, { kind: 'WINTER', start: '2028-01-05', end: '2028-01-31' },
    ]);
    // The resolver fixes its season when it is created: 5 July 2027 falls after the 1 July turn,
    // giving 2027/28. It therefore also serves the 10 July check below.
    const calendars = clubCalendarFor(managerSettings, '2027-07-05');
    // Any other club will do, since overrides are keyed by calendar and not by club.
    const rival = career.clubs.find((c) => c.id !== career.playerClubId);
    assert.ok(rival);
    assert.equal(getOpenRegistrationWindow(calendars(rival), '2027-07-05'), null);
    // The opening day itself counts as inside the window.
    assert.equal(getOpenRegistrationWindow(calendars(rival), '2027-07-10')?.kind, 'SUMMER');

    // A later override for the same season replaces the earlier one.
    await service.command('calendar-season-override', { season: '2027/28', ...dates, summerStart: '2027-07-01' });
    const replaced = (await service.state()).managerSettings;
    // Same calendar and same season give the same key, so the second override takes the place of
    // the first.
    assert.equal(Object.keys(replaced.calendarOverrides).length, 1);
    // With the start moved to 1 July, the day that was closed above is now open.
    assert.equal(getOpenRegistrationWindow(clubCalendarFor(replaced, '2027-07-05')(rival), '2027-07-05')?.kind, 'SUMMER');
  });

  it('stores but never applies an override of the model season or of the long form, nor one of a calendar left', async () => {
    const service = marketService();
    // The model season is accepted even with a start that is no date and the other dates left out;
    // the reply reports the official snapshot.
    const model = await service.command('calendar-season-override', { season: '2026/27', summerStart: 'nonsense' });
    assert.equal(model.data.message,
      'Calendario 2026/27 aggiornato con override espliciti. Stato: OFFICIAL_SNAPSHOT; le date non sono certificate come ufficiali.');
    // The season text goes into the key as sent. Lookups build "2027/28" from a date, so the entry
    // under "2027/2028" is not found.
    assert.equal((await service.command('calendar-season-override', { season: '2027/2028', ...dates, summerStart: '2027-07-20' })).status, 200);
    const { career, managerSettings } = await service.state();
    assert.deepEqual(Object.keys(managerSettings.calendarOverrides), ['ITA_SERIE_A:2026/27', 'ITA_SERIE_A:2027/2028']);
    const club = career.clubs.find((c) => c.id === career.playerClubId);
    assert.ok(club);
    const calendars = clubCalendarFor(managerSettings, '2027-07-15');
    // The user's window would open on 20 July, so an open window on 15 July can only come from the
    // projection.
    assert.equal(getOpenRegistrationWindow(calendars(club), '2027-07-15')?.kind, 'SUMMER', 'the projected summer window, not the user\'s');
    assert.equal(getOpenRegistrationWindow(clubCalendarFor(managerSettings, '2026-08-10')(club), '2026-08-10')?.kind, 'SUMMER');

    // This must come before the change of calendar, because the key takes the calendar the club
    // follows at that moment, here ITA_SERIE_A.
    await service.command('calendar-season-override', { season: '2027/28', ...dates });
    await service.command('club-calendar-set', { calendarId: 'ESP_LALIGA' });
    const moved = await service.state();
    const mine = moved.career.clubs.find((c) => c.id === moved.career.playerClubId);
    assert.ok(mine);
    assert.equal(clubCalendarFor(moved.managerSettings, '2027-07-05')(mine).dateStatus, 'PROJECTED_TEMPLATE');
    // The lookup now asks for ESP_LALIGA:2027/28, which has no entry, so the user's 10 July start
    // does not follow the club.
    assert.notEqual(clubCalendarFor(moved.managerSettings, '2027-07-05')(mine).registrationWindows[0]?.start, '2027-07-10');
  });
});

describe('calendarSeasonOf', () => {
  it('turns the season on 1 July', () => {
    // The dates cover both sides of the turn, a January that belongs to the season begun the year
    // before, and the century, where (2099 + 1) % 100 = 0 is padded to "00".
    assert.deepEqual(['2026-06-30', '2026-07-01', '2027-01-15', '2099-12-31'].map(calendarSeasonOf), ['2025/26', '2026/27', '2026/27', '2099/00']);
  });
});
