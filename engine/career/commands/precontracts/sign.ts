/*
 * Signs a player of another club, whose contract is running out, to join the managed club on 1
 * July. Checks on the player and on existing pre-contracts throw before anything changes. From
 * then on an open counter-offer may already be closed, so refusals are returned through a helper
 * that saves that change first. The player is asked only once the terms are valid and a
 * registration window exists, and the answer is stored whatever it is.
 */
import { buildGlobalPlayerMarket } from '../../../economy/index.js';
import { fail, isNonNegativeCents } from '../../../shared/index.js';
import type { CommandContext, CommandPayload, CommandRefusal } from '../context/index.js';
import { askPlayer, dealDate, managedClub } from '../negotiations/index.js';
import type { FutureContract } from './registration/index.js';
import { endAfter, payCommission, registrationBlock, validTerms, withEvent } from './shared.js';

const MARKET_HORIZON_DAYS = 365;
/**
 * A stored record without a status counts as signed. COUNTERED is absent, so an open counter-offer
 * does not block a new attempt.
 */
const ACTIVE: ReadonlySet<string | undefined> = new Set([undefined, 'SIGNED', 'RENEGOTIATION_PENDING']);

/** "market-future-sign": a player whose contract runs out this season signed to join on 1 July. */
export async function marketFutureSign(context: CommandContext, payload: CommandPayload): Promise<void | CommandRefusal> {
  const { career } = context;
  const date = dealDate(career);
  const entry = buildGlobalPlayerMarket(career.clubs, date, MARKET_HORIZON_DAYS).find((e) => e.player.id === payload.playerId);
  if (
    entry === undefined || entry.clubId === career.playerClubId ||
    entry.player.squadStatus === 'RELEASED' || entry.player.activeLoan !== undefined
  ) {
    fail('Giocatore non disponibile per un precontratto.', 409);
  }
  const { player } = entry;
  const year = player.contractEnd.slice(0, 4);
  // ISO dates compare correctly as text. A contract ending 2027-06-30 can be dealt with from
  // 2027-01-01 to 2027-06-30; one ending 2027-07-01 is refused.
  if (date < `${year}-01-01` || player.contractEnd < date || player.contractEnd > `${year}-06-30`) {
    fail('Il precontratto è disponibile da gennaio per giocatori in scadenza a fine stagione.', 409);
  }
  const contracts = context.settings.futureContracts;
  // The buyer is not compared, so a pre-contract with another club blocks the player too.
  if (contracts.some((c) => c.playerId === player.id && ACTIVE.has(c.status))) {
    fail('Esiste già un precontratto firmato per questo giocatore.', 409);
  }
  const buyer = managedClub(career);
  // A new attempt closes the club's open counter-proposal for the player, and that
  // stands even when the attempt itself is refused below.
  const superseded = contracts.some((c) => c.playerId === player.id && c.buyerClubId === buyer.id && c.status === 'COUNTERED');
  context.settings.futureContracts = contracts.map((c) =>
    c.playerId === player.id && c.buyerClubId === buyer.id && c.status === 'COUNTERED'
      ? { ...c, status: 'REJECTED', history: withEvent(c, { date, status: 'SUPERSEDED' }) }
      : c);
  const refuseKeepingSuperseded = async (refusal: CommandRefusal): Promise<CommandRefusal> => {
    if (!superseded) return refusal;
    // Saved before the refusal goes out, because the closed counter-offer must last although the
    // command failed.
    await context.persist();
    return { ...refusal, keep: true };
  };

  const { weeklyWage, contractYears } = payload;
  const agentCommission = payload.agentCommission ?? 0;
  if (!validTerms(weeklyWage, contractYears) || !isNonNegativeCents(agentCommission)) {
    return refuseKeepingSuperseded({ status: 400, error: 'Condizioni del precontratto non valide.' });
  }
  // The check above narrows only the wage, hence the cast for the years.
  const years = contractYears as number;
  const startDate = `${year}-07-01`;
  const parties = { startDate, buyerClubId: buyer.id, sellerClubId: entry.clubId };
  const { refusal, registration } = registrationBlock(context, parties);
  if (refusal !== null) return refuseKeepingSuperseded(refusal);

  const verdict = askPlayer(career, buyer, player, {
    id: `future:${player.id}:${date}`, weeklyWage, contractYears: years, squadRole: 'KEY_PLAYER',
  });
  const status = verdict.status === 'ACCEPTED' ? 'SIGNED' : verdict.status === 'COUNTER' ? 'COUNTERED' : 'REJECTED';
  // The id ends in the list length plus one, so a second attempt in the same week, made after the
  // first was appended, gets a different id.
  const contract: FutureContract = {
    id: `future-${player.id}-${buyer.id}-${career.currentWeek}-${context.settings.futureContracts.length + 1}`,
    playerId: player.id,
    playerName: player.name,
    sellerClubId: entry.clubId,
    sellerName: entry.clubName,
    buyerClubId: buyer.id,
    buyerName: buyer.name,
    agreedDate: date,
    startDate,
    contractEnd: endAfter(startDate, years),
    weeklyWage,
    commission: agentCommission,
    contractYears: years,
    status,
    round: 1,
    playerResponse: verdict,
    history: [{ date, status: verdict.status, weeklyWage, contractYears: years }],
  };
  // The list is read from the settings again: `contracts` still shows the superseded counter-offer
  // as open.
  context.settings.futureContracts = [...context.settings.futureContracts, contract];
  if (status === 'SIGNED') {
    // The commission is due on signing only. Paying it can replace `context.career`, so the local
    // `career` may be out of date from here on.
    payCommission(context, contract);
    const delayed = registration.status === 'DELAYED_TO_WINDOW'
      ? ` Attenzione: tesserabile e convocabile solo dal ${registration.registrationEligibleFrom ?? ''}.`
      : '';
    context.message = `Precontratto firmato: ${player.name} resterà in ${entry.clubName} fino al termine della stagione e passerà a ${buyer.name} il ${startDate}.${delayed}`;
  } else if (status === 'COUNTERED') {
    context.message = `Il giocatore ${player.name} ha formulato una controproposta: il precontratto non è ancora firmato.`;
  } else {
    context.message = `Il giocatore ${player.name} ha rifiutato il precontratto.`;
  }
}
