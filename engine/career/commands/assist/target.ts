/*
 * Chooses one transfer target by filtering the other clubs' rosters and scoring who remains. The
 * early exits come first: no managed club, a closed window, no budget or no signings left. The
 * squad's neediest sector then fixes which roles count and how good a newcomer must be. Nothing is
 * stored or sent here; the caller bids and records the attempt.
 */
import { expectedTransferFee, getOpenRegistrationWindow } from '../../../economy/index.js';
import { roleOverall, type Club, type ClubPlayer } from '../../../model/index.js';
import { ageInYears, roundHalfUp, unlessRefused } from '../../../shared/index.js';
import { selectedClub } from '../../creation/index.js';
import type { AutoAssistSettings, Career } from '../../records/index.js';
import { wageRangeFor } from '../../upkeep/index.js';
import { clubCalendarFor, comingWeekDate, type ManagerSettings, type NegotiationRecord } from '../context/index.js';

import { ROLE_SECTORS, squadNeed, type SquadNeed } from './need.js';

export interface AutoMarketTarget {
  score: number;
  player: ClubPlayer;
  seller: Club;
  fee: number;
  wage: number;
  age: number;
  need: SquadNeed;
}

/**
 * A seller needs more than this many players, so at least 22, and still has 21 after the sale.
 */
const SELLER_MIN_PLAYERS = 21;
const SELLING_STATUSES: ReadonlySet<string> = new Set(['FIRST_TEAM', 'TRANSFER_LIST']);
const NOT_FOR_SALE: ReadonlySet<string> = new Set(['RETIRED', 'RELEASED', 'YOUTH', 'LOAN_LIST']);
const WAGE_STEP = 10_000;
const FUTURE_MAX_AGE = 23;
/** The fee costs 0.1 of score per EUR 20,000,000. */
const FEE_PER_POINT = 20_000_000_000;

function marketOpen(settings: Pick<ManagerSettings, 'calendarOverrides'>, club: Club, date: string): boolean {
  // A calendar that cannot be read counts as a closed window.
  return unlessRefused(() => getOpenRegistrationWindow(clubCalendarFor(settings, date)(club), date)) !== null;
}

/**
 * An accepted deal that is not yet completed still counts as open, so its player is left out of
 * the search.
 */
function openNegotiation(n: NegotiationRecord): boolean {
  return n.completedAt === undefined && n.status !== 'REJECTED';
}

/**
 * The player the assistant bids for this week, or null: the best of the other
 * clubs' players in the sector the squad needs most, within the season's budget,
 * the wage limit and the age limit, while the managed club's window is open.
 */
export function pickAutoMarketTarget(
  career: Career,
  service: Pick<ManagerSettings, 'calendarOverrides' | 'negotiationHistory'>,
  assist: AutoAssistSettings,
): AutoMarketTarget | null {
  const club = selectedClub(career);
  if (club === undefined) return null;
  const date = comingWeekDate(career);
  if (!marketOpen(service, club, date)) return null;
  const budgetLeft = assist.marketBudget - assist.spent;
  if (budgetLeft <= 0 || assist.signings >= assist.marketMaxSignings) return null;

  const need = squadNeed(club);
  const wages = wageRangeFor(career, club, date);
  const excluded = new Set(assist.tried);
  for (const n of service.negotiationHistory) if (openNegotiation(n)) excluded.add(n.playerId);

  let best: AutoMarketTarget | null = null;
  for (const seller of career.clubs) {
    if (seller.id === club.id) continue;
    if (seller.roster.filter((p) => SELLING_STATUSES.has(p.squadStatus)).length <= SELLER_MIN_PLAYERS) continue;
    for (const player of seller.roster) {
      if (ROLE_SECTORS[player.role] !== need.sector || NOT_FOR_SALE.has(player.squadStatus)) continue;
      if (player.activeLoan !== undefined || excluded.has(player.id)) continue;
      const age = ageInYears(player.birthDate, date);
      // Written as a negation so that an age that is not a number is rejected too.
      if (!(age <= assist.marketMaxAge)) continue;
      const overall = roleOverall(player);
      const potential = player.development?.potential ?? overall;
      if (assist.marketFocus === 'FUTURE') {
        if (age > FUTURE_MAX_AGE || potential < need.teamLevel + 1) continue;
      } else if (overall < Math.max(need.weakest, need.level - 0.5) + 0.8) {
        continue;
      }
      const fee = expectedTransferFee(player, seller, date).fee;
      if (fee > budgetLeft) continue;
      // Rounded to the nearest 10,000, so 1,234,567 becomes 1,230,000. Without a wage range the
      // player's present wage is used.
      const wage = roundHalfUp((wages?.(player)?.target ?? player.weeklyWage) / WAGE_STEP) * WAGE_STEP;
      if (assist.marketMaxWageYear > 0 && 52 * wage > assist.marketMaxWageYear) continue;
      // Scores compare only within one focus. For NOW, overall 70, potential 75 and a fee of
      // 40,000,000,000 give 140 + 22.5 - 2 = 160.5.
      const score = assist.marketFocus === 'FUTURE'
        ? 2 * potential + overall - 0.2 * age - fee / FEE_PER_POINT
        : 2 * overall + 0.3 * potential - fee / FEE_PER_POINT;
      // On equal scores the player found first stays, so the result follows the order of clubs and
      // rosters.
      if (best === null || score > best.score) best = { score, player, seller, fee, wage, age, need };
    }
  }
  return best;
}
