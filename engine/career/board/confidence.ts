import { clamp, roundHalfUp, roundTo } from '../../shared/index.js';
import { BOARD_LOG_LIMIT, BOARD_START_CONFIDENCE } from './constants.js';
import type { BoardMood, BoardState } from './types.js';

/** x to one decimal, halves up; never −0, which a save would not keep. */
export function toTenth(x: number): number {
  return roundTo(x, 1) + 0;
}

/** A delta of 0 changes nothing and leaves no trace in the log. */
export function adjustConfidence(board: BoardState, week: number, delta: number, reason: string): BoardState {
  if (delta === 0) return board;
  const confidence = clamp(toTenth(board.confidence + delta), 0, 100);
  const log = [{ week, delta: toTenth(delta), reason }, ...board.log].slice(0, BOARD_LOG_LIMIT);
  return { ...board, confidence, log };
}

/** Points a league match is expected to bring, from the two clubs' expected ranks. */
export function expectedPoints(ownRank: number, opponentRank: number, teams: number): number {
  return clamp(1.35 + ((opponentRank - ownRank) / Math.max(1, teams - 1)) * 1.6, 0.35, 2.6);
}

/** Halfway back to the starting confidence, kept away from both extremes. */
export function carryOverConfidence(confidence: number): number {
  return clamp(roundHalfUp(BOARD_START_CONFIDENCE + (confidence - BOARD_START_CONFIDENCE) * 0.5), 25, 90);
}

const MOODS: readonly (BoardMood & { min: number })[] = [
  { min: 80, code: 'DELIGHTED', label: 'Entusiasta' },
  { min: 62, code: 'PLEASED', label: 'Soddisfatta' },
  { min: 45, code: 'CONTENT', label: 'Serena' },
  { min: 30, code: 'CONCERNED', label: 'Preoccupata' },
];

export function confidenceMood(confidence: number): BoardMood {
  for (const mood of MOODS) if (confidence >= mood.min) return { code: mood.code, label: mood.label };
  if (confidence > 12) return { code: 'ANGRY', label: 'Insoddisfatta' };
  return { code: 'FURIOUS', label: "Pronta all'esonero" };
}
