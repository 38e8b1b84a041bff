/*
 * Turns a career into a plain object for the continental and playoff screens. Competitions and
 * playoffs are converted separately, but both send their ties and legs through the same helpers,
 * each passing its own way of turning a club id into a name. Optional career fields become null,
 * false or an empty list, so the result survives a JSON round trip. Some nested objects, such as
 * the competition weeks and the events, are the career's own and must be treated as read-only.
 */
import type { EuroPastWinner } from '../../../model/index.js';
import type { KnockoutTie, TieMatch, TieTotals } from '../../knockout/index.js';
import { playoffParticipants } from '../../playoffs/index.js';
import type { PlayoffSeed, PromotionPlayoff } from '../../playoffs/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import { euroClubStatus, euroLeagueTable } from '../competition/index.js';
import type { EuroCompetition, EuroStage, EuroTableRow, EuroWeeks } from '../competition/index.js';
import { BIG_FIVE, euroSlotsOf } from '../nations/index.js';
import type { EuroSlots } from '../nations/index.js';
import type { EuropeEvent } from '../records/index.js';
import { playoffFormatFor } from '../week/index.js';

/**
 * Used as a negative slice start: events of weeks 1 to 15 give weeks 6 to 15, and a shorter list
 * is returned whole. It must stay above zero, since slice(-0) would return everything.
 */
const EVENTS_SHOWN = 10;

/** A table line as the screen shows it: the goal totals folded into the difference. */
export type EuroTableRowView = Omit<EuroTableRow, 'goalsFor' | 'goalsAgainst' | 'awayGoals' | 'awayWins'> & {
  /**
   * Counted from 1 in the order euroLeagueTable returns the rows.
   */
  pos: number;
  managed: boolean;
  /**
   * True when the club's id is among the career's own clubs, not by comparing countries.
   */
  domestic: boolean;
};

/**
 * Clubs appear here by display name, not id, so a leg cannot be matched back to a club from this
 * alone.
 */
export interface TieLegView {
  leg: number;
  week: number;
  home: string;
  away: string;
  played: boolean;
  /**
   * Null until the match is played, so an unplayed match differs from a 0-0.
   */
  score: string | null;
  extraTime: boolean;
  shootoutWinner: string | null;
  neutral: boolean;
}

export interface TieView {
  stage: string;
  seeded: string;
  other: string;
  /**
   * Null while the tie is undecided; decidedBy and aggregate are likewise null until the tie
   * carries them.
   */
  winner: string | null;
  decidedBy: string | null;
  aggregate: TieTotals | null;
  managed: boolean;
}

/**
 * Adds the ids and countries that the shared tie shape leaves out. A country is an empty string
 * when the club is not among the competition's teams.
 */
export interface EuroTieView extends TieView {
  seededId: string;
  otherId: string;
  seededCountry: string;
  otherCountry: string;
  matches: (TieLegView & { id: string })[];
}

export interface EuroCompetitionView {
  id: string;
  tier: number;
  name: string;
  stage: EuroStage;
  weeks: EuroWeeks;
  /** "NOT_QUALIFIED", "CHAMPION", "OUT_{stage}" or "IN", for the managed club. */
  status: string;
  /**
   * Tests only whether the club is in the team list, so it stays true after elimination; status
   * tells whether the club is out.
   */
  managedIn: boolean;
  table: EuroTableRowView[];
  ties: EuroTieView[];
  /**
   * League-phase matches only; the managed club's knockout legs are found under ties.
   */
  managedMatches: { id: string; matchday: number; week: number; home: string; away: string; played: boolean; score: string | null }[];
  domesticClubs: { id: string; name: string; qualifiedAs: string; status: string }[];
  /**
   * Zero when the managed club has no entry in the competition's prize record.
   */
  prizeEarned: number;
  champion: string | null;
}

export interface PlayoffView {
  id: string;
  formatId: string;
  stage: string;
  completed: boolean;
  winner: string | null;
  promoted: string[];
  relegated: string[];
  seeds: (PlayoffSeed & { managed: boolean })[];
  ties: (TieView & { matches: TieLegView[] })[];
}

export interface EuropeView {
  /**
   * Depends on the country alone, so it can be true while competitions is empty because no
   * continental season exists yet.
   */
  supported: boolean;
  competitions: EuroCompetitionView[];
  playoffs: PlayoffView[];
  playoffFormat: string | null;
  /** Tier → final position → "EURO_1", "EURO_2", "EURO_3" or "PLAYOFF". */
  zonesByTier: { 1: Record<number, string>; 2: Record<number, string> };
  playoffsEnabled: boolean;
  slots: EuroSlots | null;
  pastWinners: EuroPastWinner[];
  /** The last ten, oldest first. */
  events: EuropeEvent[];
}

type ViewCareer = Pick<
  CompetitionCareer,
  'seasonId' | 'countryId' | 'clubs' | 'playerClubId' | 'europe' | 'playoffs' | 'playoffsEnabled'
>;

/**
 * Asks only for the fields it reads, so league matches and knockout legs both fit. A played match
 * with a goal count missing shows 0 for that side.
 */
function score(m: { played: boolean; homeGoals?: number; awayGoals?: number }): string | null {
  return m.played ? `${m.homeGoals ?? 0}-${m.awayGoals ?? 0}` : null;
}

function legView(m: TieMatch, name: (id: string) => string): TieLegView {
  return {
    leg: m.leg, week: m.week, home: name(m.homeId), away: name(m.awayId), played: m.played, score: score(m),
    extraTime: m.extraTime === true, shootoutWinner: m.shootoutWinnerId === undefined ? null : name(m.shootoutWinnerId),
    neutral: m.neutralVenue === true,
  };
}

/**
 * The caller supplies the name lookup because the sources differ: a competition knows its foreign
 * teams, a playoff uses the career's clubs. The aggregate is copied so the view does not share it
 * with the tie.
 */
function tieView(t: KnockoutTie, name: (id: string) => string, managedId: string): TieView {
  return {
    stage: t.stage, seeded: name(t.seededId), other: name(t.otherId),
    winner: t.winnerId === undefined ? null : name(t.winnerId), decidedBy: t.decidedBy ?? null,
    aggregate: t.aggregate === undefined ? null : { ...t.aggregate },
    managed: t.seededId === managedId || t.otherId === managedId,
  };
}

/** A club's standing as the view tells it. */
function statusText(c: EuroCompetition, clubId: string): string {
  const s = euroClubStatus(c, clubId);
  // The order matters: a club outside the competition has no elimination either, so without this
  // first check it would read as IN. An exit in QUARTER_FINAL gives OUT_QUARTER_FINAL.
  if (!s.inCompetition) return 'NOT_QUALIFIED';
  if (s.champion) return 'CHAMPION';
  return s.eliminatedIn === undefined ? 'IN' : `OUT_${s.eliminatedIn}`;
}

function competitionView(c: EuroCompetition, career: ViewCareer): EuroCompetitionView {
  const me = career.playerClubId;
  const domestic = new Set(career.clubs.map((club) => club.id));
  const team = new Map(c.teams.map((t) => [t.id, t]));
  // An id without a team falls back to the id itself, so a missing entry still shows something.
  const name = (id: string): string => team.get(id)?.name ?? id;
  return {
    id: c.id, tier: c.tier, name: c.name, stage: c.stage, weeks: c.weeks,
    status: statusText(c, me),
    managedIn: team.has(me),
    table: euroLeagueTable(c).map((r, i) => ({
      pos: i + 1, clubId: r.clubId, name: r.name, countryId: r.countryId, played: r.played, wins: r.wins, draws: r.draws,
      losses: r.losses, goalDifference: r.goalDifference, points: r.points, managed: r.clubId === me, domestic: domestic.has(r.clubId),
    })),
    ties: c.ties.map((t) => ({
      ...tieView(t, name, me),
      seededId: t.seededId, otherId: t.otherId,
      seededCountry: team.get(t.seededId)?.countryId ?? '', otherCountry: team.get(t.otherId)?.countryId ?? '',
      matches: c.koMatches.filter((m) => m.tieId === t.id).map((m) => ({ id: m.id, ...legView(m, name) })),
    })),
    managedMatches: c.leagueMatches
      .filter((m) => m.homeId === me || m.awayId === me)
      .map((m) => ({ id: m.id, matchday: m.matchday, week: m.week, home: name(m.homeId), away: name(m.awayId), played: m.played, score: score(m) })),
    domesticClubs: c.teams
      .filter((t) => domestic.has(t.id))
      .map((t) => ({ id: t.id, name: t.name, qualifiedAs: t.qualifiedAs, status: statusText(c, t.id) })),
    prizeEarned: Object.hasOwn(c.prizeByClub, me) ? (c.prizeByClub[me] as number) : 0,
    champion: c.championName ?? null,
  };
}

function playoffView(p: PromotionPlayoff, career: ViewCareer): PlayoffView {
  const me = career.playerClubId;
  const names = new Map(career.clubs.map((c) => [c.id, c.name]));
  const name = (id: string): string => names.get(id) ?? id;
  return {
    id: p.id, formatId: p.formatId, stage: p.stage, completed: p.completed,
    winner: p.winnerClubId === undefined ? null : name(p.winnerClubId),
    promoted: p.promoted.map(name),
    relegated: p.relegated.map(name),
    seeds: p.seeds.map((s) => ({ ...s, managed: s.clubId === me })),
    ties: p.ties.map((t) => ({
      ...tieView(t, name, me),
      matches: p.matches.filter((m) => m.tieId === t.id).map((m) => legView(m, name)),
    })),
  };
}

/** Final league positions that lead somewhere: the continental places, then the playoff places over them. */
function zones(countryId: string, format: string | null): { 1: Record<number, string>; 2: Record<number, string> } {
  const top: Record<number, string> = {};
  const second: Record<number, string> = {};
  const slots = euroSlotsOf(countryId);
  if (slots !== undefined) {
    // The playoff loops below run after this one and overwrite a shared position. France, for
    // example, gets EURO_1 at 1 to 3, EURO_2 at 4 and 5, EURO_3 at 6, then PLAYOFF at 16.
    for (const tier of [1, 2, 3] as const) for (const p of slots[tier]) top[p] = `EURO_${tier}`;
  }
  const participants = format === null ? undefined : playoffParticipants(format);
  for (const p of participants?.upper ?? []) top[p] = 'PLAYOFF';
  for (const p of participants?.lower ?? []) second[p] = 'PLAYOFF';
  return { 1: top, 2: second };
}

function slotsCopy(countryId: string): EuroSlots | null {
  const slots = euroSlotsOf(countryId);
  // The position lists are copied so that changing the view leaves the slots it was read from
  // untouched.
  return slots === undefined ? null : { 1: [...slots[1]], 2: [...slots[2]], 3: [...slots[3]], cupWinner: slots.cupWinner };
}

/** What the continental and playoff screens show of the career. */
export function describeEurope(career: ViewCareer): EuropeView {
  const europe = career.europe;
  const format = playoffFormatFor(career.countryId);
  // Either sign is enough: a career with playoffs enabled shows its zones even before a
  // continental season exists.
  const showZones = career.playoffsEnabled === true || europe !== undefined;
  return {
    supported: BIG_FIVE.includes(career.countryId),
    competitions: (europe?.competitions ?? []).map((c) => competitionView(c, career)),
    playoffs: (career.playoffs ?? []).filter((p) => p.seasonId === career.seasonId).map((p) => playoffView(p, career)),
    playoffFormat: format,
    zonesByTier: showZones ? zones(career.countryId, format) : { 1: {}, 2: {} },
    playoffsEnabled: career.playoffsEnabled === true,
    slots: slotsCopy(career.countryId),
    pastWinners: (europe?.pastWinners ?? []).map((w) => ({ ...w })),
    events: (europe?.events ?? []).slice(-EVENTS_SHOWN),
  };
}
