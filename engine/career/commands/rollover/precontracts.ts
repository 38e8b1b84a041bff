import type { Club } from '../../../model/index.js';
import { fail } from '../../../shared/index.js';
import type { NewsInput } from '../../inbox/index.js';
import type { Career } from '../../records/index.js';
import type { FutureContractRecord } from '../context/index.js';
import type { CalendarOverrideTable } from '../calendar/index.js';
import { futureContractRegistration } from '../precontracts/index.js';

const ACTIVE: ReadonlySet<string | undefined> = new Set([undefined, 'SIGNED', 'RENEGOTIATION_PENDING']);
const VOIDED_STATUS = 'CANCELLED';

/** The pre-contracts of the season change and what they do to the clubs. */
export interface PreContractMoves {
  contracts: FutureContractRecord[];
  clubs: Club[];
  news: NewsInput[];
}

function clubOf(clubs: readonly Club[], id: string): Club {
  return clubs.find((c) => c.id === id) ?? fail('Club non disponibile per il trasferimento futuro.');
}

/**
 * Every pre-contract due by the activation date moves its player from the seller
 * to the buyer, on the terms it was signed with. One whose player has already
 * left the seller is voided with a message instead, so that a sale elsewhere
 * never blocks the season change.
 */
export function activatePreContracts(
  career: Career,
  contracts: readonly FutureContractRecord[],
  change: { activationDate: string; nextSeasonId: string },
  overrides: CalendarOverrideTable = {},
): PreContractMoves {
  const { activationDate, nextSeasonId } = change;
  let clubs = [...career.clubs];
  const news: NewsInput[] = [];
  const out = contracts.map((contract): FutureContractRecord => {
    if (!ACTIVE.has(contract.status) || contract.startDate > activationDate) return contract;
    const seller = clubOf(clubs, contract.sellerClubId);
    const buyer = clubOf(clubs, contract.buyerClubId);
    const player = seller.roster.find((p) => p.id === contract.playerId);
    const history = contract.history ?? [];
    if (player === undefined) {
      const name = contract.playerName ?? contract.playerId;
      news.push({
        category: 'TRANSFER',
        title: `Precontratto annullato: ${name}`,
        body: `${name} non fa più parte del ${seller.name}: il precontratto firmato con lui non ha più effetto.`,
        week: career.currentWeek + 1,
        seasonId: nextSeasonId,
        date: activationDate,
        clubId: career.playerClubId,
        playerId: contract.playerId,
        action: { tab: 'market' },
        source: 'market',
        dedupeKey: `future-void:${contract.id}`,
      });
      return { ...contract, status: VOIDED_STATUS, history: [...history, { date: activationDate, status: VOIDED_STATUS }] };
    }
    const { marketListing: _listing, ...moved } = player;
    const arriving = {
      ...moved,
      contractStart: contract.startDate,
      contractEnd: contract.contractEnd,
      weeklyWage: contract.weeklyWage,
      squadStatus: 'FIRST_TEAM' as const,
    };
    clubs = clubs.map((club) => {
      if (club.id === seller.id) return { ...club, roster: club.roster.filter((p) => p.id !== player.id) };
      if (club.id === buyer.id) return { ...club, roster: [...club.roster, arriving] };
      return club;
    });
    return {
      ...contract,
      status: 'ACTIVATED',
      activatedAt: activationDate,
      activatedWeek: career.currentWeek + 1,
      activatedSeasonId: nextSeasonId,
      // When the arrival may be fielded, from both clubs' calendars of the season he starts in.
      registration: futureContractRegistration(contract, career.clubs, overrides),
      history: [...history, { date: activationDate, status: 'ACTIVATED' }, { date: activationDate, status: 'REGISTRATION_PLANNED' }],
    };
  });
  return { contracts: out, clubs, news };
}
