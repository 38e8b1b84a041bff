import { fail, setOwn } from '../../../shared/index.js';
import { createKnockoutTie, recordKnockoutMatch } from '../../knockout/index.js';
import type { KnockoutTie, TieLegResult } from '../../knockout/index.js';
import { EURO_PRIZES } from './formats.js';
import type { EuroKnockoutStage } from './formats.js';
import type { EuroCompetition, EuroPayout, EuroRecording, EuroWeeks } from './types.js';
import { pay, recordOnCopy, teamName, workingCopy } from './working.js';

/** Where each two-leg stage finds its weeks. */
const STAGE_WEEKS: Readonly<Record<Exclude<EuroKnockoutStage, 'FINAL'>, keyof EuroWeeks>> = Object.freeze({
  PLAYOFF: 'playoff',
  ROUND_OF_16: 'roundOf16',
  QUARTER_FINAL: 'quarterFinal',
  SEMI_FINAL: 'semiFinal',
});

/** Adds a stage's ties and legs to a working copy: two legs with the seeded club at home second; the final one leg at a neutral ground. */
export function addStageTies(
  state: EuroCompetition,
  stage: EuroKnockoutStage,
  pairs: readonly (readonly [string, string])[],
): void {
  pairs.forEach(([seededId, otherId], i) => {
    const id = `${state.id}-${stage}-${i + 1}`;
    const created =
      stage === 'FINAL'
        ? createKnockoutTie({
            id, stage, seededId, otherId,
            rules: { legs: 1, decider: 'EXTRA_TIME_PENALTIES', neutralVenue: true },
            weeks: [state.weeks.final],
            firstLegHost: 'SEEDED',
          })
        : createKnockoutTie({
            id, stage, seededId, otherId,
            rules: { legs: 2, decider: 'EXTRA_TIME_PENALTIES' },
            weeks: state.weeks[STAGE_WEEKS[stage]] as number[],
            firstLegHost: 'OTHER',
          });
    state.ties.push(created.tie);
    state.koMatches.push(...created.matches);
  });
}

/** A new competition with a stage's ties added. */
export function createStageTies(
  competition: EuroCompetition,
  stage: EuroKnockoutStage,
  pairs: readonly (readonly [string, string])[],
): EuroCompetition {
  const state = workingCopy(competition);
  addStageTies(state, stage, pairs);
  return state;
}

/** Of two clubs, the better placed in the league phase first (the first given when equal). */
function byPlace(state: EuroCompetition, a: string, b: string): [string, string] {
  const ranking = state.leagueRanking ?? [];
  const place = (id: string): number => {
    const i = ranking.indexOf(id);
    return i < 0 ? ranking.length : i;
  };
  return place(b) < place(a) ? [b, a] : [a, b];
}

/**
 * Closes the stage whose ties are all decided: losers out, winners paired for
 * the next stage and paid for reaching it, or the champion crowned.
 */
export function advanceStageInPlace(state: EuroCompetition, payouts: EuroPayout[]): void {
  const stage = state.stage as EuroKnockoutStage;
  const prizes = EURO_PRIZES[state.tier];
  const ties = state.ties.filter((t) => t.stage === stage);
  for (const tie of ties) if (tie.loserId !== undefined) setOwn(state.eliminated, tie.loserId, stage);
  const w = ties.map((t) => t.winnerId as string);
  const at = (k: number): string => w[k - 1] as string;
  const pairUp = (indexes: readonly (readonly [number, number])[]): [string, string][] =>
    indexes.map(([a, b]) => byPlace(state, at(a), at(b)));

  if (stage === 'PLAYOFF') {
    const ranking = state.leagueRanking ?? [];
    const pairs: [string, string][] = [];
    for (let k = 1; k <= 8; k++) pairs.push([ranking[k - 1] as string, at(9 - k)]);
    for (const [seeded, other] of pairs) {
      pay(state, payouts, seeded, prizes.roundOf16, 'ROUND_OF_16');
      pay(state, payouts, other, prizes.roundOf16, 'ROUND_OF_16');
    }
    state.stage = 'ROUND_OF_16';
    addStageTies(state, 'ROUND_OF_16', pairs);
  } else if (stage === 'ROUND_OF_16') {
    for (const id of w) pay(state, payouts, id, prizes.quarterFinal, 'QUARTER_FINAL');
    state.stage = 'QUARTER_FINAL';
    addStageTies(state, 'QUARTER_FINAL', pairUp([[1, 8], [2, 7], [3, 6], [4, 5]]));
  } else if (stage === 'QUARTER_FINAL') {
    for (const id of w) pay(state, payouts, id, prizes.semiFinal, 'SEMI_FINAL');
    state.stage = 'SEMI_FINAL';
    addStageTies(state, 'SEMI_FINAL', pairUp([[1, 4], [2, 3]]));
  } else if (stage === 'SEMI_FINAL') {
    for (const id of w) pay(state, payouts, id, prizes.final, 'FINAL');
    state.stage = 'FINAL';
    addStageTies(state, 'FINAL', pairUp([[1, 2]]));
  } else {
    const champion = at(1);
    pay(state, payouts, champion, prizes.winner, 'WINNER');
    state.championClubId = champion;
    state.championName = teamName(state, champion);
    const leg = state.koMatches.find((m) => m.tieId === ties[0]?.id);
    if (leg !== undefined) {
      state.final = {
        homeClubId: leg.homeId,
        awayClubId: leg.awayId,
        homeGoals: leg.homeGoals ?? 0,
        awayGoals: leg.awayGoals ?? 0,
        ...(leg.extraTime === true ? { extraTime: true as const } : {}),
        ...(leg.shootoutWinnerId === undefined ? {} : { shootoutWinnerId: leg.shootoutWinnerId }),
      };
    }
    state.stage = 'COMPLETED';
  }
}

function isKnockoutStage(stage: string): stage is EuroKnockoutStage {
  return stage === 'PLAYOFF' || stage === 'ROUND_OF_16' || stage === 'QUARTER_FINAL' || stage === 'SEMI_FINAL' || stage === 'FINAL';
}

function stageDecided(state: EuroCompetition): boolean {
  const ties = state.ties.filter((t) => t.stage === state.stage);
  return ties.length > 0 && ties.every((t) => t.winnerId !== undefined);
}

/** Moves the bracket on once every tie of the running stage has a winner. */
export function advanceKnockoutStage(competition: EuroCompetition): EuroRecording {
  if (!isKnockoutStage(competition.stage) || !stageDecided(competition)) {
    fail('Il turno in corso non è ancora concluso.');
  }
  return recordOnCopy(competition, advanceStageInPlace);
}

/**
 * Records one knockout leg into a working copy (see `workingCopy`) and pays into
 * `payouts`; the leg that decides the stage's last tie also moves the bracket on.
 */
export function recordEuroKnockoutMatchInto(
  state: EuroCompetition,
  matchId: string,
  result: TieLegResult,
  payouts: EuroPayout[],
): void {
  const leg = state.koMatches.find((m) => m.id === matchId);
  const tie: KnockoutTie | undefined = leg && state.ties.find((t) => t.id === leg.tieId);
  if (leg === undefined || tie === undefined) fail('Partita europea a eliminazione non trovata.');
  if (tie.stage !== state.stage) fail('La partita non appartiene al turno in corso.');
  const recorded = recordKnockoutMatch(tie, state.koMatches, matchId, result);
  state.koMatches = recorded.matches;
  state.ties = state.ties.map((t) => (t.id === tie.id ? recorded.tie : t));
  if (stageDecided(state)) advanceStageInPlace(state, payouts);
}

/** Records one knockout leg; the leg that decides the stage's last tie also moves the bracket on. */
export function recordEuroKnockoutMatch(
  competition: EuroCompetition,
  matchId: string,
  result: TieLegResult,
): EuroRecording {
  return recordOnCopy(competition, (state, payouts) => recordEuroKnockoutMatchInto(state, matchId, result, payouts));
}
