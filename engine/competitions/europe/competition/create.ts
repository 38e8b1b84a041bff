/*
 * Builds the starting state of a competition and reports its start fees. Creation checks the tier
 * and the league weeks, draws the matches from the seed, then credits each club's fee straight
 * into `prizeByClub`. The payout list is a separate reading of those same fees, so a caller must
 * not add its amounts to the map again.
 */
import { fail, setOwn } from '../../../shared/index.js';
import { drawLeaguePhase } from '../draw/index.js';
import { EURO_FORMATS, EURO_PRIZES } from './formats.js';
import type { EuroCompetition, EuroCompetitionInput, EuroLeagueMatch, EuroPayout, EuroWeeks } from './types.js';

function copyWeeks(weeks: EuroWeeks): EuroWeeks {
  return {
    league: weeks.league.slice(),
    playoff: weeks.playoff.slice(),
    roundOf16: weeks.roundOf16.slice(),
    quarterFinal: weeks.quarterFinal.slice(),
    semiFinal: weeks.semiFinal.slice(),
    final: weeks.final,
  };
}

/** A new competition in its league phase, drawn once from its seed. */
export function createEuroCompetition(input: EuroCompetitionInput): EuroCompetition {
  const { id, tier, name, seasonId, seed, weeks } = input;
  if (tier !== 1 && tier !== 2 && tier !== 3) fail('Formato fase a classifica unica non valido.');
  const format = EURO_FORMATS[tier];
  // Tiers 1 and 2 need 8 weeks and tier 3 needs 6, one per matchday; a shorter list would leave
  // matches without a week, which the cast below would hide.
  if (!Array.isArray(weeks.league) || weeks.league.length !== format.matchesPerTeam) {
    fail('Calendario della fase a classifica unica non valido.');
  }
  const teams = input.teams.map((t) => ({ ...t }));
  const draw = drawLeaguePhase(teams, format, seed);
  // The number in the id runs through the whole draw and does not restart per matchday: 36 clubs
  // with 8 matches each give 144, so the ids run from `…-MD1-001` to `…-MD8-144`.
  const leagueMatches: EuroLeagueMatch[] = draw.matches.map((m, i) => ({
    id: `${id}-MD${m.matchday}-${String(i + 1).padStart(3, '0')}`,
    matchday: m.matchday,
    week: weeks.league[m.matchday - 1] as number,
    homeId: m.homeId,
    awayId: m.awayId,
    played: false,
  }));
  const prizeByClub: Record<string, number> = {};
  for (const team of teams) setOwn(prizeByClub, team.id, EURO_PRIZES[tier].start);
  return {
    id,
    kind: 'EUROPE',
    tier,
    name,
    seasonId,
    seed,
    teams,
    pots: draw.pots,
    weeks: copyWeeks(weeks),
    stage: 'LEAGUE',
    leagueMatches,
    ties: [],
    koMatches: [],
    eliminated: {},
    prizeByClub,
  };
}

/** The start fee of every club, in team order; already counted in `prizeByClub`. */
export function euroStartingPayouts(competition: EuroCompetition): EuroPayout[] {
  const amount = EURO_PRIZES[competition.tier].start;
  return competition.teams.map((t) => ({ clubId: t.id, amount, reason: 'START' }));
}
