import type { FirstLegHost, TieDecider } from '../knockout/index.js';
import type { PlayoffFormatId, PlayoffParticipants } from './records.js';

export const PLAYOFF_FORMATS: readonly PlayoffFormatId[] = Object.freeze([
  'ITA_SERIE_B',
  'ESP_SEGUNDA',
  'ENG_CHAMPIONSHIP',
  'FRA_LIGUE_2',
  'GER_RELEGATION',
]);

/** A side of a pairing: a place in a final table, or the winner of the k-th tie (from 1) of an earlier stage. */
export type PairingSide = { tier: 'UPPER' | 'LOWER'; position: number } | { winnerOf: string; tie: number };

export interface StagePlan {
  stage: string;
  /** Seeded side first; `betterPlacedSeeded` reorders each pair by the table. */
  ties: [PairingSide, PairingSide][];
  betterPlacedSeeded?: true;
  legs: 1 | 2;
  firstLegHost: FirstLegHost;
  /** A fixed decider, or one that depends on whether the two clubs finished on equal points. */
  decider: TieDecider | { equalPoints: TieDecider; otherwise: TieDecider };
  neutralVenue?: true;
}

interface FormatPlan {
  participants: PlayoffParticipants;
  weeks: number;
  stages: StagePlan[];
}

const lower = (position: number): PairingSide => ({ tier: 'LOWER', position });
const upper = (position: number): PairingSide => ({ tier: 'UPPER', position });
const winner = (stage: string, tie = 1): PairingSide => ({ winnerOf: stage, tie });
const semiFinalWinners: [PairingSide, PairingSide][] = [[winner('SEMI_FINAL', 1), winner('SEMI_FINAL', 2)]];

const PLANS: ReadonlyMap<string, FormatPlan> = new Map<PlayoffFormatId, FormatPlan>([
  [
    'ITA_SERIE_B',
    {
      participants: { upper: [], lower: [3, 4, 5, 6, 7, 8] },
      weeks: 5,
      stages: [
        { stage: 'PRELIMINARY', ties: [[lower(5), lower(8)], [lower(6), lower(7)]], legs: 1, firstLegHost: 'SEEDED', decider: 'EXTRA_TIME_BETTER_PLACED' },
        { stage: 'SEMI_FINAL', ties: [[lower(3), winner('PRELIMINARY', 2)], [lower(4), winner('PRELIMINARY', 1)]], legs: 2, firstLegHost: 'OTHER', decider: 'BETTER_PLACED' },
        {
          stage: 'FINAL',
          ties: semiFinalWinners,
          betterPlacedSeeded: true,
          legs: 2,
          firstLegHost: 'OTHER',
          decider: { equalPoints: 'EXTRA_TIME_PENALTIES', otherwise: 'BETTER_PLACED' },
        },
      ],
    },
  ],
  [
    'ESP_SEGUNDA',
    {
      participants: { upper: [], lower: [3, 4, 5, 6] },
      weeks: 4,
      stages: [
        { stage: 'SEMI_FINAL', ties: [[lower(3), lower(6)], [lower(4), lower(5)]], legs: 2, firstLegHost: 'OTHER', decider: 'EXTRA_TIME_BETTER_PLACED' },
        { stage: 'FINAL', ties: semiFinalWinners, betterPlacedSeeded: true, legs: 2, firstLegHost: 'OTHER', decider: 'EXTRA_TIME_BETTER_PLACED' },
      ],
    },
  ],
  [
    'ENG_CHAMPIONSHIP',
    {
      participants: { upper: [], lower: [3, 4, 5, 6] },
      weeks: 3,
      stages: [
        { stage: 'SEMI_FINAL', ties: [[lower(3), lower(6)], [lower(4), lower(5)]], legs: 2, firstLegHost: 'OTHER', decider: 'EXTRA_TIME_PENALTIES' },
        { stage: 'FINAL', ties: semiFinalWinners, betterPlacedSeeded: true, legs: 1, firstLegHost: 'SEEDED', decider: 'EXTRA_TIME_PENALTIES', neutralVenue: true },
      ],
    },
  ],
  [
    'FRA_LIGUE_2',
    {
      participants: { upper: [16], lower: [3, 4, 5] },
      weeks: 4,
      stages: [
        { stage: 'PLAYOFF_1', ties: [[lower(4), lower(5)]], legs: 1, firstLegHost: 'SEEDED', decider: 'PENALTIES' },
        { stage: 'PLAYOFF_2', ties: [[lower(3), winner('PLAYOFF_1')]], legs: 1, firstLegHost: 'SEEDED', decider: 'PENALTIES' },
        { stage: 'BARRAGE', ties: [[upper(16), winner('PLAYOFF_2')]], legs: 2, firstLegHost: 'OTHER', decider: 'EXTRA_TIME_PENALTIES' },
      ],
    },
  ],
  [
    'GER_RELEGATION',
    {
      participants: { upper: [16], lower: [3] },
      weeks: 2,
      stages: [{ stage: 'RELEGATION_PLAYOFF', ties: [[upper(16), lower(3)]], legs: 2, firstLegHost: 'SEEDED', decider: 'EXTRA_TIME_PENALTIES' }],
    },
  ],
]);

/** The plan of a format id, or nothing for an id that is not one. */
export function playoffPlan(formatId: string): FormatPlan | undefined {
  return PLANS.get(formatId);
}

/** The stage codes of each format in playing order. */
export const PLAYOFF_STAGES: Readonly<Record<PlayoffFormatId, readonly string[]>> = Object.freeze(
  Object.fromEntries(PLAYOFF_FORMATS.map((id) => [id, Object.freeze(PLANS.get(id)?.stages.map((s) => s.stage) ?? [])])) as Record<PlayoffFormatId, readonly string[]>,
);

/** The final-table positions a format takes, or nothing for an id that is not a format. */
export function playoffParticipants(formatId: string): PlayoffParticipants | undefined {
  const plan = playoffPlan(formatId);
  return plan === undefined ? undefined : { lower: [...plan.participants.lower], upper: [...plan.participants.upper] };
}

/** The weeks a format takes when every stage follows the previous one without a gap. */
export function playoffDurationWeeks(formatId: string): number | undefined {
  return playoffPlan(formatId)?.weeks;
}
