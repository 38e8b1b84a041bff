import type { MatchResult } from '../../match/index.js';
import { nationalCupName } from '../../model/index.js';
import type { CompetitionCareer, KnockoutCup, KnockoutTie, TieMatch } from '../../competitions/index.js';

/** The Italian names of knockout stages and cup rounds. */
export const STAGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  FINAL: 'Finale',
  SEMI_FINAL: 'Semifinale',
  QUARTER_FINAL: 'Quarti di finale',
  ROUND_OF_16: 'Ottavi di finale',
  ROUND_OF_32: 'Sedicesimi di finale',
  ROUND_OF_64: 'Trentaduesimi di finale',
  PLAYOFF: 'Spareggi',
  LEAGUE: 'Fase a classifica unica',
});

export const LABEL_SEPARATOR = ' · ';

/** A stage's label, or the code itself when it has none. */
export function stageLabel(code: string): string {
  return Object.hasOwn(STAGE_LABELS, code) ? (STAGE_LABELS[code] as string) : code;
}

/** " · ritorno" for a second leg, " · andata" otherwise. */
export function legSuffix(leg: number): string {
  return `${LABEL_SEPARATOR}${leg === 2 ? 'ritorno' : 'andata'}`;
}

/** The Italian name of a national cup round, from the number of clubs in it. */
export function cupRoundLabel(cup: Pick<KnockoutCup, 'ties'>, round: number): string {
  const clubs = 2 * cup.ties.filter((t) => t.round === round).length;
  const code = clubs === 2 ? 'FINAL' : clubs === 4 ? 'SEMI_FINAL' : clubs === 8 ? 'QUARTER_FINAL' : `ROUND_OF_${clubs}`;
  return Object.hasOwn(STAGE_LABELS, code) ? (STAGE_LABELS[code] as string) : `Turno ${round}`;
}

/** What a match's name reads of one continental competition. */
export interface EuroCompetitionMatchesView {
  name: string;
  leagueMatches: readonly { homeId: string; awayId: string; matchday: number }[];
  ties: readonly KnockoutTie[];
  koMatches: readonly TieMatch[];
}

/** What a match's name reads of the career. */
export type MatchNamingCareer = Pick<CompetitionCareer, 'countryId' | 'cups' | 'leaguesByTier'> & {
  europe?: { competitions?: readonly EuroCompetitionMatchesView[] };
};

export type MatchCompetition = 'LEAGUE' | 'CUP' | 'EUROPE' | 'PLAYOFF' | 'FRIENDLY';

/** The leagues of the career in tier order. */
export function leaguesInTierOrder<C extends Pick<CompetitionCareer, 'leaguesByTier'>>(career: C): C['leaguesByTier'][string][] {
  return Object.keys(career.leaguesByTier)
    .map(Number)
    .sort((a, b) => a - b)
    .map((tier) => career.leaguesByTier[String(tier)] as C['leaguesByTier'][string]);
}

function cupMatchName(career: MatchNamingCareer, homeId: string, awayId: string): string {
  for (const cup of career.cups) {
    const fixture = cup.fixtures.find((f) => f.homeTeamId === homeId && f.awayTeamId === awayId);
    if (fixture === undefined) continue;
    const name = `${cup.name}${LABEL_SEPARATOR}${cupRoundLabel(cup, fixture.round)}`;
    return cup.twoLegged ? name + legSuffix(fixture.leg) : name;
  }
  return career.cups[0]?.name ?? nationalCupName(career.countryId);
}

/** The label of a continental match: the stage of its tie, or the matchday of the league phase. */
export function euroMatchName(
  competition: EuroCompetitionMatchesView,
  match: { matchday: number } | TieMatch,
): string {
  if (!('tieId' in match)) return `${competition.name}${LABEL_SEPARATOR}giornata ${match.matchday}`;
  const tie = competition.ties.find((t) => t.id === match.tieId);
  const name = `${competition.name}${LABEL_SEPARATOR}${tie === undefined ? '' : stageLabel(tie.stage)}`;
  // A single-leg tie (the final) is one match, not a first leg.
  return tie !== undefined && tie.rules.legs === 2 ? name + legSuffix(match.leg) : name;
}

function europeMatchName(career: MatchNamingCareer, homeId: string, awayId: string): string {
  for (const competition of career.europe?.competitions ?? []) {
    const matches: ({ homeId: string; awayId: string; matchday: number } | TieMatch)[] = [...competition.leagueMatches, ...competition.koMatches];
    const match = matches.filter((m) => m.homeId === homeId && m.awayId === awayId).at(-1);
    if (match !== undefined) return euroMatchName(competition, match);
  }
  return 'Coppa europea';
}

function leagueMatchName(career: MatchNamingCareer, homeId: string, awayId: string): string {
  for (const league of leaguesInTierOrder(career)) {
    const fixture = league.fixtures.find((f) => f.homeTeamId === homeId && f.awayTeamId === awayId);
    if (fixture === undefined) continue;
    const name = league.name || 'Campionato';
    return Number.isInteger(fixture.matchday) ? `${name}${LABEL_SEPARATOR}giornata ${fixture.matchday}` : name;
  }
  return 'Campionato';
}

/** The Italian label of a match of the managed club. */
export function matchCompetitionName(
  career: MatchNamingCareer,
  competition: string | undefined,
  result: Pick<MatchResult, 'homeTeamId' | 'awayTeamId'>,
): string {
  const { homeTeamId: homeId, awayTeamId: awayId } = result;
  switch (competition) {
    case 'CUP':
      return cupMatchName(career, homeId, awayId);
    case 'EUROPE':
      return europeMatchName(career, homeId, awayId);
    case 'PLAYOFF':
      return 'Spareggio';
    case 'FRIENDLY':
      return 'Amichevole';
    default:
      return leagueMatchName(career, homeId, awayId);
  }
}
