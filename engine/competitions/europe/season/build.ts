/*
 * Assembles a career's continental season from the season before it and the current domestic
 * results. Candidates get their squads first, since the levels of those squads feed the simulated
 * tables; the tables and drawn cup winners then decide who qualifies, and the qualified ids become
 * the teams of three seeded competitions. The virtual tables and cup draws share one random
 * generator, so reordering or adding a draw changes every later one. The previous season is only
 * read here, for its tables, squads, competitions and past winners.
 */
import { squadBaseLevel } from '../../../model/index.js';
import type { EuroPastWinner } from '../../../model/index.js';
import { fail, fnv1a, roundTo, setOwn } from '../../../shared/index.js';
import { tieRandom } from '../../knockout/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import { createEuroCompetition } from '../competition/index.js';
import type { EuroCompetition, EuroTeam } from '../competition/index.js';
import { BIG_FIVE, EURO_COMPETITIONS, EURO_SLOTS, OTHER_NATIONS } from '../nations/index.js';
import type { EuroTier } from '../nations/index.js';
import { compactLevel, seasonStartYear } from '../squads/index.js';
import { bigCountryClubs, otherNationClubsWithStrength, squadLevel, virtualStrength } from './candidates.js';
import { qualifyEuroClubs } from './qualify.js';
import { seasonForeignSquads } from './squads.js';
import { drawCupWinner, otherNationOrder, virtualTable } from './tables.js';
import type { EuroCandidate, EuropeEvent, EuropeSeason, MarketFit } from '../records/index.js';
import { europeWeeks, europeWeeksForTier } from './weeks.js';

const PAST_WINNERS_KEPT = 60;

export interface BuildEuropeSeasonInput {
  career: Pick<CompetitionCareer, 'countryId' | 'clubs' | 'leaguesByTier' | 'playerClubId'>;
  seasonId: string;
  /**
   * When undefined, the qualification events are dated as if the season started at week 0.
   */
  seasonStartWeek: number | undefined;
  /** The career's tier-1 clubs, best first. */
  domesticOrder: readonly string[];
  domesticCupWinner?: string | undefined;
  /**
   * Absent when there is no earlier continental season; the simulated tables then take the
   * candidates' listed order.
   */
  previous?: EuropeSeason | undefined;
  marketFit?: MarketFit | undefined;
}

/** True for the countries that play a continental season. */
export function europeSupported(countryId: string): boolean {
  return BIG_FIVE.includes(countryId);
}

/** A country's continental places as the board reads them, or null without any. */
export function europeanSlots(
  countryId: string,
): { ucl: number[]; uel: number[]; uecl: number[]; cupWinner: 'ucl' | 'uel' | 'uecl' } | null {
  const slots = Object.hasOwn(EURO_SLOTS, countryId) ? EURO_SLOTS[countryId] : undefined;
  if (slots === undefined) return null;
  const names = { 1: 'ucl', 2: 'uel', 3: 'uecl' } as const;
  // The lists are copied because the source arrays are frozen and shared, while the return type
  // lets the caller change its own.
  return { ucl: [...slots[1]], uel: [...slots[2]], uecl: [...slots[3]], cupWinner: names[slots.cupWinner] };
}

/** One past-winner line per finished competition that crowned a champion. */
function winnersOf(competitions: readonly EuroCompetition[]): EuroPastWinner[] {
  // Returning an empty array drops a competition without a champion, so an unfinished one leaves
  // no line.
  return competitions.flatMap((c) => {
    if (c.championClubId === undefined) return [];
    const team = c.teams.find((t) => t.id === c.championClubId);
    // The name falls back from the recorded champion name to the team's name and then to the bare
    // id. A champion missing from the team list gets an empty country id.
    return [{
      seasonId: c.seasonId,
      tier: c.tier,
      name: c.name,
      championClubId: c.championClubId,
      championName: c.championName ?? team?.name ?? c.championClubId,
      championCountryId: team?.countryId ?? '',
    }];
  });
}

/**
 * The continental season of a career: the leagues the career does not play
 * simulated, the cup winners of the other big countries drawn, the clubs
 * qualified, the foreign squads of the season prepared and the three
 * competitions created and drawn. One generator, its draws in a fixed order.
 */
export function buildEuropeSeason(input: BuildEuropeSeasonInput): EuropeSeason {
  const { career, seasonId, seasonStartWeek, previous } = input;
  const countryId = career.countryId;
  if (!europeSupported(countryId)) fail(`Campionato senza coppe europee: ${countryId}.`);
  // Seeding from country and season, not from a clock, makes the same inputs give the same season
  // again.
  const random = tieRandom(fnv1a(`${countryId}:${seasonId}:europe`));
  const year = seasonStartYear(seasonId);
  // Keeps the order of the fixed list, which sets the order of the draws below. For a career in
  // ENG it is ITA, ESP, GER, FRA.
  const otherBig = BIG_FIVE.filter((c) => c !== countryId);

  const bigCandidates = new Map(otherBig.map((c) => [c, bigCountryClubs(c)]));
  const nationCandidates = new Map(OTHER_NATIONS.map((n) => [n.id, otherNationClubsWithStrength(n.id)]));
  const candidates: EuroCandidate[] = [...[...bigCandidates.values()].flat(), ...[...nationCandidates.values()].flat()];

  // Must come before the tables, which are simulated with the levels taken from these squads.
  const foreignSquads = seasonForeignSquads(candidates, seasonId, previous, input.marketFit);
  const levels = new Map(Object.entries(foreignSquads.clubs).map(([id, squad]) => [id, compactLevel(squad)]));

  const virtualTables: Record<string, string[]> = {};
  const cupWinners: Record<string, string> = {};
  const tables = new Map<string, string[]>();
  const drawnCupWinners = new Map<string, string | undefined>();
  for (const [country, clubs] of bigCandidates) {
    const previousTable = previous !== undefined && Object.hasOwn(previous.virtualTables, country)
      ? previous.virtualTables[country]
      : undefined;
    // Without a previous season the listed order is used and no table draw is made, though the cup
    // winner is still drawn from it.
    const table = previous !== undefined ? virtualTable(clubs, previousTable, random, levels) : clubs.map((c) => c.id);
    tables.set(country, table);
    setOwn(virtualTables, country, table);
    const winner = drawCupWinner(table, random);
    drawnCupWinners.set(country, winner);
    if (winner !== undefined) setOwn(cupWinners, country, winner);
  }
  // Runs after the big countries because it goes on with the same generator. No cup winner is
  // drawn here, so these nations get no entry among the cup winners.
  for (const [nation, clubs] of nationCandidates) {
    const table = previous !== undefined ? otherNationOrder(clubs, random, levels) : clubs.map((c) => c.id);
    tables.set(nation, table);
    setOwn(virtualTables, nation, table);
  }

  const careerClubs = new Map(career.clubs.map((c) => [c.id, c]));
  const candidateById = new Map(candidates.map((c) => [c.id, c]));
  const qualified = qualifyEuroClubs({
    countryId,
    domesticOrder: input.domesticOrder,
    domesticCupWinner: input.domesticCupWinner,
    tables,
    cupWinners: drawnCupWinners,
    candidates,
    // Every qualified id must later be turned into a team, and that step fails for an id found in
    // neither map.
    isKnownClub: (id) => careerClubs.has(id) || candidateById.has(id),
    previousCompetitions: previous?.competitions ?? [],
  });

  // Career clubs are looked up first and take their level from the real roster, marked as domestic
  // and without a strength. Foreign clubs carry a strength that depends on their place in this
  // season's table, and take their level from the compact squad when there is one.
  const teamOf = (id: string, qualifiedAs: string): EuroTeam => {
    const club = careerClubs.get(id);
    if (club !== undefined) {
      return { id, name: club.name, countryId, level: squadLevel(club.roster), domestic: true, qualifiedAs };
    }
    const candidate = candidateById.get(id);
    if (candidate === undefined) return fail(`Club europeo sconosciuto: ${id}`);
    const strength = virtualStrength(candidate, tables.get(candidate.countryId) ?? []);
    const squad = Object.hasOwn(foreignSquads.clubs, id) ? foreignSquads.clubs[id] : undefined;
    const level = squad !== undefined ? compactLevel(squad) : roundTo(squadBaseLevel(strength), 2);
    return { id, name: candidate.name, countryId: candidate.countryId, level, strength: roundTo(strength, 3), qualifiedAs };
  };

  const league = Object.hasOwn(career.leaguesByTier, '1') ? career.leaguesByTier['1'] : undefined;
  // The leading 0 covers a career without a tier-1 league or fixtures, where the maximum of
  // nothing would be -Infinity.
  const matchdays = Math.max(0, ...(league?.fixtures ?? []).map((f) => f.matchday));
  const weeks = europeWeeks(seasonStartWeek, matchdays);
  // Each competition has its own seed, from its id, the season and the country, so its draw does
  // not depend on how many numbers the shared generator has used.
  const competitions = EURO_COMPETITIONS.map((info) =>
    createEuroCompetition({
      id: `${info.id}-${year}`,
      tier: info.tier,
      name: info.name,
      seasonId,
      seed: fnv1a(`${info.id}:${seasonId}:${countryId}`),
      teams: qualified[info.tier as EuroTier].map((e) => teamOf(e.id, e.qualifiedAs)),
      weeks: europeWeeksForTier(weeks, info.tier),
    }),
  );

  // The previous competitions are turned into history here, as the new season replaces them. The
  // cut keeps the newest lines: 59 stored plus 3 new make 62, and the 2 oldest go.
  const pastWinners = [...(previous?.pastWinners ?? []), ...winnersOf(previous?.competitions ?? [])].slice(-PAST_WINNERS_KEPT);
  // The list starts afresh, without last season's events, and holds an entry only where the
  // managed club takes part. A season starting at week 52 dates it to week 53.
  const events: EuropeEvent[] = competitions
    .filter((c) => c.teams.some((t) => t.id === career.playerClubId))
    .map((c) => ({
      week: (seasonStartWeek ?? 0) + 1,
      seasonId,
      category: 'EUROPE',
      type: 'EURO_QUALIFIED',
      competitionName: c.name,
      tier: c.tier,
      text: `${c.name}: la squadra è qualificata alla fase a classifica unica.`,
    }));

  // The market fit comes from the input alone, not from the previous season, and its key is left
  // out entirely when there is none.
  return {
    version: 1,
    seasonId,
    virtualTables,
    cupWinners,
    competitions,
    pastWinners,
    events,
    foreignSquads,
    ...(input.marketFit === undefined ? {} : { marketFit: input.marketFit }),
  };
}
