/*
 * Builds the market screen's picture of scouting by joining the stored state with the current
 * career, free-agent pool and market rows. The scouts of the user's club give profiles by scout
 * id, the candidates give current facts by player id, and both lookups are then used to widen
 * findings, searches and watch entries. Ranges are copied, not shared, and the state is left as it
 * was. Players or scouts that can no longer be found do not fail the view: they show as
 * unavailable or as null figures.
 */
import type { RoleCode } from '../../match/index.js';
import type { SquadRole } from '../../model/index.js';
import { AI_MARKET_FREE_AGENT_SOURCE_ID } from '../aiclubs/index.js';
import { expectedTransferFee } from '../market/index.js';
import {
  DEFAULT_SEARCH_WEEKS, FOLLOW_WEEKS, MAX_FINDINGS, MAX_SCOUTS, MAX_WATCHLIST,
} from './constants.js';
import { buildCandidates } from './candidates.js';
import { firstNamesAfter, minHalfWidth, scoutProfile, secondaryDelay } from './profile.js';
import { clubScouts } from './scouts.js';
import { searchFocus } from './search-week.js';
import type {
  ContractStatus, ScoutCandidate, ScoutingContext, ScoutingState, ScoutProfile, ScoutRange, ScoutSearch, SearchFinding, WatchEntry,
} from './types.js';

/** The two fields of a snapshot market row the view reads. */
export interface ScoutingMarketRow {
  askingFee?: number;
  availability?: string;
}

export interface ScoutingViewInput extends ScoutingContext {
  marketById?: ReadonlyMap<string, ScoutingMarketRow>;
}

export interface ScoutingRules {
  maxScouts: number;
  maxFindings: number;
  maxWatchlist: number;
  followWeeks: number;
  defaultWeeks: number;
}

export interface ScoutView {
  id: string;
  name: string;
  quality: number;
  busy: boolean;
  firstNamesAfter: number;
  potHalfWidth: number;
  ovrHalfWidth: number;
}

/**
 * Check available first: when it is false, none of the other fields come from here, though a watch
 * entry still has its own name, role and club.
 */
export type ScoutedPlayerInfo =
  | { available: false }
  | {
      available: true;
      expectedFee: number;
      sellerRole: SquadRole | null;
      listed: boolean;
      name: string;
      role: RoleCode;
      age: number;
      clubId: string;
      clubName: string;
      marketValue: number | null;
      weeklyWage: number | null;
      contractEnd: string | null;
      contractStatus: ContractStatus;
      askingFee: number;
      availability: string;
      generatedFreeAgent: boolean;
    };

export type FindingView = SearchFinding & {
  skillKey: ScoutSearch['skill'];
  secondaryInWeeks: number;
} & ScoutedPlayerInfo;

export type SearchView = Omit<ScoutSearch, 'findings'> & {
  /**
   * Null when the search's scout is not among the club's current scouts; the same goes for the
   * next two.
   */
  scoutQuality: number | null;
  firstNamesWeek: number | null;
  secondaryDelay: number | null;
  findings: FindingView[];
};

export type WatchEntryView = WatchEntry & ScoutedPlayerInfo;

export interface ScoutingView {
  rules: ScoutingRules;
  scouts: ScoutView[];
  searches: SearchView[];
  watchlist: WatchEntryView[];
}

/**
 * A fresh object, so a change to the shown range cannot reach the state.
 */
function plain(r: ScoutRange | null): ScoutRange | null {
  return r === null ? null : { min: r.min, max: r.max };
}

function plainSkills(skills: WatchEntry['skills']): WatchEntry['skills'] {
  const out: WatchEntry['skills'] = {};
  for (const [key, r] of Object.entries(skills) as [keyof WatchEntry['skills'], ScoutRange | undefined][]) {
    if (r !== undefined) out[key] = { min: r.min, max: r.max };
  }
  return out;
}

/** The scouts, their searches and the watch list as the market screen shows them. */
export function scoutingView(state: ScoutingState, input: ScoutingViewInput): ScoutingView {
  const { career, week, date } = input;
  const club = career.clubs.find((c) => c.id === career.playerClubId);
  const scouts = club === undefined ? [] : clubScouts(club, date);
  const profiles = new Map<string, ScoutProfile>(scouts.map((m) => [m.id, scoutProfile(m)]));
  const candidates = buildCandidates(career, input.freeAgentPool, date);
  const byId = new Map<string, ScoutCandidate>();
  // The first candidate with an id wins; a bare set would keep the last one.
  for (const c of candidates) if (!byId.has(c.id)) byId.set(c.id, c);

  const info = (playerId: string): ScoutedPlayerInfo => {
    const c = byId.get(playerId);
    if (c === undefined) return { available: false };
    const free = c.contractStatus === 'FREE';
    // A free agent has no selling club, so the expected fee becomes 0 and the seller role null.
    const seller = free ? undefined : career.clubs.find((x) => x.id === c.clubId);
    const expected = seller === undefined ? null : expectedTransferFee(c.player, seller, date);
    // The row's two fields fall back separately: one with an availability but no asking fee still
    // uses the candidate's fee. An asking fee of 0 is kept, as ?? replaces just null and
    // undefined.
    const row = input.marketById?.get(playerId);
    return {
      available: true,
      expectedFee: expected?.fee ?? 0,
      sellerRole: expected?.role ?? null,
      listed: expected?.listed ?? false,
      name: c.name,
      role: c.role,
      age: c.age,
      clubId: c.clubId,
      clubName: c.clubName,
      marketValue: c.player.marketValue ?? null,
      weeklyWage: c.player.weeklyWage ?? null,
      contractEnd: c.player.contractEnd ?? null,
      contractStatus: c.contractStatus,
      askingFee: row?.askingFee ?? c.fee,
      availability: row?.availability ?? (free ? 'FREE_AGENT' : 'UNLISTED'),
      generatedFreeAgent: c.clubId === AI_MARKET_FREE_AGENT_SOURCE_ID,
    };
  };

  const searches = state.searches.map((s): SearchView => {
    const profile = profiles.get(s.scoutId);
    const findings = s.findings.map((f): FindingView => {
      const finding: SearchFinding = { ...f, ovr: plain(f.ovr), pot: plain(f.pot) };
      if (f.skill !== undefined) finding.skill = { min: f.skill.min, max: f.skill.max };
      // Held at 0 once the week has come: secondary week 8 seen in week 5 gives 3, seen in week 9
      // gives 0.
      return { ...finding, skillKey: s.skill, secondaryInWeeks: Math.max(0, f.secondaryWeek - week), ...info(f.playerId) };
    });
    // The start week counts as the first, hence the -1: start 4 and 2 weeks to first names give 5.
    // The widened findings come after the spread so that they replace the stored ones.
    return {
      ...s,
      scoutQuality: profile?.quality ?? null,
      firstNamesWeek: profile === undefined ? null : s.startedWeek + firstNamesAfter(profile) - 1,
      secondaryDelay: profile === undefined ? null : secondaryDelay(profile, searchFocus(s)),
      findings,
    };
  });

  // Spread order decides what shows: current facts overwrite the stored role, age and club, then
  // the name is set back to the one on the entry. For a player not found, the stored values
  // remain.
  const watchlist = state.watchlist.map(
    (e): WatchEntryView => ({
      ...e,
      skills: plainSkills(e.skills),
      ...info(e.playerId),
      name: e.name,
      ovr: plain(e.ovr),
      pot: plain(e.pot),
    }),
  );

  return {
    rules: {
      maxScouts: MAX_SCOUTS,
      maxFindings: MAX_FINDINGS,
      maxWatchlist: MAX_WATCHLIST,
      followWeeks: FOLLOW_WEEKS,
      defaultWeeks: DEFAULT_SEARCH_WEEKS,
    },
    scouts: scouts.map((m): ScoutView => {
      // The cast holds because profiles was built from this same scouts list.
      const p = profiles.get(m.id) as ScoutProfile;
      return {
        id: m.id,
        name: m.name,
        quality: m.quality,
        busy: state.searches.some((s) => s.scoutId === m.id && s.status === 'IN_PROGRESS'),
        firstNamesAfter: firstNamesAfter(p),
        potHalfWidth: minHalfWidth('POT', p.potSkill),
        ovrHalfWidth: minHalfWidth('OVR', p.ovrSkill),
      };
    }),
    searches,
    watchlist,
  };
}
