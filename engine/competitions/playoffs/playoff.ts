/*
 * Creates a promotion playoff from the final tables and advances it one recorded leg at a time.
 * Creation turns the format's places into seeds and builds the first stage; after that the caller
 * fetches a week's unplayed legs, records each result and keeps the playoff that is returned. The
 * knockout module settles the single tie, while the code here decides when a stage is over, which
 * one follows and who changes division. Legs of a later stage do not exist until every tie of the
 * current one has a winner.
 */
import { fail, isWholeNumber } from '../../shared/index.js';
import { recordKnockoutMatch } from '../knockout/index.js';
import type { TieLegResult, TieMatch } from '../knockout/index.js';
import { playoffDurationWeeks, playoffPlan } from './formats.js';
import { buildPlayoffStage } from './stages.js';
import type { PlayoffFormatId, PlayoffSeed, PlayoffStandingsRow, PromotionPlayoff, PromotionPlayoffInput } from './records.js';

/**
 * No format has a stage of this name, so a finished playoff cannot be taken for one still in a
 * stage.
 */
const COMPLETED = 'COMPLETED';

/** A playoff with its first stage built from the final tables. */
export function createPromotionPlayoff(input: PromotionPlayoffInput): PromotionPlayoff {
  const plan = playoffPlan(input.formatId);
  if (plan === undefined) fail(`Formato spareggio sconosciuto: ${input.formatId}`);
  if (!isWholeNumber(input.startWeek, 1)) fail('Settimana di inizio spareggio non valida.');
  const upperTier = input.upperTier ?? 1;
  const lowerTier = input.lowerTier ?? 2;
  // Rows are in table order, so position 16 is read from index 15. A missing table and one that is
  // too short fail with the same message, but a format without upper places never gets that far
  // for the upper table.
  const seedsOf = (tier: number, positions: readonly number[], rows: readonly PlayoffStandingsRow[] | undefined): PlayoffSeed[] =>
    positions.map((position) => {
      const row = Array.isArray(rows) ? rows[position - 1] : undefined;
      if (row === undefined) fail(`Spareggio ${input.formatId}: la serie ${tier} non ha la ${position}ª posizione.`);
      return { clubId: row.teamId, name: row.teamName, tier, position, points: row.points };
    });
  const seeds = [
    ...seedsOf(upperTier, plan.participants.upper, input.upperStandings),
    ...seedsOf(lowerTier, plan.participants.lower, input.lowerStandings),
  ];
  const [first] = plan.stages;
  // The empty `stage` is temporary: `buildPlayoffStage` sets the real one and adds the first ties
  // and legs before anything is returned.
  const start: PromotionPlayoff = {
    id: input.id,
    kind: 'PLAYOFF',
    formatId: input.formatId as PlayoffFormatId,
    seasonId: input.seasonId,
    upperTier,
    lowerTier,
    seeds,
    stage: '',
    stages: plan.stages.map((s) => s.stage),
    ties: [],
    matches: [],
    startWeek: input.startWeek,
    completed: false,
    promoted: [],
    relegated: [],
  };
  return buildPlayoffStage(start, first as (typeof plan.stages)[number], input.startWeek);
}

/** The unplayed legs of a week, in list order. */
export function playoffMatchesForWeek(playoff: PromotionPlayoff, week: number): TieMatch[] {
  return playoff.matches.filter((m) => !m.played && m.week === week);
}

/** The week of the last leg when every stage follows the previous one without a gap. */
export function playoffLastWeek(playoff: PromotionPlayoff): number {
  // The start week is itself played, hence the minus one: start week 40 and 5 weeks give 44.
  return playoff.startWeek + (playoffDurationWeeks(playoff.formatId) ?? 1) - 1;
}

/** Records a leg of the current stage; a finished stage builds the next one, the last one completes the playoff. */
export function recordPlayoffMatch(playoff: PromotionPlayoff, matchId: string, result: TieLegResult): PromotionPlayoff {
  if (playoff.completed) fail('Lo spareggio è già concluso.');
  const match = playoff.matches.find((m) => m.id === matchId);
  if (match === undefined) fail('Partita di spareggio non trovata.');
  const tieIndex = playoff.ties.findIndex((t) => t.id === match.tieId);
  const tie = playoff.ties[tieIndex];
  // Legs of finished stages stay in `matches`, so finding the leg is not enough; its tie must also
  // belong to the current stage.
  if (tie === undefined || tie.stage !== playoff.stage) fail('La partita non appartiene al turno in corso.');
  const recorded = recordKnockoutMatch(tie, playoff.matches, matchId, result);
  const ties = playoff.ties.slice();
  ties[tieIndex] = recorded.tie;
  const next: PromotionPlayoff = { ...playoff, ties, matches: recorded.matches };

  // Filters the updated copy, because `playoff.ties` still lacks the winner this leg may just have
  // produced.
  const stageTies = ties.filter((t) => t.stage === playoff.stage);
  if (stageTies.some((t) => t.winnerId === undefined)) return next;
  const plan = playoffPlan(playoff.formatId);
  const stageIndex = plan?.stages.findIndex((s) => s.stage === playoff.stage) ?? -1;
  const following = plan?.stages[stageIndex + 1];
  if (following !== undefined) {
    const stageTieIds = new Set(stageTies.map((t) => t.id));
    // The next stage starts the week after the latest leg of this one. Semi-finals in weeks 41 and
    // 42 put the final's first leg in week 43, whatever order the results arrive in.
    const lastWeek = Math.max(...recorded.matches.filter((m) => stageTieIds.has(m.tieId)).map((m) => m.week));
    return buildPlayoffStage(next, following, lastWeek + 1);
  }

  // The last stage of every format is a single tie, so its first tie decides the playoff.
  const final = stageTies[0] as (typeof stageTies)[number];
  const winnerId = final.winnerId as string;
  const loserId = final.loserId as string;
  const tierOf = (clubId: string): number | undefined => playoff.seeds.find((s) => s.clubId === clubId)?.tier;
  // Places change hands only if a lower-tier club wins. If U16 beats L3 both lists stay empty; if
  // L3 wins, it goes up and U16 goes down. When both finalists are from the lower tier, the loser
  // stays where it is.
  const lowerWins = tierOf(winnerId) === playoff.lowerTier;
  return {
    ...next,
    stage: COMPLETED,
    completed: true,
    winnerClubId: winnerId,
    promoted: lowerWins ? [winnerId] : [],
    relegated: lowerWins && tierOf(loserId) === playoff.upperTier ? [loserId] : [],
  };
}

