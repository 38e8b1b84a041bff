/*
 * Settles who stays in a computer club's first team: expired contracts are dealt with, costly
 * players are sold under financial pressure, and young players fill the places. The functions
 * replace the club in the shared SummerState rather than editing its roster, so the first team has
 * to be read again after a change. Sales can leave the team short, which is why the top-up is
 * meant to follow them.
 */
import { clamp, makeDate } from '../../../shared/index.js';
import type { ClubPlayer, SeededRandom } from '../../../model/index.js';
import { HOMEGROWN_RENEWAL_FACTOR, isHomegrownAt, replenishSquadWithYouth } from '../../../model/index.js';
import { AI_MIN_FIRST_TEAM, AI_RENEWAL_PAY_LEVEL } from '../policy/index.js';
import { aiRenewalYears } from '../policy/index.js';
import {
  annualCost, firstTeam, firstTeamWages, roundToWageStep, sellAbroad, squadCost, summerReferenceWage, withFreshSeasonStats,
} from './state.js';
import type { SummerState } from './state.js';

const MIN_RENEWAL_WAGE = 10_000;
/**
 * Sales stop at this first-team size even if the trouble persists.
 */
const SALES_FLOOR = 18;
/**
 * Gives the intake a different seed from the earlier top-up, which uses the plain input seed.
 */
const YOUTH_INTAKE_SALT = 795548988;
// The youth top-up accepts squads of 11 to 40; a target outside that is brought inside.
const REPLENISH_MIN = 11;
const REPLENISH_MAX = 40;

function replacePlayer(state: SummerState, player: ClubPlayer): void {
  state.club = { ...state.club, roster: state.club.roster.map((p) => (p.id === player.id ? player : p)) };
}

/** Expiring first-team contracts are renewed at the club's pay level, or the player is let go. */
export function renewOrRelease(state: SummerState, random: SeededRandom): void {
  const { seasonStartDate } = state.input;
  const [low, high] = AI_RENEWAL_PAY_LEVEL;
  for (const player of firstTeam(state.club)) {
    // A contract ending on the season's first day still counts as running.
    if (!(player.contractEnd < seasonStartDate)) continue;
    // Asks for one to three years. Only expired contracts use a draw, so their number shifts the
    // shared stream.
    const requested = 1 + Math.floor(random() * 3);
    const years = aiRenewalYears(state.club, player, seasonStartDate, requested);
    if (years > 0) {
      const homegrown = isHomegrownAt(player, state.club.id) ? HOMEGROWN_RENEWAL_FACTOR : 1;
      // The minimum is applied last, so neither the homegrown factor nor rounding can push a wage
      // below it.
      const wage = Math.max(
        MIN_RENEWAL_WAGE,
        roundToWageStep(summerReferenceWage(state, player) * clamp(state.x, low, high) * homegrown),
      );
      replacePlayer(state, { ...player, contractEnd: makeDate(state.startYear + years, 6, 30), weeklyWage: wage });
    } else {
      const { marketListing: _listing, ...rest } = player;
      // The player stays on the roster as released; the expiry date set here is what dropLongGone
      // later uses to remove him.
      replacePlayer(state, { ...rest, squadStatus: 'RELEASED', contractExpiredAt: seasonStartDate, weeklyWage: 0 });
      state.events.push({
        clubId: state.club.id, type: 'RELEASED_VETERAN', playerName: player.name, amount: 0, detail: player.role,
      });
    }
  }
}

function inTrouble(state: SummerState): { trouble: boolean; overCap: boolean } {
  const cost = squadCost(state);
  const overCap = cost > state.Q;
  const trouble =
    state.account.cash < -0.5 * state.account.overdraftLimit || firstTeamWages(state.club) > 1.15 * state.O || overCap;
  return { trouble, overCap };
}

/** While the accounts or fair play are in trouble, the costliest first-team player is sold abroad. */
export function sellWhileInTrouble(state: SummerState): void {
  // Limits are checked again after each sale. The loop ends only because a sale takes the player
  // out of the first team, so sellAbroad must keep doing that.
  for (;;) {
    const team = firstTeam(state.club);
    if (team.length <= SALES_FLOOR) return;
    const { trouble, overCap } = inTrouble(state);
    if (!trouble) return;
    let costliest = team[0] as ClubPlayer;
    let highest = annualCost(state, costliest);
    for (const player of team.slice(1)) {
      const cost = annualCost(state, player);
      if (cost > highest) {
        costliest = player;
        highest = cost;
      }
    }
    sellAbroad(state, costliest, 0.8, overCap ? 'fair play finanziario' : 'conti in rosso');
  }
}

function topUp(state: SummerState, minSize: number, seed: number): void {
  const { seasonStartDate, names } = state.input;
  const result = replenishSquadWithYouth(state.club, {
    minSize: clamp(minSize, REPLENISH_MIN, REPLENISH_MAX),
    date: seasonStartDate,
    seed,
    ...(names === undefined ? {} : { names }),
  });
  if (result.added.length === 0) return;
  const addedIds = new Set(result.added.map((p) => p.id));
  // Only the newcomers get fresh season statistics; the others keep theirs.
  state.club = {
    ...result.club,
    roster: result.club.roster.map((p) => (addedIds.has(p.id) ? withFreshSeasonStats(p) : p)),
  };
  for (const player of result.added) {
    state.events.push({ clubId: state.club.id, type: 'SIGNED_YOUTH', playerName: player.name, amount: 0, detail: player.role });
  }
}

/** A first team short of 21 is topped up with young players. */
export function topUpFirstTeam(state: SummerState): void {
  if (firstTeam(state.club).length < AI_MIN_FIRST_TEAM) topUp(state, AI_MIN_FIRST_TEAM, state.input.seed);
}

/** The summer's youth intake: one (three on the youth-and-stadium plan), one more on a lucky draw. */
export function takeYouthIntake(state: SummerState, random: SeededRandom, youthPlan: boolean): void {
  const count = (youthPlan ? 3 : 1) + (random() < 0.5 ? 1 : 0);
  // The target is relative to the current size: 23 players and a count of 4 ask for 27. topUp caps
  // it at 40, so a very large squad may get fewer.
  topUp(state, firstTeam(state.club).length + count, (state.input.seed ^ YOUTH_INTAKE_SALT) >>> 0);
}
