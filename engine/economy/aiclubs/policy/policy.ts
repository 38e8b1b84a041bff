/*
 * Keeps the squad-handling figures of each difficulty in one fixed table and hands out a single
 * row, joined with the difficulty it was asked for. An unknown difficulty is refused instead of
 * falling back to a default row.
 */
import { fail } from '../../../shared/index.js';
import type { AiClubPolicy, AiDifficulty } from './types.js';

type PolicyRow = Omit<AiClubPolicy, 'difficulty'>;

/** How a computer-run club handles its squad at each difficulty. */
export const AI_CLUB_POLICIES: ReadonlyMap<AiDifficulty, Readonly<PolicyRow>> = new Map<AiDifficulty, PolicyRow>([
  ['EASY', { wageBudgetMultiplier: 0.82, transferBudgetMultiplier: 0.72, targetSquadSize: 22, minimumDepthPerRole: 1, riskTolerance: 0.25, scoutingInvestmentMultiplier: 0.65 }],
  ['NORMAL', { wageBudgetMultiplier: 1, transferBudgetMultiplier: 1, targetSquadSize: 25, minimumDepthPerRole: 2, riskTolerance: 0.45, scoutingInvestmentMultiplier: 1 }],
  ['HARD', { wageBudgetMultiplier: 1.08, transferBudgetMultiplier: 1.12, targetSquadSize: 26, minimumDepthPerRole: 2, riskTolerance: 0.62, scoutingInvestmentMultiplier: 1.15 }],
  ['LEGEND', { wageBudgetMultiplier: 1.15, transferBudgetMultiplier: 1.25, targetSquadSize: 27, minimumDepthPerRole: 2, riskTolerance: 0.78, scoutingInvestmentMultiplier: 1.3 }],
]);

export function getAiClubPolicy(difficulty: AiDifficulty): AiClubPolicy {
  const row = typeof difficulty === 'string' ? AI_CLUB_POLICIES.get(difficulty) : undefined;
  if (row === undefined) fail('Difficoltà IA non valida.');
  // A new object on each call, so a caller that changes its policy, as the squad plan does with
  // the target size, leaves the shared table as it was.
  return { difficulty, ...row };
}
