/*
 * Runs one market week over a single mutable MarketWeek state. runAiTransferMarketWeek copies the
 * input collections into it, then lets three passes work on it in a fixed order: surplus listings,
 * at most one deal per buyer until the weekly cap, and last the look at the managed club's
 * players. The shuffle and the choices made here draw from one seeded generator, so the order of
 * passes and draws is part of the result.
 */
import { fail, isStrictDate, isWholeNumber, shuffledCopy, stableSorted, unlessRefused } from '../../../shared/index.js';
import { ffpMarketBanned } from '../../fairplay/index.js';
import { getOpenRegistrationWindow } from '../../calendar/index.js';
import { getEffectiveClubStrategy } from '../../../model/index.js';
import { calculateAiClubMarketBudget } from '../policy/index.js';
import { firstTeamCounts, marketCandidates } from './candidates.js';
import type { BuyerView } from './candidates.js';
import { mergeMarketConfig } from './config.js';
import { carryOutDeal } from './deals.js';
import { lookAtManagedPlayers } from './interest.js';
import { listSurplusPlayer } from './listings.js';
import { createMarketRandom } from './random.js';
import { accountOf, clubOf, tierOf } from './state.js';
import type { MarketWeek, OpenClub } from './state.js';
import { assessAiSquadNeeds } from '../policy/index.js';
import { aiClubLevel, seniorSquad } from '../policy/index.js';
import type { AiTransferMarketInput, AiTransferMarketResult } from './types.js';

/**
 * Each club's own calendar decides, so clubs can differ on the same date. A club absent from the
 * map never acts this week.
 */
function openClubs(input: AiTransferMarketInput): Map<string, OpenClub> {
  const open = new Map<string, OpenClub>();
  for (const club of input.clubs) {
    // An unknown or broken calendar keeps the club out of this week's market.
    const found = unlessRefused(() => {
      const calendar = input.calendarFor(club);
      const window = getOpenRegistrationWindow(calendar, input.date);
      return window === null ? null : { calendar, windowStart: window.start };
    });
    if (found !== null) open.set(club.id, found);
  }
  return open;
}

function dealsFor(state: MarketWeek, buyerId: string): void {
  const { config } = state;
  const buyer = clubOf(state, buyerId);
  const account = accountOf(state, buyerId);
  // These exits come before any draw, so a barred or unknown buyer leaves the random sequence
  // untouched.
  if (buyer === undefined || account === undefined || ffpMarketBanned(buyer, state.date)) return;
  const needs = assessAiSquadNeeds(buyer, config.maxSquadSize);
  const need = needs[0];
  if (need === undefined) return;
  // Only an upgrade uses up a draw here; a depth need goes straight on. With an activity of 0.4, a
  // draw of 0.3 continues and 0.5 ends the buyer's week.
  if (need.kind === 'UPGRADE' && state.draw() > config.weeklyActivity) return;
  // Still needed after the assessment, which holds back upgrades at the maximum size but can
  // report a depth need for a full squad.
  if (seniorSquad(buyer).length >= config.maxSquadSize) return;
  const view: BuyerView = {
    buyer,
    strategy: getEffectiveClubStrategy(buyer.strategy),
    level: aiClubLevel(buyer),
    need,
    budget: calculateAiClubMarketBudget(buyer, account, { tier: tierOf(state, buyerId), economyIndex: state.economyIndex, date: state.date }),
  };
  const candidates = marketCandidates(state, view, firstTeamCounts(state.clubs));
  if (candidates.length === 0) return;
  const ordered = stableSorted(candidates, (a, b) => b.score - a.score);
  // Picks evenly among the three best scores, or fewer if the list is shorter: a draw of 0.5 over
  // five candidates gives floor(1.5) = 1, the second best.
  const chosen = ordered[Math.floor(state.draw() * Math.min(3, ordered.length))];
  if (chosen === undefined) return;
  // Only a completed deal counts towards the weekly cap. A failed one is not retried with the next
  // candidate.
  if (carryOutDeal(state, view, chosen)) {
    state.moved.add(chosen.player.id);
    state.deals += 1;
  }
}

/**
 * One week of the computer clubs' market: listings, deals among clubs and with
 * free agents, and offers for the managed club's players. The same input gives
 * the same week.
 */
export function runAiTransferMarketWeek(input: AiTransferMarketInput): AiTransferMarketResult {
  const config = mergeMarketConfig(input.config);
  if (!isStrictDate(input.date) || !isWholeNumber(input.week, 1)) fail('Data o settimana del mercato IA non valide.');
  const freeAgents = [...(input.freeAgents ?? [])];
  const open = openClubs(input);
  if (open.size === 0) {
    return { clubs: [...input.clubs], financeByClub: { ...input.financeByClub }, freeAgents, events: [], newOffers: [], openClubIds: [] };
  }
  const draw = createMarketRandom(input.seed, input.date);
  const pending = (input.pendingOffers ?? []).filter((o) => o.status === 'PENDING');
  const state: MarketWeek = {
    input, config, draw, date: input.date, week: input.week, managedClubId: input.managedClubId,
    economyIndex: input.economyIndex ?? 1, open,
    place: new Map(input.clubs.map((c, i) => [c.id, i])),
    clubs: [...input.clubs],
    financeByClub: { ...input.financeByClub },
    freeAgents,
    events: [],
    newOffers: [],
    pendingPlayers: new Set(pending.map((o) => o.playerId)),
    pendingBuyers: new Set(pending.map((o) => o.buyerClubId)),
    moved: new Set(),
    deals: 0,
    offersToManaged: 0,
  };
  // Ids are shuffled rather than club objects, so each pass looks up the club as it stands at that
  // moment.
  const acting = shuffledCopy(
    input.clubs
      .filter((c) => open.has(c.id) && c.id !== input.managedClubId && accountOf(state, c.id) !== undefined)
      .map((c) => c.id),
    draw,
  );

  for (const id of acting) {
    const club = clubOf(state, id);
    if (club !== undefined) listSurplusPlayer(state, club);
  }
  for (const id of acting) {
    // Tested before each buyer, so a cap of 0 allows no deal, and clubs late in the shuffle lose
    // their turn once the cap is reached.
    if (state.deals >= config.maxDealsPerWeek) break;
    dealsFor(state, id);
  }
  lookAtManagedPlayers(state, acting);

  // The open ids keep the input order and, unlike the acting list, can include the managed club or
  // one without an account.
  return {
    clubs: state.clubs,
    financeByClub: state.financeByClub,
    freeAgents: state.freeAgents,
    events: state.events,
    newOffers: state.newOffers,
    openClubIds: input.clubs.filter((c) => open.has(c.id)).map((c) => c.id),
  };
}
