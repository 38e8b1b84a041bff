import { addCents, fail, isNonBlank, isWholeNumber, isCareerWeek } from '../../shared/index.js';
import {
  STADIUM_BLOCK_STEP, STADIUM_MAX_BLOCK, STADIUM_MAX_CAPACITY, STADIUM_MIN_BLOCK, nextSeasonId, requireEconomyIndex,
  stadiumSeatCost,
} from '../../model/index.js';
import type { Club, StadiumProject } from '../../model/index.js';
import { hasSettlement, postedSettlementIds, settlementLineId, stadiumExpansionSettlementId, requireClubAccount } from '../ledger/index.js';
import type { FinanceAccount, LedgerEntry } from '../ledger/index.js';
import { italianWholeNumber } from '../../shared/index.js';

export interface StadiumExpansionRequest {
  seats: number;
  /** The season in which the works are paid. */
  seasonId: string;
  week: number;
  economyIndex?: number;
  /** Computer clubs may pay into their overdraft; the user never does. */
  allowOverdraft?: boolean;
}

export interface StadiumExpansionResult {
  club: Club;
  finance: FinanceAccount;
  project: StadiumProject;
}

const BALANCE_OUT_OF_RANGE = 'Saldo contabile fuori dal range numerico sicuro.';

/**
 * Pays a stadium expansion in full at once; its seats open at the next
 * season change. The works are an investment: cash turns into assets.
 */
export function startStadiumExpansion(
  club: Club,
  finance: FinanceAccount,
  request: StadiumExpansionRequest,
): StadiumExpansionResult {
  requireClubAccount(finance, club.id);
  const profile = club.commercialProfile;
  if (!profile) fail('Il club non ha uno stadio.');
  if (club.stadiumProject) fail("C'è già un ampliamento dello stadio in corso.");
  const { seats } = request;
  // The seat count arrives from a request: a text or NaN must not slip through the range tests.
  if (
    !isWholeNumber(seats, STADIUM_MIN_BLOCK, STADIUM_MAX_BLOCK) ||
    seats % STADIUM_BLOCK_STEP !== 0
  ) {
    fail('Ampliamento non valido: da 2000 a 10000 posti, a blocchi di 500.');
  }
  if (profile.stadiumCapacity + seats > STADIUM_MAX_CAPACITY) fail('Lo stadio non può superare 80000 posti.');
  if (!isNonBlank(request.seasonId)) fail('Stagione non valida per l\'ampliamento dello stadio.');
  if (!isCareerWeek(request.week)) fail('Settimana non valida per l\'ampliamento dello stadio.');
  const cost = stadiumSeatCost(seats, requireEconomyIndex(request.economyIndex ?? 1));
  const floor = request.allowOverdraft === true ? -finance.overdraftLimit : 0;
  if (finance.cash - cost < floor) fail("Cassa insufficiente per l'ampliamento dello stadio.");
  const settlementId = stadiumExpansionSettlementId(club.id, request.seasonId);
  if (hasSettlement(finance, settlementId)) fail('Ampliamento già pagato in questa stagione.');

  const entry: LedgerEntry = {
    id: settlementLineId(settlementId),
    week: request.week,
    category: 'ASSET_INVESTMENT',
    direction: 'OUT',
    amount: cost,
    description: `Ampliamento stadio: ${italianWholeNumber(seats)} posti`,
  };
  const project: StadiumProject = {
    seats,
    cost,
    startedSeasonId: request.seasonId,
    readySeasonId: nextSeasonId(request.seasonId),
  };
  return {
    club: { ...club, stadiumProject: project },
    finance: {
      ...finance,
      cash: addCents(finance.cash, -cost, BALANCE_OUT_OF_RANGE),
      assets: addCents(finance.assets, cost, BALANCE_OUT_OF_RANGE),
      ledger: [...finance.ledger, entry],
      settlementIds: [...postedSettlementIds(finance), settlementId],
    },
    project,
  };
}
