/*
 * Turns the career's rosters and the generated free agents into one flat list of players a scout
 * can observe on a date. Each roster player is either skipped or given a contract status and a
 * fee, and a shared builder then adds age, ability and potential. Other clubs come first, in
 * career order, and the pool follows, so the same input gives the same order.
 */
import { playerAttributes, roleOverall, truePotentialOverall, type ClubPlayer } from '../../model/index.js';
import { AI_MARKET_FREE_AGENT_SOURCE_ID } from '../aiclubs/index.js';
import { EXPIRING_CONTRACT_FEE_SHARE } from '../market/index.js';
import { addDays, ageInYears, fail, isLooseDate, isStrictDate, roundHalfUp } from '../../shared/index.js';
import { FREE_AGENT_CLUB_NAME } from './constants.js';
import type { ContractStatus, ScoutCandidate, ScoutingCareer, ScoutingFreeAgents } from './types.js';

/** Whole years on the date; a record without a birth date falls back on its stored age, else 25. */
export function scoutingAge(player: Pick<ClubPlayer, 'birthDate'>, date: string): number {
  if (isLooseDate(player.birthDate)) {
    const age = ageInYears(player.birthDate, date);
    if (Number.isFinite(age)) return age;
  }
  // The player type declares no age, so it is read as an unknown own property and checked before
  // use.
  const stored: unknown = Object.hasOwn(player, 'age') ? (player as { age?: unknown }).age : undefined;
  return typeof stored === 'number' && Number.isFinite(stored) && stored !== 0 ? stored : 25;
}

function candidateOf(
  player: ClubPlayer,
  date: string,
  clubId: string,
  clubName: string,
  contractStatus: ContractStatus,
  fee: number,
): ScoutCandidate {
  // Worked out once, because the potential below depends on the same age that the candidate shows.
  const age = scoutingAge(player, date);
  return {
    id: player.id,
    name: player.name,
    role: player.role,
    age,
    clubId,
    clubName,
    overall: roundHalfUp(roleOverall(player)),
    potential: truePotentialOverall(player, age),
    attributes: playerAttributes(player),
    contractStatus,
    fee,
    player,
  };
}

/**
 * Every player the user's scouts could observe on the date: other clubs' rosters in
 * career order (no youth, retired or loaned-in players), then the generated free agents.
 */
export function buildCandidates(
  career: ScoutingCareer,
  pool: ScoutingFreeAgents | null | undefined,
  date: string,
): ScoutCandidate[] {
  if (!isStrictDate(date)) fail('Data di osservazione non valida.');
  // The limit is inclusive: from 2026-10-05 it is 2027-10-05, and a contract ending that day
  // counts as expiring. The comparison below works on text, which sorts correctly for
  // year-month-day dates.
  const horizon = addDays(date, 365);
  const out: ScoutCandidate[] = [];
  for (const club of career.clubs) {
    if (club.id === career.playerClubId) continue;
    for (const player of club.roster) {
      if (player.squadStatus === 'RETIRED' || player.squadStatus === 'YOUTH' || player.activeLoan) continue;
      // Has to come before the contract check, or a released player could be given a fee and a
      // contract status from his old deal.
      if (player.squadStatus === 'RELEASED') {
        out.push(candidateOf(player, date, club.id, FREE_AGENT_CLUB_NAME, 'FREE', 0));
        continue;
      }
      const expiring = player.contractEnd <= horizon;
      let fee: number;
      // The asking fee wins even when it is 0; without one the full market value applies. A listed
      // player never gets the expiring-contract reduction, though his status can still be
      // EXPIRING.
      if (player.squadStatus === 'TRANSFER_LIST') fee = player.marketListing?.askingFee ?? player.marketValue;
      else if (expiring) fee = roundHalfUp(player.marketValue * EXPIRING_CONTRACT_FEE_SHARE);
      else fee = player.marketValue;
      out.push(candidateOf(player, date, club.id, club.name, expiring ? 'EXPIRING' : 'OTHER', fee));
    }
  }
  // A missing pool adds nobody. Pool players pass no status filter and are all entered as free.
  for (const player of pool?.players ?? []) {
    out.push(candidateOf(player, date, AI_MARKET_FREE_AGENT_SOURCE_ID, FREE_AGENT_CLUB_NAME, 'FREE', 0));
  }
  return out;
}
