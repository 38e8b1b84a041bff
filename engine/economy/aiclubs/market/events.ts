/*
 * Turns a market move into the flat event record kept for display, copying names and ids out of
 * the club and player objects. Quality is rounded to one decimal and age is taken on the day of
 * the move.
 */
import { ageInYears, roundTo } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { playerRoleQuality } from '../policy/index.js';
import type { AiMarketEvent, AiMarketEventType } from './types.js';

export interface MarketMove {
  week: number;
  date: string;
  type: AiMarketEventType;
  /** The player as he was before the move. */
  player: ClubPlayer;
  /** Null for a free agent. */
  from: Club | null;
  /** Null for a listing. */
  to: Club | null;
  fee: number;
  weeklyWage: number;
  managedClubId?: string | undefined;
  loanEndDate?: string;
}

export function marketEvent(move: MarketMove): AiMarketEvent {
  const { player, from, to, managedClubId } = move;
  // The check that managedClubId is defined matters: without it, a move with no source club would
  // compare undefined with undefined and count as involving the managed club.
  const event: AiMarketEvent = {
    id: `ai-market-${move.date}-${move.type}-${player.id}`,
    week: move.week,
    date: move.date,
    type: move.type,
    playerId: player.id,
    playerName: player.name,
    role: player.role,
    overall: roundTo(playerRoleQuality(player), 1),
    age: ageInYears(player.birthDate, move.date),
    fromClubId: from === null ? null : from.id,
    fromClubName: from === null ? 'Svincolato' : from.name,
    toClubId: to === null ? null : to.id,
    toClubName: to === null ? '' : to.name,
    fee: move.fee,
    weeklyWage: move.weeklyWage,
    involvesManagedClub: managedClubId !== undefined && (from?.id === managedClubId || to?.id === managedClubId),
  };
  // Added just when set, so other events lack the key altogether.
  if (move.loanEndDate !== undefined) event.loanEndDate = move.loanEndDate;
  return event;
}
