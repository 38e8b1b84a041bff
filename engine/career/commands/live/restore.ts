import { isRecord } from '../../../shared/index.js';
import type { Career, Tactics } from '../../records/index.js';
import type { LiveSession } from '../../save/index.js';
import type { LiveMatch, ManagerSettings } from '../context/index.js';
import { normalizeTactics } from '../lineup/index.js';
import { findPendingLiveFixture, normalizeLiveMatch } from './fixture.js';

/** The live match of a save, made whole, while its fixture is still to be played; else null. */
export function savedLiveMatch(career: Career | undefined, session: LiveSession | undefined): LiveMatch | null {
  if (career === undefined || !isRecord(session) || !isRecord(session.match)) return null;
  // The check reads a copy: the match is made whole only when it is taken.
  const probe = normalizeLiveMatch(JSON.parse(JSON.stringify(session.match)));
  if (findPendingLiveFixture(career, probe) === null) return null;
  return normalizeLiveMatch(session.match);
}

function idList(x: unknown): string[] {
  return Array.isArray(x) ? x.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Takes a saved live match back, paused, with the tactics it was played with (those
 * of the settings when the session holds none) and the players each side took off.
 */
export function resumeLiveSession(
  settings: ManagerSettings,
  match: LiveMatch,
  session: LiveSession,
  savedTactics: unknown,
): void {
  settings.liveMatch = match;
  settings.paused = true;
  const tactics: Tactics = normalizeTactics(isRecord(session.tactics) ? session.tactics : savedTactics);
  settings.tactics = tactics;
  const saved: Record<string, unknown> = isRecord(session.substitutedOut) ? session.substitutedOut : {};
  const side = (key: 'home' | 'away'): Set<string> => {
    const list = idList(saved[key]);
    return new Set(list.length > 0 ? list : match.substitutedOut[key]);
  };
  settings.substitutedOut = { home: side('home'), away: side('away') };
}
