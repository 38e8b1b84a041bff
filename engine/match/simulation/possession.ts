/*
 * Plays out one possession of a football match as a chain of random draws, from the build-up to a
 * shot, a lost ball or nothing at all. `resolvePossession` passes control to the long ball,
 * midfield or final third phase, and the final third leads on to crosses, shots and set pieces; a
 * recovery or counter swaps the two sides. Results are written into the match state as statistics,
 * goals and events. The phases draw from the generator held in that state, so adding, dropping or
 * reordering a draw changes everything that follows. The picks and mentality factors use
 * module-level scratch storage that must be filled just before it is read.
 */
import * as sharedExports from '../../shared/index.js';
import * as eventsExports from './events.js';
import * as picksExports from './picks.js';
import * as powerChancesExports from './power-chances.js';
import * as randomExports from './random.js';
import type { MatchEventDetail, MatchPlayer, MatchState, Corridor } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { MatchRuntime, SideRuntime } from './runtime.js';
import * as setPlaysExports from './set-plays.js';
import * as strengthExports from './strength.js';
import * as tacticsExports from './tactics.js';
import type { MentalityFactors } from './tactics.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp } = sharedExports;
const { addEvent, savedText, shotPhrase } = eventsExports;
const { PICK_SLOTS, PICK_WEIGHTS, activeRole, aerialAttack, aerialMarker, bestAerialAttacker, bestBySkill, bestRunner, drawPick, fastestDefenderPace, keeperSlot, meanSkillOf, playerAt, roleMask, skillOf } = picksExports;
const { powerChanceBelow, powerTable } = powerChancesExports;
const { matchHash, matchRandom } = randomExports;
const { ATT, CRO, DIF, FIN, PAR, PAS, PIA, REG, TES, VEL, captainActive, R_AD, R_AS, R_ATT, R_CC, R_DC, R_ED, R_ES, R_MED, R_POR, R_TD, R_TRQ, R_TS, addGoal, statsOf } = runtimeExports;
const { resolveSetPiece } = setPlaysExports;
const { BUILD_UP_UNIT, PRESSING_UNIT, PROGRESSION_UNIT, SCREENING_UNIT, readyUnit, sectorStrength, sideMentality, sidePressingIntensity, topAttackerSlot, underdogOf } = strengthExports;
const { HOME_FACTOR, PRESSING_FACTORS, STYLE_FACTORS } = tacticsExports;

export type FinalThirdKind = 'NORMAL' | 'THROUGH_BALL' | 'LONG_BALL' | 'COUNTER' | 'HIGH_PRESS';
export type ShotKind = 'NORMAL' | 'CLEAR' | 'COUNTER' | 'LONG' | 'HEADER';

/** What one action records: the side that reached a final third. */
export interface ActionContext {
  /**
   * Set on entry to `resolveFinalThird`, even if the attack is then stopped. Nothing here puts it
   * back to null, so the caller has to clear it before an action if it reuses the record.
   */
  finalThird: SideRuntime | null;
}

/**
 * The scoring chance when shooter, keeper and defender all rate 11, since the exponent in
 * `resolveShot` is then 0; man-marking and the clamp come after.
 */
const SHOT_BASE: Readonly<Record<ShotKind, number>> = { NORMAL: 0.16, CLEAR: 0.32, COUNTER: 0.19, LONG: 0.035, HEADER: 0.145 };

/**
 * Each mask holds one bit per role index and is tested with `(mask >> role) & 1`, as in
 * `pickHighRecovery`.
 */
const FORWARDS = roleMask(R_ATT, R_TRQ, R_AS, R_AD);
const MIDFIELD = roleMask(R_MED, R_CC, R_TRQ);
const HIGH_RECOVERY_ROLES = roleMask(R_ATT, R_TRQ, R_AS, R_AD, R_CC);
const LONG_PASSERS = roleMask(R_DC, R_TS, R_TD, R_ES, R_ED, R_MED, R_POR);
const LONG_TARGETS = roleMask(R_ATT, R_TRQ, R_AS, R_AD, R_CC);
const THROUGH_PASSERS = roleMask(R_CC, R_TRQ, R_MED, R_AS, R_AD);
const CROSSERS_SX = roleMask(R_AS, R_ES, R_TS);
const CROSSERS_DX = roleMask(R_AD, R_ED, R_TD);
const CROSSERS_CENT = roleMask(R_TRQ, R_CC, R_AS, R_AD);
const CROSSERS_ANY = roleMask(R_CC, R_TRQ, R_MED, R_AS, R_AD, R_ES, R_ED, R_TS, R_TD);
/**
 * Corridors are named from the attacking side, so the defenders facing an SX attack are those of
 * the opposite flank (R_TD, R_ED) plus R_DC.
 */
const FACING_SX = roleMask(R_TD, R_ED, R_DC);
const FACING_DX = roleMask(R_TS, R_ES, R_DC);
const FACING_CENT = roleMask(R_DC, R_MED);

/** Shooter weight by corridor, by role index. */
function shooterWeights(entries: Partial<Record<number, number>>): Float64Array {
  // The array is indexed by role, and a role without an entry keeps .05. The three tables below
  // leave out only R_POR, which `shooterCandidates` skips anyway.
  const t = new Float64Array(12).fill(0.05);
  for (const [r, w] of Object.entries(entries)) t[Number(r)] = w as number;
  return t;
}
const SHOOTER_CENT = shooterWeights({ [R_ATT]: 1.6, [R_TRQ]: 1, [R_CC]: 0.45, [R_MED]: 0.15, [R_AS]: 0.7, [R_AD]: 0.7, [R_ES]: 0.15, [R_ED]: 0.15, [R_TS]: 0.05, [R_TD]: 0.05, [R_DC]: 0.05 });
const SHOOTER_SX = shooterWeights({ [R_ATT]: 1.2, [R_TRQ]: 0.7, [R_CC]: 0.35, [R_MED]: 0.1, [R_AS]: 1.4, [R_AD]: 0.5, [R_ES]: 0.35, [R_ED]: 0.1, [R_TS]: 0.12, [R_TD]: 0.03, [R_DC]: 0.04 });
const SHOOTER_DX = shooterWeights({ [R_ATT]: 1.2, [R_TRQ]: 0.7, [R_CC]: 0.35, [R_MED]: 0.1, [R_AS]: 0.5, [R_AD]: 1.4, [R_ES]: 0.1, [R_ED]: 0.35, [R_TS]: 0.03, [R_TD]: 0.12, [R_DC]: 0.04 });

const ASSIST_WEIGHT = (() => {
  const t = new Float64Array(12).fill(0.5);
  t[R_CC] = 1; t[R_TRQ] = 1.3; t[R_MED] = 0.6; t[R_AS] = 1.2; t[R_AD] = 1.2; t[R_ATT] = 0.8;
  t[R_ES] = 0.9; t[R_ED] = 0.9; t[R_TS] = 0.6; t[R_TD] = 0.6; t[R_DC] = 0.2;
  return t;
})();

const CROSS_TARGET_WEIGHT = (() => {
  // −1 marks a role without a weight of its own. `pickCrossTarget` tests for it and uses a flat
  // .1, so the −1 must not be multiplied in as a weight.
  const t = new Float64Array(12).fill(-1);
  t[R_ATT] = 1.6; t[R_TRQ] = 0.7; t[R_AS] = 0.6; t[R_AD] = 0.6; t[R_CC] = 0.5; t[R_MED] = 0.3; t[R_DC] = 0.15;
  return t;
})();

const LONG_SHOT_ROLE = (() => {
  const t = new Float64Array(12).fill(0.3);
  t[R_CC] = 1.4; t[R_TRQ] = 1.4; t[R_MED] = 1.4; t[R_AS] = 1.4; t[R_AD] = 1.4; t[R_ATT] = 1;
  return t;
})();

/** The powers of the chances below, by exponent (see `powerChanceBelow`). */
const POWER_1_2 = powerTable(1.2);
const POWER_1_5 = powerTable(1.5);
const POWER_1_6 = powerTable(1.6);
const POWER_2_3 = powerTable(2.3);
const POWER_2_6 = powerTable(2.6);

/** Scratch records of the two sides' mentality factors, reused by every action. */
const MENT_A: MentalityFactors = { attack: 0, defence: 0, progress: 0, counterExposure: 0 };
const MENT_D: MentalityFactors = { attack: 0, defence: 0, progress: 0, counterExposure: 0 };

/*
 * The weighted picks of the phases, each with its weight written out (see `drawPick`): the
 * candidates and weights `weightedPick` would take, in its order, with its floor of .0001.
 */

/** Pressing winners: the pressing unit's mix (DIF .35, REG .25, VEL .25, ATT .15) × fit. */
function pickHighRecovery(state: MatchState, side: SideRuntime): number {
  // `eff` is a flat array of ten skills per slot, so slot i starts at i × 10. The offsets are
  // written out by hand here and must follow the skill order behind constants such as DIF and VEL.
  const eff = side.eff;
  let n = 0;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || ((HIGH_RECOVERY_ROLES >> r) & 1) === 0) continue;
    const o = i * 10;
    const mix = 0.35 * (eff[o + 1] as number) + 0.25 * (eff[o + 2] as number) + 0.25 * (eff[o + 9] as number) + 0.15 * (eff[o + 5] as number);
    const w = Math.max(0.0001, mix * (side.fit[i] as number));
    // Candidates are packed at the front of the shared pick arrays; entries from n on may be left
    // over from an earlier pick, which is why n and the sum go to `drawPick` together.
    PICK_SLOTS[n] = i;
    PICK_WEIGHTS[n] = w;
    sum += w;
    n++;
  }
  return drawPick(state, n, sum);
}

/** Long shots: (.5 FIN + .5 PIA)² × the role's long-shot weight, among the outfield players. */
function pickLongShooter(state: MatchState, side: SideRuntime): number {
  const eff = side.eff;
  let n = 0;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || r === R_POR) continue;
    // Squaring favours the better shooters: FIN 12 and PIA 16 give q = 14 and, with a role weight
    // of 1.4, a weight of 274.4; at 10 and 10 the same role weighs 140.
    const q = 0.5 * (eff[i * 10 + 6] as number) + 0.5 * (eff[i * 10 + 7] as number);
    const w = Math.max(0.0001, q * q * (LONG_SHOT_ROLE[r] as number));
    PICK_SLOTS[n] = i;
    PICK_WEIGHTS[n] = w;
    sum += w;
    n++;
  }
  return drawPick(state, n, sum);
}

/** Cross targets other than the crosser: aerial attack² × the role's weight, .1 for a role without one. */
function pickCrossTarget(state: MatchState, side: SideRuntime, crosser: number): number {
  const eff = side.eff;
  let n = 0;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    // The crosser cannot meet his own cross, so he is left out before his role is even read.
    if (i === crosser) continue;
    const r = activeRole(side, i);
    if (r < 0 || r === R_POR) continue;
    const roleWeight = CROSS_TARGET_WEIGHT[r] as number;
    // This is tiny beside the squared weights: an R_DC with aerial attack 10 weighs 100 × .15 =
    // 15. Such roles are in effect chosen only when hardly anyone else is there.
    let weight = 0.1;
    if (roleWeight >= 0) {
      const a = 0.7 * (eff[i * 10 + 8] as number) + 0.3 * (eff[i * 10 + 5] as number);
      weight = a * a * roleWeight;
    }
    const w = Math.max(0.0001, weight);
    PICK_SLOTS[n] = i;
    PICK_WEIGHTS[n] = w;
    sum += w;
    n++;
  }
  return drawPick(state, n, sum);
}

/** The shooter candidates of the last `shooterCandidates`: slot, role, shot quality and weight with q·√q for the power. */
const SHOOTER_SLOT = new Int32Array(11);
const SHOOTER_ROLE = new Int32Array(11);
const SHOOTER_QUALITY = new Float64Array(11);
const SHOOTER_WEIGHT = new Float64Array(11);
/**
 * Links the two steps: `shooterCandidates` fills the arrays and this count, `shooterByDraw` reads
 * them. The two must run back to back and with the same corridor table, because the fallback works
 * the weights out again from the table it is given.
 */
let shooterCount = 0;
/** A remainder this close to zero (times the sum of the weights) is decided again with the power itself. */
const PICK_MARGIN = 2 ** -30;

/**
 * The side's shooter candidates (active, not in goal) with their weights max(.0001, q^1.5 × the
 * corridor's role weight), q = max(1, .75 FIN + .25 ATT) effective; returns how many.
 */
export function shooterCandidates(side: SideRuntime, corridor: Float64Array): number {
  const eff = side.eff;
  let n = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const r = side.role[i] as number;
    if (r === R_POR) continue;
    // The floor of 1 applies before the power, so an exhausted finisher still counts as quality 1
    // and differs from others only by role weight.
    const q = Math.max(1, 0.75 * (eff[i * 10 + 6] as number) + 0.25 * (eff[i * 10 + 5] as number));
    SHOOTER_SLOT[n] = i;
    SHOOTER_ROLE[n] = r;
    SHOOTER_QUALITY[n] = q;
    SHOOTER_WEIGHT[n] = Math.max(0.0001, q * Math.sqrt(q) * (corridor[r] as number));
    n++;
  }
  shooterCount = n;
  return n;
}

/**
 * The slot that `weightedPick` picks with draw u over the last candidates, whose weights hold the
 * power q^1.5. They are held with q·√q, within a few units in the last place of q ** 1.5 (a
 * square root is correctly rounded): every remainder of the pick moves by less than 2^-40 of
 * the sum, so a remainder further than 2^-30 of the sum from zero falls on the same side with
 * either, and one closer is taken again over the weights with the power itself.
 */
export function shooterByDraw(u: number, corridor: Float64Array): number {
  // Needs at least one candidate, since with none the last line would read slot −1; `pickShooter`
  // checks this first. With weights 30 and 10 and u = .8, rest starts at 32, falls to 2 and then
  // to −8, so the second candidate is picked.
  const n = shooterCount;
  let sum = 0;
  for (let j = 0; j < n; j++) sum += SHOOTER_WEIGHT[j] as number;
  const margin = sum * PICK_MARGIN;
  let rest = u * sum;
  for (let j = 0; j < n; j++) {
    rest -= SHOOTER_WEIGHT[j] as number;
    if (rest > margin) continue;
    if (rest < -margin) return SHOOTER_SLOT[j] as number;
    return shooterByPower(u, corridor);
  }
  return SHOOTER_SLOT[n - 1] as number;
}

/** `shooterByDraw` with the weights worked out with the power, as the pick has them. */
function shooterByPower(u: number, corridor: Float64Array): number {
  const n = shooterCount;
  let sum = 0;
  for (let j = 0; j < n; j++) {
    const q = SHOOTER_QUALITY[j] as number;
    const w = Math.max(0.0001, q ** 1.5 * (corridor[SHOOTER_ROLE[j] as number] as number));
    // Replaces the q·√q weights for good, so a further draw over the same candidates would start
    // from the power weights.
    SHOOTER_WEIGHT[j] = w;
    sum += w;
  }
  let r = u * sum;
  for (let j = 0; j < n; j++) {
    r -= SHOOTER_WEIGHT[j] as number;
    // No margin applies here: the first remainder at or below zero decides, and a remainder of
    // exactly zero belongs to the current candidate.
    if (r <= 0) return SHOOTER_SLOT[j] as number;
  }
  return SHOOTER_SLOT[n - 1] as number;
}

/** One draw picks the shooter among the side's outfield players on the pitch; −1 and no draw without any. */
function pickShooter(state: MatchState, side: SideRuntime, corridor: Float64Array): number {
  if (shooterCandidates(side, corridor) === 0) return -1;
  return shooterByDraw(matchRandom(state), corridor);
}

function isHome(side: SideRuntime): boolean {
  return side.home;
}

/** Start of every action: a long ball, a turnover under pressure, a beaten press or the midfield. */
export function resolvePossession(state: MatchState, rt: MatchRuntime, A: SideRuntime, D: SideRuntime, ctx: ActionContext): void {
  statsOf(state, A).possessions++;
  if (matchRandom(state) < A.longBallShare) {
    resolveLongBall(state, rt, A, D, false, ctx);
    return;
  }
  // A draw below the lowest or from the highest possible chance decides on its own, so the
  // strengths behind the chance are computed only when the draw falls in between.
  let keep = -1;
  const u = matchRandom(state);
  // .02 and .45 here are the bounds of the clamp below. Change one and the other must follow, or
  // draws near the bound get a different answer from the one the chance gives.
  let pressed = u < 0.02;
  if (!pressed && u < 0.45) {
    readyUnit(A, BUILD_UP_UNIT);
    readyUnit(D, PRESSING_UNIT);
    keep = A.unitValue[0] as number; // BUILD_UP_UNIT
    const press = (D.unitValue[1] as number) * sidePressingIntensity(D) * 1.35; // PRESSING_UNIT
    // With press 12 and keep 10 the ratio is 1.2 and the chance .11 × 1.2^1.6 ≈ .147; an active
    // captain lowers it to about .135. A draw of .14 therefore loses the ball only without the
    // captain.
    const ratio = press / keep;
    const captain = captainActive(A) ? 0.92 : 1;
    // Gives 1 when the draw is below the chance, 0 when it is not and a negative value when the
    // table cannot tell; only then is the power worked out. The other phases use the same pattern.
    const below = powerChanceBelow(u, ratio, POWER_1_6, 0.11, captain, 0.02, 0.45);
    pressed = below >= 0 ? below === 1 : u < clamp(0.11 * ratio ** 1.6 * captain, 0.02, 0.45);
  }
  if (pressed) {
    if (matchRandom(state) < D.pressing.highRecoveryShare) {
      const winner = pickHighRecovery(state, D);
      statsOf(state, D).highRecoveries++;
      // Without a recovering player only the event is skipped; the recovery still counts and the
      // attack goes on.
      if (winner >= 0) {
        const p = playerAt(D, winner);
        addEvent(state, D.key, 'INTERCEPTION', `${state.minute}' Pressing alto: ${p.name} recupera palla vicino all'area.`, p);
      }
      // The sides are swapped: the pressing side now attacks, and the one that lost the ball
      // defends.
      resolveFinalThird(state, rt, D, A, 'HIGH_PRESS', ctx);
    } else {
      resolveLongBall(state, rt, A, D, true, ctx);
    }
    return;
  }
  // Compares the object itself, so D.pressing has to be the very entry of PRESSING_FACTORS; a copy
  // with equal values would not match. This is reached only once the press has been beaten.
  if (D.pressing === PRESSING_FACTORS.ALTO) {
    // keep is still −1 when the draw settled the press by itself, so the build-up strength has to
    // be read now.
    if (keep < 0) {
      readyUnit(A, BUILD_UP_UNIT);
      keep = A.unitValue[0] as number; // BUILD_UP_UNIT
    }
    readyUnit(D, PRESSING_UNIT);
    // A better build-up is more likely to break through: keep 14 against pressing 10 gives .06 ×
    // 14 / 10 = .084. The divisor is at least 1, so a very weak pressing unit cannot blow up the
    // quotient.
    const chance = clamp((0.06 * keep) / Math.max(1, D.unitValue[1] as number), 0.02, 0.14); // PRESSING_UNIT
    if (matchRandom(state) < chance) {
      resolveFinalThird(state, rt, A, D, 'COUNTER', ctx);
      return;
    }
  }
  resolveMidfield(state, rt, A, D, 0, ctx);
}

export function resolveLongBall(state: MatchState, rt: MatchRuntime, A: SideRuntime, D: SideRuntime, hurried: boolean, ctx: ActionContext): void {
  statsOf(state, A).longBalls++;
  const passer = bestBySkill(A, LONG_PASSERS, PAS);
  // A side without a long passer plays at 8. A hurried ball loses a fifth of its quality, so 15
  // becomes 12, which lowers both the through-ball chance and the reach in the aerial duel.
  let d = passer < 0 ? 8 : skillOf(A, passer, PAS);
  if (hurried) d *= 0.8;
  const runner = bestRunner(A, FORWARDS);
  const line = D.line;
  // The draw is made only if there is a runner and the line leaves room behind it; otherwise the
  // generator does not move here.
  if (runner >= 0 && line.longBallThrough > 0) {
    // The runner gains only from a pace lead above 3: VEL 16 against 11 leaves 2, worth .008, and
    // a pass quality of 15 adds .016 to the line's own value.
    const chance = clamp(line.longBallThrough + 0.004 * (d - 11) + 0.004 * (skillOf(A, runner, VEL) - fastestDefenderPace(D) - 3), 0, 0.15);
    if (matchRandom(state) < chance) {
      resolveFinalThird(state, rt, A, D, 'THROUGH_BALL', ctx, runner, passer);
      return;
    }
  }
  const ua = matchRandom(state);
  let won = ua < 0.08;
  if (!won && ua < 0.75) {
    const target = bestAerialAttacker(A, LONG_TARGETS);
    const marker = aerialMarker(D);
    const a = target < 0 ? 6 : aerialAttack(A.eff, target);
    const m = (marker < 0 ? 6 : aerialDefenceOf(D, marker)) * line.aerialHelp;
    const ratio = a / m;
    // Pass quality 11 is neutral. Attack 14 against marking 12 gives .42 × 1.167^1.5 ≈ .53; if
    // quality 11 is hurried down to 8.8, the factor is .894 and the chance about .47.
    const reach = Math.sqrt(d / 11);
    const below = powerChanceBelow(ua, ratio, POWER_1_5, 0.42, reach, 0.08, 0.75);
    won = below >= 0 ? below === 1 : ua < clamp(0.42 * ratio ** 1.5 * reach, 0.08, 0.75);
  }
  if (won) {
    resolveFinalThird(state, rt, A, D, 'LONG_BALL', ctx);
    return;
  }
  // After a lost duel the side may still win the second ball. If it does not, the action ends here
  // without an event.
  const us = matchRandom(state);
  let moves = us < 0.15;
  if (!moves && us < 0.7) {
    readyUnit(A, PROGRESSION_UNIT);
    readyUnit(D, SCREENING_UNIT);
    const ratio = (A.unitValue[2] as number) / (D.unitValue[3] as number); // PROGRESSION_UNIT, SCREENING_UNIT
    const below = powerChanceBelow(us, ratio, POWER_1_2, 0.45, 1, 0.15, 0.7);
    moves = below >= 0 ? below === 1 : us < clamp(0.45 * ratio ** 1.2, 0.15, 0.7);
  }
  // Depth 1 denies this midfield phase the recycling that a first one may get.
  if (moves) resolveMidfield(state, rt, A, D, 1, ctx);
}

/**
 * Expects a real slot. Callers without a marker put in a fixed value instead: 6 for a long ball, 7
 * for a cross and 8 for a header.
 */
function aerialDefenceOf(side: SideRuntime, i: number): number {
  return 0.6 * skillOf(side, i, TES) + 0.4 * skillOf(side, i, DIF);
}

export function resolveMidfield(state: MatchState, rt: MatchRuntime, A: SideRuntime, D: SideRuntime, depth: number, ctx: ActionContext): void {
  const aLine = A.line;
  const dLine = D.line;
  const u = matchRandom(state);
  let progresses = u < 0.2;
  if (!progresses && u < 0.92) {
    sideMentality(MENT_A, rt, A);
    readyUnit(A, PROGRESSION_UNIT);
    readyUnit(D, SCREENING_UNIT);
    const carry = (A.unitValue[2] as number) * MENT_A.progress * aLine.ownProgress * A.style.progression; // PROGRESSION_UNIT
    const screen = (D.unitValue[3] as number) * dLine.midCompact * D.pressing.screen; // SCREENING_UNIT
    // The share of the total divided by .5, so equal sides give 1 and the result cannot pass 2.
    // Carry 11 against screen 9 gives .55 / .5 = 1.1, and a chance of .62 × 1.1^2.3 ≈ .77.
    const ratio = carry / (carry + screen) / 0.5;
    const below = powerChanceBelow(u, ratio, POWER_2_3, 0.62, 1, 0.2, 0.92);
    progresses = below >= 0 ? below === 1 : u < clamp(0.62 * ratio ** 2.3, 0.2, 0.92);
  }
  if (progresses) {
    if (dLine.throughExposure > 0) {
      const passer = bestBySkill(A, THROUGH_PASSERS, PAS);
      const runner = bestRunner(A, FORWARDS);
      // A player cannot run onto his own pass, so no through ball is tried when the best passer is
      // also the best runner.
      if (passer >= 0 && runner >= 0 && passer !== runner) {
        const chance = clamp(
          dLine.throughExposure + 0.004 * (skillOf(A, passer, PAS) - 12) + 0.003 * (skillOf(A, runner, VEL) - fastestDefenderPace(D) - 3),
          0,
          0.12,
        );
        if (matchRandom(state) < chance) {
          resolveFinalThird(state, rt, A, D, 'THROUGH_BALL', ctx, runner, passer);
          return;
        }
      }
    }
    resolveFinalThird(state, rt, A, D, 'NORMAL', ctx);
    return;
  }
  // Recycling is drawn only in the first midfield phase of an action.
  if (depth === 0 && matchRandom(state) < clamp(0.25 + 0.025 * (meanSkillOf(A, MIDFIELD, PAS, 10) - 11), 0.1, 0.45)) {
    resolveMidfield(state, rt, A, D, 1, ctx);
    return;
  }
  const uc = matchRandom(state);
  // .6 is the upper bound of the counter chance below, so a higher draw can end the action before
  // any averages are worked out; .02 is likewise the lower bound.
  if (uc >= 0.6) return;
  let counters = uc < 0.02;
  if (!counters) {
    const base = D.style.hasCounterAttack ? 0.25 : 0.07;
    // Counted in full only as far as `underdogOf` rates D the weaker side; a defensive side in the
    // CONTROPIEDE style reaches .36 before that factor.
    const dUnderdog = (D.style === STYLE_FACTORS.CONTROPIEDE ? 0.18 : 0) + (D.isDefensive ? 0.18 : 0);
    // With a counter-attacking style, forwards averaging VEL 13 and midfielders REG 12, the first
    // three terms give .25 + .024 + .01 = .284.
    const chance = clamp(
      base +
        0.012 * (meanSkillOf(D, FORWARDS, VEL, 10) - 11) +
        0.01 * (meanSkillOf(D, MIDFIELD, REG, 10) - 11) +
        aLine.counterExposure +
        A.mentality.counterExposure +
        underdogOf(rt, D.key) * dUnderdog,
      0.02,
      0.6,
    );
    counters = uc < chance;
  }
  if (counters) resolveFinalThird(state, rt, D, A, 'COUNTER', ctx);
}

// Sectors and base chances by branch: a table keyed by a changing text is a slow (megamorphic) read.
function attackSector(corridor: Corridor): number {
  return corridor === 'SX' ? 4 : corridor === 'CENT' ? 5 : 6;
}

/**
 * Runs opposite to `attackSector`: attack sector 4 meets defence sector 2, 5 meets 1 and 6 meets
 * 0. Both must change together, or an attack would be measured against the wrong flank.
 */
function defenceSector(corridor: Corridor): number {
  return corridor === 'SX' ? 2 : corridor === 'CENT' ? 1 : 0;
}

function shotBase(kind: ShotKind): number {
  return kind === 'NORMAL' ? SHOT_BASE.NORMAL : kind === 'CLEAR' ? SHOT_BASE.CLEAR : kind === 'COUNTER' ? SHOT_BASE.COUNTER : kind === 'LONG' ? SHOT_BASE.LONG : SHOT_BASE.HEADER;
}

export function resolveFinalThird(
  state: MatchState,
  rt: MatchRuntime,
  A: SideRuntime,
  D: SideRuntime,
  kind: FinalThirdKind,
  ctx: ActionContext,
  shooter = -1,
  provider = -1,
): void {
  ctx.finalThird = A;
  statsOf(state, A).keyActions++;
  if (kind === 'THROUGH_BALL') {
    // This kind skips the corridor and the sector duel, so callers must pass a shooter; the
    // default of −1 is meant for the other kinds. The provider may be −1 and then gets no assist.
    if (matchRandom(state) < 0.85) resolveShot(state, A, D, shooter, 'CLEAR', 'CENT', provider, 'THROUGH_BALL');
    return;
  }
  // Drawn even for a long ball, whose corridor is fixed, so the next draw is the same one for
  // every kind that gets here.
  const u = matchRandom(state);
  const corridors = A.style.corridors;
  const corridor: Corridor = kind === 'LONG_BALL' ? 'CENT' : u < corridors.SX ? 'SX' : u < corridors.SX + corridors.CENT ? 'CENT' : 'DX';
  const central = corridor === 'CENT';
  const u2 = matchRandom(state);
  // The test is reversed from the other phases: the chance is that of keeping the ball, so high
  // draws stop the attack and a table answer of 0 means stopped.
  let stopped = u2 >= 0.9;
  if (!stopped && u2 >= 0.08) {
    sideMentality(MENT_A, rt, A);
    sideMentality(MENT_D, rt, D);
    let attack = sectorStrength(A, attackSector(corridor), D.tempo.manMarkTopAttacker) * MENT_A.attack;
    if (isHome(A)) attack *= HOME_FACTOR;
    // A defence caught out of shape counts for less. At 10 against 10 the attack survives with
    // .55; on a counter the defence drops to 8, the ratio rises to 1.11 and the chance to about
    // .72.
    let defence = sectorStrength(D, defenceSector(corridor), A.tempo.manMarkTopAttacker) * MENT_D.defence * (kind === 'COUNTER' ? 0.8 : kind === 'HIGH_PRESS' ? 0.75 : 1);
    if (isHome(D)) defence *= HOME_FACTOR;
    const ratio = attack / Math.max(0.01, attack + defence) / 0.5;
    const aerial = kind === 'LONG_BALL' ? 0.8 : 1;
    const below = powerChanceBelow(u2, ratio, POWER_2_6, 0.55, aerial, 0.08, 0.9);
    stopped = below >= 0 ? below === 0 : u2 >= clamp(0.55 * ratio ** 2.6 * aerial, 0.08, 0.9);
  }
  if (stopped) {
    if (matchRandom(state) < (central ? 0.15 : 0.35)) resolveSetPiece(state, A, D, 'CORNER');
    return;
  }
  let shotKind: ShotKind = 'NORMAL';
  // A counter goes straight to the shooter pick, as does a high press that yields a clear chance;
  // only NORMAL attacks can turn into a cross or a long shot.
  if (kind === 'COUNTER') shotKind = 'COUNTER';
  else if (kind === 'HIGH_PRESS') shotKind = matchRandom(state) < 0.45 ? 'CLEAR' : 'NORMAL';
  if (shotKind === 'NORMAL') {
    const crossChance = central ? 0.08 : A.style === STYLE_FACTORS.ATTACCO_FASCE ? 0.65 : 0.45;
    if (matchRandom(state) < crossChance) {
      resolveCross(state, rt, A, D, corridor);
      return;
    }
    if (matchRandom(state) < D.line.longShotShare) {
      const longShooter = pickLongShooter(state, A);
      if (longShooter >= 0) resolveShot(state, A, D, longShooter, 'LONG', corridor, -1, 'LONG_SHOT');
      return;
    }
  }
  const taker = pickShooter(state, A, corridor === 'CENT' ? SHOOTER_CENT : corridor === 'SX' ? SHOOTER_SX : SHOOTER_DX);
  if (taker >= 0) {
    // A counter gets no detail because `resolveShot` already reports it through event types of its
    // own.
    const detail: MatchEventDetail | undefined = kind === 'HIGH_PRESS' ? 'HIGH_PRESS' : kind === 'LONG_BALL' ? 'LONG_BALL' : undefined;
    resolveShot(state, A, D, taker, shotKind, corridor, -1, detail);
  }
}

/** A cross from the corridor; returns whether it ended in a goal. */
export function resolveCross(state: MatchState, rt: MatchRuntime, A: SideRuntime, D: SideRuntime, corridor: Corridor): boolean {
  statsOf(state, A).crosses++;
  let crosser = bestBySkill(A, corridor === 'SX' ? CROSSERS_SX : corridor === 'DX' ? CROSSERS_DX : CROSSERS_CENT, CRO);
  // With nobody in the corridor's own roles, any outfield crosser listed will do. If that fails
  // too, the attack ends without a draw, though the cross is already counted.
  if (crosser < 0) crosser = bestBySkill(A, CROSSERS_ANY, CRO);
  if (crosser < 0) return false;
  const target = pickCrossTarget(state, A, crosser);
  if (target < 0) return false;
  const marker = aerialMarker(D);
  const m = (marker < 0 ? 7 : aerialDefenceOf(D, marker)) * D.line.aerialHelp;
  // CRO 15 and a target rated 14 against marking of 12 give .5 + .12 + .04 = .66.
  const met = clamp(0.5 + 0.03 * (skillOf(A, crosser, CRO) - 11) + 0.02 * (aerialAttack(A.eff, target) - m), 0.2, 0.8);
  if (matchRandom(state) >= met) {
    if (matchRandom(state) < 0.45) return resolveSetPiece(state, A, D, 'CORNER');
    return false;
  }
  // The crosser goes along as provider, so he gets the assist, and the marker is passed on so that
  // the header is judged against the same defender.
  return resolveShot(state, A, D, target, 'HEADER', corridor, crosser, 'HEADER', marker);
}

/** A shot; returns whether it was a goal. */
export function resolveShot(
  state: MatchState,
  A: SideRuntime,
  D: SideRuntime,
  shooter: number,
  kind: ShotKind,
  corridor: Corridor,
  provider: number,
  detail: MatchEventDetail | undefined,
  marker = -1,
): boolean {
  const stats = statsOf(state, A);
  stats.shots++;
  const keeper = keeperSlot(D);
  const u = matchRandom(state);
  let goal = u < 0.01;
  if (!goal && u < 0.7) {
    // An empty goal plays as a keeper of 5, which multiplies the chance by exp(.48), about 1.62,
    // compared with a keeper of 11.
    const k = keeper < 0 ? 5 : skillOf(D, keeper, PAR);
    const q =
      kind === 'HEADER'
        ? 0.75 * skillOf(A, shooter, TES) + 0.25 * skillOf(A, shooter, FIN)
        : kind === 'LONG'
          ? 0.5 * skillOf(A, shooter, FIN) + 0.5 * skillOf(A, shooter, PIA)
          : 0.75 * skillOf(A, shooter, FIN) + 0.25 * skillOf(A, shooter, ATT);
    let v: number;
    if (kind === 'HEADER') v = marker < 0 ? 8 : aerialDefenceOf(D, marker);
    else v = meanSkillOf(D, corridor === 'SX' ? FACING_SX : corridor === 'DX' ? FACING_DX : FACING_CENT, DIF, 7);
    // Clear chances and long shots ignore the defenders altogether; on a counter they count half
    // as much as on a normal shot or a header.
    const dw = kind === 'CLEAR' || kind === 'LONG' ? 0 : kind === 'COUNTER' ? 0.02 : 0.04;
    const marking = D.tempo.manMarkTopAttacker && shooter === topAttackerSlot(A) ? 0.85 : 1;
    // For a normal shot with q = 15, k = 13 and v = 12 the exponent is .44 − .16 − .04 = .24, so
    // the chance is .16 × 1.27 ≈ .20; man-marking brings it to about .17.
    goal = u < clamp(shotBase(kind) * Math.exp(0.11 * (q - 11) - 0.08 * (k - 11) - dw * (v - 11)) * marking, 0.01, 0.7);
  }
  const shot = playerAt(A, shooter);
  const counter = kind === 'COUNTER';
  const m = state.minute;
  if (goal) {
    stats.goals++;
    // A goal also counts as a shot on target, and the shot was counted on entry, so goals ≤ shots
    // on target ≤ shots holds for what is added here.
    stats.shotsOnTarget++;
    addGoal(state, A);
    let assist: MatchPlayer | null = null;
    // A known provider takes the assist. Otherwise one is chosen afterwards, except for a long
    // shot, which stays unassisted.
    if (provider >= 0 && provider !== shooter) assist = playerAt(A, provider);
    else if (kind !== 'LONG') assist = pickAssist(state, A, shooter);
    const team = A.sheet.name;
    if (counter) addEvent(state, A.key, 'COUNTER_GOAL', `${m}' Contropiede e gol di ${shot.name} per ${team}!`, shot, null, assist);
    else addEvent(state, A.key, 'GOAL', `${m}' Gol di ${shot.name}${shotPhrase(detail)} per ${team}!`, shot, null, assist, detail);
    return true;
  }
  const phrase = counter ? '' : shotPhrase(detail);
  if (matchRandom(state) < (kind === 'CLEAR' ? 0.5 : kind === 'LONG' ? 0.32 : 0.33)) {
    stats.shotsOnTarget++;
    const gk = keeper < 0 ? null : playerAt(D, keeper);
    const text = savedText(m, gk, phrase, shot.name);
    if (counter) addEvent(state, A.key, 'COUNTER_SAVED', text, shot, gk);
    else addEvent(state, A.key, 'SHOT_SAVED', text, shot, gk, null, detail);
    // The save can lead to a corner, so a true result may come from the set piece rather than from
    // this shot.
    if (matchRandom(state) < 0.3) return resolveSetPiece(state, A, D, 'CORNER');
    return false;
  }
  const text = `${m}' Tiro${phrase} di ${shot.name} fuori.`;
  if (counter) addEvent(state, A.key, 'COUNTER_OFF_TARGET', text, shot);
  else addEvent(state, A.key, 'SHOT_OFF_TARGET', text, shot, null, null, detail);
  return false;
}

/** The assisting player of a goal, chosen without moving the generator. */
export function pickAssist(state: MatchState, A: SideRuntime, scorer: number): MatchPlayer | null {
  // Reads the upper 16 bits of the generator state as a fraction without drawing: values up to
  // 44564 of 65536 go on to an assist, so roughly a third of these goals have none.
  if (((state.rngState >>> 0) >>> 16) / 65536 > 0.68) return null;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    if (i === scorer || !assistCandidate(A, i)) continue;
    sum += assistWeight(A, i);
  }
  let last = -1;
  // The event count is part of the hash input, so goals at different points of a match get
  // different values. It is read before the goal's own event is added.
  let r = matchHash(state, 7001 + state.events.length) * sum;
  for (let i = 0; i < 11; i++) {
    if (i === scorer || !assistCandidate(A, i)) continue;
    last = i;
    r -= assistWeight(A, i);
    if (r <= 0) return playerAt(A, i);
  }
  // Rounding can leave a small positive remainder after the last candidate, who is then taken.
  // Null means there was nobody but the scorer to choose from.
  return last < 0 ? null : playerAt(A, last);
}

function assistCandidate(side: SideRuntime, i: number): boolean {
  return side.active[i] === 1 && side.role[i] !== R_POR;
}

function assistWeight(side: SideRuntime, i: number): number {
  // PAS is floored at 1 and squared: 14 gives an R_CC a weight of 196 and an R_TRQ 254.8.
  const pas = Math.max(1, side.eff[i * 10 + 3] as number); // PAS
  return pas * pas * (ASSIST_WEIGHT[side.role[i] as number] as number);
}
