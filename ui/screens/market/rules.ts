// The market's decisions about one player: which button he gets, whether a pre-contract is
// possible, what the scouts know of him. Pure: the snapshot comes in as an argument.
import { pageObject } from '../../shell/index.js';
import { list, playerIdOf, type AnyPlayer, type MarketEntry, type MarketState, type OwnPlayer, type Range } from './types.js';

export interface MainAction {
  action: 'sign-free-agent' | 'loan' | 'offer';
  label: string;
}

/** The main button of a search-list row, or null (a released player outside the generated pool). */
export function mainAction(entry: MarketEntry): MainAction | null {
  if (entry.generatedFreeAgent === true) return { action: 'sign-free-agent', label: 'Ingaggia' };
  if (entry.listingType === 'LOAN') return { action: 'loan', label: 'Prestito' };
  if (entry.availability !== 'FREE_AGENT') return { action: 'offer', label: 'Offri' };
  return null;
}

/** A free agent shows no price: his asking fee is nothing. */
export function isFreeAgent(entry: MarketEntry): boolean {
  return entry.generatedFreeAgent === true || entry.availability === 'FREE_AGENT';
}

/**
 * The pre-contract window: from 1 January of the year his contract ends up to its last day,
 * and only for a contract that ends by 30 June (one running into July crosses the season).
 */
export function inPrecontractWindow(contractEnd: unknown, date: unknown): boolean {
  if (typeof contractEnd !== 'string' || typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(contractEnd)) return false;
  const year = contractEnd.slice(0, 4);
  return contractEnd <= `${year}-06-30` && date >= `${year}-01-01` && date <= contractEnd;
}

/** The search list's own, shorter rule. */
export function searchPrecontract(entry: MarketEntry, date: unknown): boolean {
  return entry.generatedFreeAgent !== true && inPrecontractWindow(entry.contractEnd, date);
}

const BLOCKING_PRECONTRACT = new Set(['SIGNED', 'RENEGOTIATION_PENDING']);

/** Whether the user may offer a pre-contract to this player (the player card's rule). */
export function canPrecontractIn(state: MarketState | null | undefined, player: AnyPlayer | null | undefined): boolean {
  if (!player || !state?.market) return false;
  const id = playerIdOf(player);
  const entry = list(state.market.entries).find((item) => item.id === id);
  const contractEnd = player.contractEnd ?? entry?.contractEnd;
  if (!contractEnd || player.generatedFreeAgent === true || entry?.generatedFreeAgent === true) return false;
  const clubId = player.clubId ?? entry?.clubId;
  if (clubId !== undefined && clubId === state.club?.id) return false;
  if (player.contractStatus === 'FREE') return false;
  if (!entry) return false;
  // A pre-contract without a status is a signed one.
  const blocked = list(state.market.futureContracts).some((contract) => contract.playerId === id && BLOCKING_PRECONTRACT.has(contract.status ?? 'SIGNED'));
  return !blocked && inPrecontractWindow(contractEnd, state.date);
}

/** The state of one of the user's players on the market. */
export function ownState(player: OwnPlayer): string {
  if (player.status === 'RESERVE') return 'Riserva';
  if (player.status === 'LOAN_LIST') return 'In prestito';
  if (player.status === 'TRANSFER_LIST') return 'In vendita';
  if (player.activeLoan) return `Da ${player.activeLoan.parentClubName ?? ''}`;
  return 'In rosa';
}

export interface OwnAction {
  action: 'exercise-option' | 'withdraw' | 'list' | 'list-loan';
  label: string;
  disabled?: boolean;
  hint?: string;
}

/** At 16 first-team players or fewer the engine refuses to list one more of them. */
export const MIN_FIRST_TEAM = 16;

export function ownActions(player: OwnPlayer, date: unknown, rosterCount: unknown): OwnAction[] {
  const loan = player.activeLoan;
  const optionFee = loan?.purchaseOptionFee;
  if (
    loan &&
    typeof optionFee === 'number' &&
    typeof date === 'string' &&
    typeof loan.startDate === 'string' &&
    typeof loan.purchaseOptionExpiresAt === 'string' &&
    date >= loan.startDate &&
    date <= loan.purchaseOptionExpiresAt
  ) {
    return [{ action: 'exercise-option', label: 'Riscatta' }];
  }
  if (player.status === 'TRANSFER_LIST' || player.status === 'LOAN_LIST') return [{ action: 'withdraw', label: 'Ritira' }];
  if (loan) return [];
  const short = player.status === 'FIRST_TEAM' && typeof rosterCount === 'number' && rosterCount <= MIN_FIRST_TEAM;
  const limit = short ? { disabled: true, hint: `Restano solo ${MIN_FIRST_TEAM} giocatori convocabili` } : {};
  return [
    { action: 'list', label: 'Vendi', ...limit },
    { action: 'list-loan', label: 'Presta', ...limit },
  ];
}

/** The command each own-player button sends, without asking. */
export function ownCommand(action: string, playerId: string): { type: string; payload: Record<string, unknown> } | null {
  if (action === 'list') return { type: 'market-list', payload: { playerId } };
  if (action === 'list-loan') return { type: 'market-list-loan', payload: { playerId, wageShareBps: 5000, minLoanWeeks: 8, maxLoanWeeks: 32 } };
  if (action === 'withdraw') return { type: 'market-withdraw', payload: { playerId } };
  if (action === 'exercise-option') return { type: 'loan-option-exercise', payload: { playerId } };
  return null;
}

function isRange(value: unknown): value is Range & { min: number; max: number } {
  return typeof value === 'object' && value !== null && typeof (value as Range).min === 'number' && typeof (value as Range).max === 'number';
}

function narrower(first: unknown, second: unknown): Range | null {
  const a = isRange(first) ? first : null;
  const b = isRange(second) ? second : null;
  if (a && b) return b.max - b.min < a.max - a.min ? b : a;
  return a ?? b;
}

export interface Knowledge {
  ovr: Range | null;
  pot: Range | null;
}

/** What the watch list and the searches hold for a player, the narrower range of each kind. */
export function scoutedRanges(state: MarketState | null | undefined, id: string): Knowledge | null {
  const scouting = state?.market?.scouting;
  if (!scouting) return null;
  let ovr: Range | null = null;
  let pot: Range | null = null;
  let seen = false;
  const rows = [...list(scouting.watchlist), ...list(scouting.searches).flatMap((search) => list(search.findings))];
  for (const row of rows) {
    if (row.playerId !== id) continue;
    seen = true;
    ovr = narrower(ovr, row.ovr);
    pot = narrower(pot, row.pot);
  }
  return seen ? { ovr, pot } : null;
}

/**
 * What the scouts know of another club's player: his market entry's ranges when it has them,
 * else what the watch list and the findings hold (the player card's lookup when it is there).
 */
export function knowledgeIn(state: MarketState | null | undefined, player: AnyPlayer | null | undefined): Knowledge | null {
  if (!player) return null;
  const id = playerIdOf(player);
  const entry = list(state?.market?.entries).find((item) => item.id === id);
  const scout = player.scout ?? entry?.scout;
  if (scout && (isRange(scout.ovr) || isRange(scout.pot))) return { ovr: isRange(scout.ovr) ? scout.ovr : null, pot: isRange(scout.pot) ? scout.pot : null };
  const card = pageObject<(id: string) => { ovr?: unknown; pot?: unknown } | undefined>('scoutedPlayer');
  if (card) {
    const known = card(id);
    return known ? { ovr: isRange(known.ovr) ? known.ovr : null, pot: isRange(known.pot) ? known.pot : null } : null;
  }
  return scoutedRanges(state, id);
}
