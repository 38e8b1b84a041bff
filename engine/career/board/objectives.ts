/*
 * Turns a club's expected rank into the goals its board sets for the league and the cup. The
 * league goal comes from one of two ladders, chosen by tier, whose steps are tried from the
 * strongest club down, so the order of the tests decides the result. The cup goal depends on the
 * rank and on how many rounds the cup has. A separate path takes a stored board and rewrites
 * objective codes and labels that the two ladders don't produce.
 */
import { clamp } from '../../shared/index.js';
import type { BoardObjectives, BoardState, CupObjective, FinanceObjective, LeagueObjective, LeagueObjectiveInput } from './types.js';

/**
 * Frozen because it is one shared object; createBoardSeason spreads it into a fresh copy for the
 * board it builds.
 */
export const FINANCE_OBJECTIVE: FinanceObjective = Object.freeze({ code: 'NO_OVERDRAFT', label: 'Non andare in rosso con la cassa' });

interface Goal {
  code: string;
  label: string;
  targetPosition: number;
}

/**
 * With 20 teams, 3 relegated, 4 top spots and 6 European ones, ranks 1, 3, 4, 7, 10, 13 and 14 get
 * targets 2, 3, 4, 6, 10, 15 and 17.
 */
function topTierGoal(e: number, n: number, safe: number, topSpots: number, europeSpots: number): Goal {
  // Both limits are capped so that top <= europe <= n, which keeps these targets inside a small
  // league.
  const europe = Math.min(n, europeSpots);
  const top = Math.min(europe, topSpots);
  if (e <= 1) return { code: 'TOP_TWO', label: 'Chiudere tra le prime 2', targetPosition: 2 };
  if (e <= 3) return { code: 'TITLE_RACE', label: 'Chiudere tra le prime 3', targetPosition: Math.min(3, top) };
  if (e <= top) return { code: 'EUROPE_TOP', label: 'Qualificarsi per la coppa europea principale', targetPosition: top };
  // A club expected just outside the continental places is still asked to reach them.
  if (e <= europe + 1) return { code: 'EUROPE', label: 'Qualificarsi per le coppe europee', targetPosition: europe };
  const half = Math.ceil(n / 2);
  if (e <= half) return { code: 'TOP_HALF', label: 'Chiudere nella parte sinistra della classifica', targetPosition: half };
  // Safe is the last position that avoids relegation, so this target leaves two places of margin
  // above it.
  if (e <= safe - 4) return { code: 'SAFE', label: 'Salvezza tranquilla', targetPosition: safe - 2 };
  return { code: 'SURVIVAL', label: 'Evitare la retrocessione', targetPosition: safe };
}

function lowerTierGoal(e: number, n: number, safe: number, promotionPlaces: number, relegationPlaces: number): Goal {
  // A tier with no promotion places still gets a goal at the top: p becomes 2.
  const p = Math.max(1, promotionPlaces === 0 ? 2 : promotionPlaces);
  if (e <= p) return { code: 'PROMOTION', label: 'Ottenere la promozione', targetPosition: p };
  if (e <= p + 4) return { code: 'PROMOTION_RACE', label: 'Lottare per la promozione', targetPosition: p + 4 };
  const mid = Math.ceil(n / 2) + 2;
  if (e <= mid) return { code: 'MID_TABLE', label: 'Chiudere a metà classifica', targetPosition: mid };
  // Without relegation the last place n already meets the goal.
  return { code: 'SURVIVAL', label: 'Evitare la retrocessione', targetPosition: relegationPlaces > 0 ? safe : n };
}

export function leagueObjectiveFor(input: LeagueObjectiveInput): LeagueObjective {
  const { tier, teams: n, expectedRank: e } = input;
  const promotionPlaces = input.promotionPlaces || 0;
  const relegationPlaces = input.relegationPlaces || 0;
  // At least 1, even if relegation places were to equal or exceed the number of teams.
  const safe = Math.max(1, n - Math.max(0, relegationPlaces));
  const goal =
    tier <= 1
      ? topTierGoal(e, n, safe, input.topEuropeSpots ?? 4, input.europeSpots ?? 6)
      : lowerTierGoal(e, n, safe, promotionPlaces, relegationPlaces);
  return { tier, teams: n, expectedRank: e, ...goal };
}

export function cupObjectiveFor(tier: number, expectedRank: number, totalRounds: number | undefined): CupObjective | null {
  // The negated comparison also turns away NaN, which a plain "< 1" test would let through.
  if (totalRounds === undefined || !(totalRounds >= 1)) return null;
  const r = totalRounds;
  const make = (code: string, label: string, target: number): CupObjective => ({
    code,
    label,
    targetRoundsWon: clamp(target, 1, r),
    totalRounds: r,
  });
  if (tier > 1) return make('CUP_ONE_ROUND', 'Superare il primo turno di coppa', 1);
  // Winning all rounds but the last puts a club in the final. With 5 rounds the targets here are
  // 4, 3 and 2; with 2 rounds r - 2 is 0 and make lifts it to 1.
  if (expectedRank <= 1) return make('CUP_FINAL', 'Raggiungere la finale di coppa', r - 1);
  if (expectedRank <= 4) return make('CUP_SEMI', 'Arrivare in semifinale di coppa', r - 2);
  if (expectedRank <= 8) return make('CUP_QUARTER', 'Arrivare ai quarti di coppa', r - 3);
  return make('CUP_TWO_ROUNDS', 'Superare due turni di coppa', 2);
}

function normalizeLeague(league: LeagueObjective): LeagueObjective {
  if (league.code === 'TITLE') {
    const teams = league.teams || 2;
    return { ...league, code: 'TOP_TWO', label: 'Chiudere tra le prime 2', targetPosition: Math.min(2, teams) };
  }
  // The code is still in use, so the label is what tells a record that needs rewriting; its target
  // stays as stored.
  if (league.code === 'TITLE_RACE' && league.label === 'Lottare per il titolo') {
    return { ...league, label: 'Chiudere tra le prime 3' };
  }
  return league;
}

function normalizeCup(cup: CupObjective | null): CupObjective | null {
  if (cup === null || cup.code !== 'CUP_WIN') return cup;
  const r = cup.totalRounds;
  return { ...cup, code: 'CUP_FINAL', label: 'Raggiungere la finale di coppa', targetRoundsWon: clamp(r - 1, 1, r) };
}

/**
 * Boards stored by older versions carried a title objective and a cup-win
 * objective; they read as today's. The same record comes back when nothing
 * changes, so callers can tell by identity.
 */
export function normalizeBoardObjectives(board: BoardState): BoardState {
  // The cast admits that a stored record may lack objectives, although the type says otherwise.
  const objectives: BoardObjectives | undefined = board.objectives as BoardObjectives | undefined;
  if (objectives === undefined || objectives === null) return board;
  const league = objectives.league ? normalizeLeague(objectives.league) : objectives.league;
  const cup = objectives.cup === undefined ? objectives.cup : normalizeCup(objectives.cup);
  // The helpers return their argument itself when they change nothing, which is what makes this
  // identity test work.
  if (league === objectives.league && cup === objectives.cup) return board;
  return { ...board, objectives: { ...objectives, league, cup: cup ?? null } };
}
