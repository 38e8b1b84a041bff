import { postMarketSettlement, weeklyOverdraftInterest } from '../../../economy/index.js';
import { afterCareerWeek } from '../../extras/index.js';
import type { Career } from '../../records/index.js';
import { refreshFreeAgentPool, runScoutingWeek, type CommandContext } from '../context/index.js';
import { runAiMarketWeek } from '../aimarket/index.js';
import { settleDueInstalments } from '../negotiations/index.js';

type State = Pick<CommandContext, 'career' | 'settings'>;

/** A week's interest on the managed club's overdraft, charged once in the week. */
export function chargeOverdraftInterest(state: State): void {
  const { career } = state;
  const id = career.playerClubId;
  const account = Object.hasOwn(career.financeByClub, id) ? career.financeByClub[id] : undefined;
  if (account === undefined || account.cash >= 0 || career.currentWeek < 1) return;
  const settlementId = `overdraft-interest:${career.seasonId}:${career.currentWeek}`;
  if ((account.settlementIds ?? []).includes(settlementId)) return;
  const amount = weeklyOverdraftInterest(account.cash, account.overdraftLimit ?? 0);
  if (amount === 0) return;
  const charged = postMarketSettlement(account, {
    settlementId, week: career.currentWeek, amount, category: 'INTEREST', direction: 'OUT', description: 'Interessi sullo scoperto',
  });
  state.career = { ...career, financeByClub: { ...career.financeByClub, [id]: charged } };
}

/** The transfer instalments due by the week just played. */
function settleInstalments(state: State): void {
  const settled = settleDueInstalments(state.career, state.settings.negotiationHistory);
  state.career = settled.career;
  state.settings.negotiationHistory = settled.history;
}

/**
 * What follows a played week: the free agents, the scouts' week, the instalments, the overdraft
 * interest, the week's news and board, and the computer clubs' market.
 */
export function finishCareerWeek(state: State, previous: Career): void {
  refreshFreeAgentPool(state);
  runScoutingWeek(state);
  settleInstalments(state);
  chargeOverdraftInterest(state);
  state.career = afterCareerWeek(previous, state.career);
  runAiMarketWeek(state);
}
