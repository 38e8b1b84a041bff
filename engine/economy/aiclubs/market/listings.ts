/*
 * Puts at most one player of a computer club on the loan or transfer list per call.
 * listSurplusPlayer first checks how many are already listed and how many first-team players
 * remain, then takes one of two paths. A club of normal size and without debt may lend out a young
 * player who is short of its level, while an oversized or indebted one lists a player from an
 * overstaffed area. The listing itself comes from the deals code, and a refusal leaves the state
 * as it was.
 */
import { addDays, ageInYears, roundHalfUp, unlessRefused } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { getEffectiveClubStrategy } from '../../../model/index.js';
import { listPlayerForLoan, listPlayerForTransfer } from '../../deals/index.js';
import { AI_MARKET_AREA_TARGETS, areaOfRole } from '../policy/index.js';
import { accountOf, record, replaceClub } from './state.js';
import type { MarketWeek } from './state.js';
import { aiClubLevel, isListed, playerRoleQuality, seniorSquad } from '../policy/index.js';
import type { AiMarketArea } from '../policy/index.js';

/** The first of the lowest (or highest) by a measure, roster order on ties. */
function pick(players: ClubPlayer[], measure: (p: ClubPlayer) => number, highest: boolean): ClubPlayer | undefined {
  let best: ClubPlayer | undefined;
  let bestValue = 0;
  for (const p of players) {
    const v = measure(p);
    // The strict comparison keeps the earlier player on a tie, which makes the choice repeatable.
    if (best === undefined || (highest ? v > bestValue : v < bestValue)) {
      best = p;
      bestValue = v;
    }
  }
  return best;
}

function surplusAreas(own: ClubPlayer[]): Set<AiMarketArea> {
  const counts = new Map<AiMarketArea, number>();
  for (const p of own) {
    // Listed players are already on their way out, so they do not count towards an area's surplus.
    if (isListed(p)) continue;
    const area = areaOfRole(p.role);
    counts.set(area, (counts.get(area) ?? 0) + 1);
  }
  const surplus = new Set<AiMarketArea>();
  // An area exactly at its target is not in surplus.
  for (const [area, n] of counts) if (n > AI_MARKET_AREA_TARGETS[area]) surplus.add(area);
  return surplus;
}

function listForLoan(state: MarketWeek, club: Club, player: ClubPlayer, wageShareBps: number, note: string): void {
  const listed = unlessRefused(() =>
    listPlayerForLoan(club, player.id, { week: state.week, wageShareBps, minLoanWeeks: 8, maxLoanWeeks: 52, note }),
  );
  if (listed === null) return;
  replaceClub(state, listed);
  // The event carries the player and club as they were before the listing.
  record(state, { type: 'LISTED_LOAN', player, from: club, to: null, fee: 0, weeklyWage: player.weeklyWage });
}

function listForTransfer(state: MarketWeek, club: Club, player: ClubPlayer, inDebt: boolean): void {
  // Debt cuts the asking fee by 15%: a value of 1_000_000 is listed at 850_000.
  const askingFee = inDebt ? roundHalfUp(player.marketValue * 0.85) : player.marketValue;
  const note = inDebt ? 'Cessione per esigenze di bilancio' : 'Esubero di rosa';
  const listed = unlessRefused(() => listPlayerForTransfer(club, player.id, { week: state.week, askingFee, note }));
  if (listed === null) return;
  replaceClub(state, listed);
  record(state, { type: 'LISTED_TRANSFER', player, from: club, to: null, fee: askingFee, weeklyWage: player.weeklyWage });
}

/** A club with too many players, or in debt, puts one of them on the market. */
export function listSurplusPlayer(state: MarketWeek, club: Club): void {
  const { config, date } = state;
  const own = seniorSquad(club).filter((p) => p.activeLoan === undefined);
  const listedCount = own.filter(isListed).length;
  const strategy = getEffectiveClubStrategy(club.strategy);
  // The floor of 22 wins over both other limits. With a maxSquadSize of 23 the result is 22
  // whatever size the strategy prefers.
  const sizeLimit = Math.max(22, Math.min(config.maxSquadSize - 1, strategy.preferredSquadSize));
  const inDebt = (accountOf(state, club.id)?.cash ?? 0) < 0;
  if (listedCount >= 3) return;
  // One first-team player more than the minimum is required, so a minimum of 21 needs 22 before
  // anyone is listed.
  if (club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').length < config.minimumFirstTeamPlayers + 1) return;

  const unlisted = own.length - listedCount;
  const surplus = surplusAreas(own);
  const longContract = (p: ClubPlayer) => p.contractEnd > addDays(date, 300);
  const age = (p: ClubPlayer) => ageInYears(p.birthDate, date);

  // The calm path: enough players, no debt. It looks for someone of 23 or under who is more than
  // 1.5 below the club's level and has over 300 days of contract left.
  if (unlisted <= sizeLimit && !inDebt) {
    if (unlisted < 22) return;
    const level = aiClubLevel(club);
    const candidates = own.filter(
      (p) =>
        p.squadStatus === 'FIRST_TEAM' && age(p) <= 23 && playerRoleQuality(p) < level - 1.5 &&
        surplus.has(areaOfRole(p.role)) && longContract(p),
    );
    const candidate = pick(candidates, playerRoleQuality, false);
    // The draw is taken just when there is a candidate, and above 0.5 nothing is listed this time.
    if (candidate === undefined || state.draw() > 0.5) return;
    listForLoan(state, club, candidate, 6000, 'In prestito per giocare con continuità');
    return;
  }

  const candidates = own.filter(
    (p) => (p.squadStatus === 'FIRST_TEAM' || p.squadStatus === 'RESERVE') && surplus.has(areaOfRole(p.role)),
  );
  // A club in debt gives up its most valuable surplus player to raise money; otherwise the weakest
  // one goes.
  const candidate = inDebt ? pick(candidates, (p) => p.marketValue, true) : pick(candidates, playerRoleQuality, false);
  if (candidate === undefined) return;
  const quality = playerRoleQuality(candidate);
  const potential = candidate.development?.potential ?? quality;
  // A player of 22 with quality 10 and potential 12 is lent if his contract is long enough; with
  // potential 11 he is put up for sale. Without a known potential his quality stands in, so he
  // fails this test.
  if (!inDebt && age(candidate) <= 22 && potential >= quality + 2 && longContract(candidate)) {
    listForLoan(state, club, candidate, 7000, 'Messo in prestito dalla società');
  } else {
    listForTransfer(state, club, candidate, inDebt);
  }
}
