import { fail, isLooseDate } from '../../shared/index.js';
import type { CompetitionCalendar, RegistrationWindow } from './types.js';

/** The first window, in list order, that holds the date; null outside every window. */
export function getOpenRegistrationWindow(calendar: CompetitionCalendar, date: string): RegistrationWindow | null {
  if (!isLooseDate(date)) return fail('Data calendario non valida.');
  const windows: unknown = calendar?.registrationWindows;
  if (!Array.isArray(windows)) return fail('Profilo calendario competizione non valido.');
  return (windows as RegistrationWindow[]).find((w) => w.start <= date && date <= w.end) ?? null;
}

export function isRegistrationOpen(calendar: CompetitionCalendar, date: string): boolean {
  return getOpenRegistrationWindow(calendar, date) !== null;
}

/** The open window, or the refusal naming the competition and the date. */
export function assertRegistrationOpen(calendar: CompetitionCalendar, date: string): RegistrationWindow {
  return (
    getOpenRegistrationWindow(calendar, date) ?? fail(`Tesseramenti chiusi per ${calendar.competition} il ${date}.`)
  );
}
