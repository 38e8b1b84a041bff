import type { Club, ClubPlayer } from '../../../model/index.js';
import type { CompetitionCalendar } from '../../calendar/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import { marketEvent } from './events.js';
import type { MarketMove } from './events.js';
import { lookup } from '../policy/index.js';
import type { AiIncomingOffer, AiMarketEvent, AiTransferMarketConfig, AiTransferMarketInput } from './types.js';

/** A club whose registration window is open on the market date. */
export interface OpenClub {
  calendar: CompetitionCalendar;
  windowStart: string;
}

/** The market week while it is played; local to one call. */
export interface MarketWeek {
  readonly input: AiTransferMarketInput;
  readonly config: AiTransferMarketConfig;
  readonly draw: () => number;
  readonly date: string;
  readonly week: number;
  readonly managedClubId: string | undefined;
  readonly economyIndex: number;
  readonly open: ReadonlyMap<string, OpenClub>;
  /** Club id → its place in `clubs`; every registration keeps the order. */
  readonly place: ReadonlyMap<string, number>;
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  freeAgents: ClubPlayer[];
  events: AiMarketEvent[];
  newOffers: AiIncomingOffer[];
  pendingPlayers: Set<string>;
  pendingBuyers: Set<string>;
  moved: Set<string>;
  deals: number;
  offersToManaged: number;
}

export function clubOf(state: MarketWeek, id: string): Club | undefined {
  const i = state.place.get(id);
  return i === undefined ? undefined : state.clubs[i];
}

export function replaceClub(state: MarketWeek, club: Club): void {
  const i = state.place.get(club.id);
  if (i !== undefined) state.clubs[i] = club;
}

export function accountOf(state: MarketWeek, id: string): FinanceAccount | undefined {
  return Object.hasOwn(state.financeByClub, id) ? state.financeByClub[id] : undefined;
}

export function tierOf(state: MarketWeek, id: string): number {
  return lookup(state.input.tierByClub, id) ?? 1;
}

/** Where a club's window began; the date itself when none is open. */
export function windowStartOf(state: MarketWeek, id: string): string {
  return state.open.get(id)?.windowStart ?? state.date;
}

export function record(state: MarketWeek, move: Omit<MarketMove, 'week' | 'date' | 'managedClubId'>): void {
  state.events.push(marketEvent({ ...move, week: state.week, date: state.date, managedClubId: state.managedClubId }));
}
