import type { MatchEvent, MatchSlot, SideKey } from '../../../match/index.js';
import { isRecord } from '../../../shared/index.js';
import type { Career } from '../../records/index.js';
import type { LiveMatch } from '../context/index.js';

/** The still-unplayed fixture a live match belongs to. */
export interface PendingLiveFixture {
  id: string;
  homeTeamId: string;
  awayTeamId: string;
  played: boolean;
}

/** The type of a live match; one saved without it is a league match. */
export function liveFixtureType(match: Pick<LiveMatch, 'fixtureType'>): string {
  return typeof match.fixtureType === 'string' ? match.fixtureType : 'LEAGUE';
}

function candidates(career: Career, type: string): PendingLiveFixture[] {
  if (type === 'EUROPE') {
    const read = (m: { id: string; homeId: string; awayId: string; played: boolean }): PendingLiveFixture =>
      ({ id: m.id, homeTeamId: m.homeId, awayTeamId: m.awayId, played: m.played });
    return [
      ...(career.europe?.competitions ?? []).flatMap((c) => [...c.leagueMatches, ...c.koMatches].map(read)),
      ...(career.playoffs ?? []).flatMap((p) => p.matches.map(read)),
    ];
  }
  if (type === 'CUP') return career.cups.flatMap((cup) => cup.fixtures);
  return Object.values(career.leaguesByTier).flatMap((league) => league.fixtures);
}

/** The unplayed fixture of the live match, played by the same two clubs with the managed club among them; else null. */
export function findPendingLiveFixture(career: Career | undefined, match: LiveMatch | undefined | null): PendingLiveFixture | null {
  if (career === undefined || match === undefined || match === null) return null;
  const found = candidates(career, liveFixtureType(match)).find((f) => f.id === match.fixtureId && !f.played);
  if (found === undefined) return null;
  if (found.homeTeamId !== match.home.id || found.awayTeamId !== match.away.id) return null;
  if (match.home.id !== career.playerClubId && match.away.id !== career.playerClubId) return null;
  return found;
}

const OPTION_DEFAULTS = {
  maxSubstitutions: 5,
  maxSubstitutionWindows: 3,
  allowHalftimeSubstitutionWindow: true,
  extraTime: false,
  extraTimeMinutes: 30,
  extraTimeAdditionalSubstitutions: 1,
  extraTimeAdditionalWindows: 1,
  penaltyShootoutOnDraw: false,
} as const;

function sidePair<T>(value: unknown, fallback: T, valid: (x: unknown) => x is T): { home: T; away: T } {
  const pair = isRecord(value) ? value : {};
  return { home: valid(pair.home) ? pair.home : fallback, away: valid(pair.away) ? pair.away : fallback };
}

const isCount = (x: unknown): x is number => Number.isInteger(x) && (x as number) >= 0;
const isMinuteOrNull = (x: unknown): x is number | null => x === null || Number.isInteger(x);
const isIdList = (x: unknown): x is string[] => Array.isArray(x) && x.every((id) => typeof id === 'string');

/**
 * A live match taken from a save made whole, in place: options the save lacks take
 * their defaults, and the substitution books it lacks are read back from its
 * "SUBSTITUTION" events (half-time and the extra-time break open no window).
 */
export function normalizeLiveMatch(match: unknown): LiveMatch | null {
  if (!isRecord(match)) return null;
  const live = match as unknown as LiveMatch;
  const options = (isRecord(live.options) ? live.options : {}) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(OPTION_DEFAULTS)) if (options[key] === undefined) options[key] = value;
  live.options = options as unknown as LiveMatch['options'];
  live.substitutionWindows = sidePair(live.substitutionWindows, 0, isCount);
  live.lastSubstitutionMinute = sidePair<number | null>(live.lastSubstitutionMinute, null, isMinuteOrNull);
  const out = sidePair<string[]>(live.substitutedOut, [], isIdList);
  live.substitutedOut = { home: [...out.home], away: [...out.away] };
  live.extraTimeActive = live.extraTimeActive === true;
  const events: MatchEvent[] = Array.isArray(live.events) ? live.events : [];
  const breakMinute = 90 + Math.floor(live.options.extraTimeMinutes / 2);
  for (const side of ['home', 'away'] as const satisfies readonly SideKey[]) {
    const subs = events.filter((e) => e.type === 'SUBSTITUTION' && e.teamId === live[side]?.id);
    if (subs.length === 0) continue;
    if (live.substitutedOut[side].length === 0) {
      live.substitutedOut[side] = subs.flatMap((e) => (e.relatedPlayerId !== undefined ? [e.relatedPlayerId] : []));
    }
    if (live.lastSubstitutionMinute[side] === null) live.lastSubstitutionMinute[side] = (subs.at(-1) as MatchEvent).minute;
    if (live.substitutionWindows[side] === 0) {
      live.substitutionWindows[side] = new Set(subs.map((e) => e.minute).filter((m) => m !== 45 && m !== breakMinute)).size;
    }
  }
  return live;
}

/**
 * One side as it took the field: every substitution undone, last first, so the
 * starters stand in the line-up again and the substitutes sit on the bench. The
 * week's books count each player's minutes from the side he started with.
 */
export function startingSide(match: LiveMatch, side: SideKey): LiveMatch['home'] {
  const sheet = match[side];
  const lineup = sheet.lineup.map((slot) => ({ ...slot }));
  const bench = [...sheet.bench];
  const subs = match.events.filter((e) => e.type === 'SUBSTITUTION' && e.teamId === sheet.id);
  for (const sub of [...subs].reverse()) {
    const slot = lineup.find((s) => s.player.id === sub.playerId);
    const backIndex = bench.findIndex((s) => s.player.id === sub.relatedPlayerId);
    const back = bench[backIndex];
    if (slot === undefined || back === undefined) continue;
    bench.splice(backIndex, 1);
    bench.push({ player: slot.player, assignedRole: slot.assignedRole });
    slot.player = back.player;
  }
  return { ...sheet, lineup: lineup as MatchSlot[], bench };
}
