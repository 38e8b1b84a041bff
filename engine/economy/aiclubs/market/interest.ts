/*
 * Lets computer clubs bid for players of the managed club, with at most one new offer per call.
 * The managed club must exist, have an open window and be under the weekly offer cap, and then a
 * draw decides whether anyone looks. Random bidders are tried in turn until one finds a player who
 * fits its level and budget. The offer goes through offerToManaged, which updates the pending
 * marks that this code and the candidate search read.
 */
import { ageInYears, roundHalfUp, stableSorted } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { calculateAiClubMarketBudget } from '../policy/index.js';
import { roundAiFee } from '../policy/index.js';
import { priceBase } from './candidates.js';
import { offerToManaged, transferYears } from './deals.js';
import { accountOf, clubOf, tierOf, windowStartOf } from './state.js';
import type { MarketWeek } from './state.js';
import { aiClubLevel, playerRoleQuality, seniorSquad } from '../policy/index.js';

/**
 * Bidders tried per call; one without an account or a fitting target uses up a try.
 */
const TRIES = 6;

function targetsOf(state: MarketWeek, managed: Club): ClubPlayer[] {
  const windowStart = windowStartOf(state, managed.id);
  return seniorSquad(managed).filter(
    (p) =>
      p.activeLoan === undefined &&
      !state.pendingPlayers.has(p.id) &&
      p.squadStatus !== 'LOAN_LIST' &&
      (state.config.offersForUnlistedPlayers || p.squadStatus === 'TRANSFER_LIST') &&
      ageInYears(p.birthDate, state.date) <= 32 &&
      p.contractStart < windowStart,
  );
}

/** Now and then a computer club looks at the managed club's players and makes one offer. */
export function lookAtManagedPlayers(state: MarketWeek, acting: readonly string[]): void {
  const { config, managedClubId } = state;
  const managed = managedClubId === undefined ? undefined : clubOf(state, managedClubId);
  if (managed === undefined || !state.open.has(managed.id)) return;
  if (state.offersToManaged >= config.maxOffersToManagedPerWeek) return;
  // The earlier returns take no draw, so a change to their order would shift the random sequence
  // for whatever draws next.
  if (!(state.draw() < config.managedInterestChance)) return;

  const targets = targetsOf(state, managed);
  const bidders = acting.filter((id) => {
    const club = clubOf(state, id);
    return club !== undefined && !state.pendingBuyers.has(id) && seniorSquad(club).length < config.maxSquadSize;
  });
  for (let attempt = 0; attempt < TRIES && bidders.length > 0; attempt++) {
    // Splicing removes the drawn club, so no bidder is tried twice.
    const [bidderId] = bidders.splice(Math.floor(state.draw() * bidders.length), 1);
    const bidder = bidderId === undefined ? undefined : clubOf(state, bidderId);
    const account = bidder === undefined ? undefined : accountOf(state, bidder.id);
    if (bidder === undefined || account === undefined) continue;
    const level = aiClubLevel(bidder);
    const budget = calculateAiClubMarketBudget(bidder, account, {
      tier: tierOf(state, bidder.id), economyIndex: state.economyIndex, date: state.date,
    });
    const fitting = targets.filter((p) => {
      const q = playerRoleQuality(p);
      const price = priceBase(p);
      const wage = p.weeklyWage * 1.15;
      // Wages may go past the normal room by 5% of payroll: with a room of 20_000 and a payroll of
      // 1_000_000 the limit is 70_000. Prices are held to bigOfferBudget.
      return (
        q >= level - 0.5 && q <= level + 3 && price <= budget.bigOfferBudget &&
        wage <= budget.weeklyWageRoom + 0.05 * budget.payroll && wage * 52 + price / 3 <= budget.ffpRoom
      );
    });
    if (fitting.length === 0) continue;
    // Transfer-listed players come first, then the better ones.
    const ordered = stableSorted(fitting, (a, b) => {
      const listed = Number(b.squadStatus === 'TRANSFER_LIST') - Number(a.squadStatus === 'TRANSFER_LIST');
      return listed !== 0 ? listed : playerRoleQuality(b) - playerRoleQuality(a);
    });
    // One of the first three is drawn, so the top target is not certain to get the bid.
    const target = ordered[Math.floor(state.draw() * Math.min(3, ordered.length))] as ClubPlayer;
    const price = priceBase(target);
    const listed = target.squadStatus === 'TRANSFER_LIST';
    const fee = Math.min(
      budget.bigOfferBudget,
      roundAiFee(price * (listed ? 0.85 + 0.15 * state.draw() : 1 + 0.25 * state.draw())),
    );
    // The ceiling is cut to the budget, and the outer maximum keeps it from falling below the
    // opening fee.
    const maxFee = Math.max(fee, Math.min(budget.bigOfferBudget, roundAiFee(Math.max(fee, price) * (1.12 + 0.18 * state.draw()))));
    offerToManaged(state, bidder, managed, target, {
      kind: 'TRANSFER', fee, maxFee, weeklyWage: roundHalfUp(target.weeklyWage * 1.15),
      contractYears: transferYears(ageInYears(target.birthDate, state.date)),
    });
    return;
  }
}
