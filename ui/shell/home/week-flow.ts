// The decisions of the next-week button, free of the page: which screen stands in front of the
// week, the button's labels, and the once-per-season flag of the friendlies picker.
import { pageObject } from '../index.js';
import { list, str, type FriendlyView, type HomeState, type NextMatch, type ReportView } from './types.js';

/** The match the pre-match screen stands for, or null when the week is played straight away. */
export function prematchMatch(state: HomeState | null | undefined): NextMatch | null {
  const next = state?.matchCentre?.next;
  if (!next || next.thisWeek !== true) return null;
  if (state.liveMatch !== undefined && state.liveMatch !== null) return null;
  if (state.preseason) {
    // A friendly whose opponent is still open has no report: the engine picks a club as it plays the week.
    return next.competition === 'FRIENDLY' && state.matchCentre?.opponent ? next : null;
  }
  return next;
}

/** A friendly still waiting for its opponent. */
export function openFriendly(friendly: FriendlyView): boolean {
  return friendly.played !== true && (friendly.opponentId === null || friendly.opponentId === undefined || friendly.opponentId === '');
}

/** Whether the first press of a preseason opens the friendlies picker instead of playing the week. */
export function friendliesGuardApplies(state: HomeState | null | undefined, seen: boolean): boolean {
  if (!state?.preseason || seen) return false;
  return list(state.preseason.friendlies).some(openFriendly);
}

export const NEXT_LABEL = 'Gioca prossima partita →';
export const NEXT_BUSY = 'Simulazione in corso…';

/** The next-week button's label and whether it hides; the top bar's week word. */
export function weekLabels(state: HomeState): { button: string; hidden: boolean; week: string } {
  const rollover = state.seasonCanRollOver === true;
  return {
    button: state.preseason ? 'Prossima settimana →' : rollover ? 'Stagione conclusa' : NEXT_LABEL,
    hidden: rollover,
    week: state.preseason ? 'PRECAMPIONATO' : 'SETTIMANA',
  };
}

function sideKey(side: unknown): unknown {
  if (side && typeof side === 'object') {
    const record = side as { id?: unknown; name?: unknown };
    return record.id ?? record.name ?? side;
  }
  return side;
}

/**
 * The identity of a last match, from the matchday screens when they are on the page, else the
 * same recipe: a changed key means the command produced a new match.
 */
export function lastMatchKey(report: ReportView | null | undefined): string {
  const shared = pageObject<(report: unknown) => unknown>('matchKey');
  if (typeof shared === 'function') {
    const key = shared(report ?? null);
    return typeof key === 'string' ? key : '';
  }
  if (!report) return '';
  return JSON.stringify([report.competitionName ?? null, sideKey(report.home), sideKey(report.away), report.score ?? null, list(report.events).length]);
}

/** The reports of the last week, the matchday screens' list when they publish it. */
export function lastWeekReports(state: HomeState): readonly ReportView[] {
  const shared = pageObject<() => unknown>('weekReports');
  if (typeof shared === 'function') {
    const reports = shared();
    if (Array.isArray(reports)) return reports as ReportView[];
  }
  const last = state.lastMatch;
  if (!last) return [];
  const week = list(last.weekMatches);
  return week.length > 0 ? week : [last];
}

/** The settings key of the friendlies flag of one season and managed club. */
export function seenKey(season: unknown, clubId: unknown): string {
  return `vt-friendlies-seen:${str(season)}:${str(clubId)}`;
}

export interface FlagStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The friendlies flags: the settings storage when it works, else a set kept for the page's life.
 * A key marked during this page's life stays seen whatever the storage does.
 */
export function createSeenFlags(storage: () => FlagStorage | null): { seen(key: string): boolean; mark(key: string): void } {
  const friendlySeenMemory = new Set<string>();
  return {
    seen(key) {
      if (friendlySeenMemory.has(key)) return true;
      try {
        return storage()?.getItem(key) === '1';
      } catch {
        return false;
      }
    },
    mark(key) {
      // Kept in memory as well, so a storage that reads badly but writes silently still counts.
      friendlySeenMemory.add(key);
      try {
        storage()?.setItem(key, '1');
      } catch {
        // The memory copy stands in for the storage.
      }
    },
  };
}
