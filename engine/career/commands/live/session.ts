import type { SideKey } from '../../../match/index.js';
import type { Career } from '../../records/index.js';
import type { LiveMatch, ManagerSettings } from '../context/index.js';

/** The seed of every live match: the coming week's. */
export const LIVE_SEED_BASE = 20261124;

/** The side the user plays in the live match, and the other. */
export function liveSides(career: Career, match: LiveMatch): { managed: SideKey; opponent: SideKey } {
  return match.home.id === career.playerClubId ? { managed: 'home', opponent: 'away' } : { managed: 'away', opponent: 'home' };
}

/** Takes a new live match in, running. */
export function holdLiveMatch(settings: ManagerSettings, match: LiveMatch): void {
  settings.liveMatch = match;
  settings.paused = false;
  settings.substitutedOut = { home: new Set(), away: new Set() };
}

/** Lets the live match go. */
export function dropLiveMatch(settings: ManagerSettings): void {
  delete settings.liveMatch;
  settings.paused = false;
  settings.substitutedOut = { home: new Set(), away: new Set() };
}
