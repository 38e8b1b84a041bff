/*
 * Checks the strength figures that a match draws from its team sheets: sectors, playing units,
 * mean skill, underdog share, mentality and pressing. The first tests use flat sides, whose skills
 * are all equal, so that each expected number can be worked by hand from the weights. The last two
 * compare the written-out loops with slower readings of the same weight lists and demand identical
 * results. Those two must sync the working copy after editing the sheets, and refresh each side's
 * effective skills before reading any strength.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { computeSectors, createMatch, mentalityFactors, pressingIntensity, underdogShare } from '../index.js';
import type { MatchInstructions, RoleCode, TeamSheet } from '../index.js';
import { ROLE_KEYS } from '../index.js';
import { BUILD_UP_UNIT, PRESSING_UNIT, PROGRESSION_UNIT, SCREENING_UNIT, meanSkill, sectorsByTable, sectorsInto, unitMix, unitStrength } from './strength.js';
import type { PlayingUnit } from './strength.js';
import { CAPTAIN_FACTOR, HOME_FACTOR } from './tactics.js';
import { refreshEff, syncRuntime } from './runtime.js';
import type { SideRuntime } from './runtime.js';
import { SAMPLE_ROLES, samplePlayer, sampleSheet } from '../testing/index.js';

/** Every skill (heading and pace stored too) at `level`, natural roles as assigned, no captain. */
function flatSheet(id: string, level = 10, instructions: Partial<MatchInstructions> = {}): TeamSheet {
  // Player ids are the sheet id followed by the slot index, so 'a6' is the CC and 'a10' the
  // striker. With one level for every skill, a sector is that level times the sum of the weights
  // feeding it.
  return {
    id,
    name: id,
    lineup: SAMPLE_ROLES.map((role, i) => {
      const player = samplePlayer(`${id}${i}`, role, level);
      player.skills.TES = level;
      player.skills.VEL = level;
      return { player, assignedRole: role };
    }),
    bench: [],
    instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE', ...instructions },
  };
}

// Worked by hand from the sector weights for POR, TS, DC, DC, TD, MED, CC, TRQ, AS, AD, ATT at skill 10.
const FLAT_SECTORS = { DS: 23.2, DC: 42.5, DD: 23.2, CC: 45.5, AS: 22.5, AC: 31.5, AD: 22.5 };

test('sector strengths of a flat side, worked from the weights', () => {
  // DS, for example, adds POR .5, TS .87, two DC at .25, MED .15, CC .1 and AS .2, which is 2.32,
  // or 23.2 at skill 10.
  assert.deepEqual(computeSectors(flatSheet('a'), flatSheet('b')), FLAT_SECTORS);
});

test('the captain on the pitch lifts every sector by 2 %, and only while he plays', () => {
  const sheet = flatSheet('a');
  sheet.captainId = 'a6';
  const lifted = computeSectors(sheet, flatSheet('b'));
  assert.deepEqual(lifted, { DS: 23.66, DC: 43.35, DD: 23.66, CC: 46.41, AS: 22.95, AC: 32.13, AD: 22.95 });
  // The captain is also the CC, so his leaving removes both the 2 % and his feeds: sector CC falls
  // to 45.5 - 10.5 = 35.
  (sheet.lineup[6] as TeamSheet['lineup'][number]).player.sentOff = true;
  // Without the captain and without his own CC contributions.
  assert.deepEqual(computeSectors(sheet, flatSheet('b')), { DS: 22.2, DC: 40, DD: 22.2, CC: 35, AS: 21.5, AC: 27, AD: 21.5 });
});

test('sent-off and injured starters feed no sector', () => {
  const sheet = flatSheet('a');
  (sheet.lineup[1] as TeamSheet['lineup'][number]).player.injuredMinutes = 30; // TS
  // The TS gave DS 8.7, DC 2.5 and AS 6, and the figures below are the flat ones less these
  // amounts.
  const s = computeSectors(sheet, flatSheet('b'));
  assert.equal(s.DS, 14.5);
  assert.equal(s.DC, 40);
  assert.equal(s.AS, 16.5);
});

test('tight marking takes a fifth off the top attacker in attack only', () => {
  const sheet = flatSheet('a');
  const striker = (sheet.lineup[10] as TeamSheet['lineup'][number]).player;
  // At equal skills the first forward slot, the TRQ, would be chosen, because a later player must
  // score strictly higher. FIN lifts the striker's ATT + FIN to 24 against 20, and it feeds none
  // of his own sectors.
  striker.skills.FIN = 14; // the striker is now the top attacker
  const free = computeSectors(sheet, flatSheet('b'));
  // Marking is read from the opponent's tempo, so the instructions of the marked side stay the
  // same.
  const marked = computeSectors(sheet, flatSheet('b', 10, { tempo: 'MARCATURA_STRETTA' }));
  assert.equal(marked.CC, free.CC);
  assert.equal(marked.DS, free.DS);
  // Subtracting two-decimal numbers leaves a tiny binary remainder, hence the rounding before the
  // comparison.
  assert.equal(Math.round((free.AS - marked.AS) * 100) / 100, 0.7); // .2 × (.2 ATT + .15 CRO) × 10
  assert.equal(Math.round((free.AC - marked.AC) * 100) / 100, 2.3); // .2 × 11.5
  assert.equal(Math.round((free.AD - marked.AD) * 100) / 100, 0.7);
});

test('style and tempo multiply their sectors', () => {
  const wide = computeSectors(flatSheet('a', 10, { offensive: 'ATTACCO_FASCE' }), flatSheet('b'));
  // The product is 26.775, rounded up to two decimals; 45.475 below becomes 45.48 in the same way.
  assert.equal(wide.AC, 26.78); // 31.5 × .85
  assert.equal(wide.DC, 39.1); // 42.5 × .92
  const slow = computeSectors(flatSheet('a', 10, { tempo: 'RITMI_BASSI' }), flatSheet('b'));
  assert.equal(slow.DC, 45.48); // 42.5 × 1.07
  assert.equal(slow.AC, 27.72); // 31.5 × .88
  assert.equal(slow.CC, 45.5);
});

test('underdog share: equal sides 0, a gap of 1.5 in mean skill gives .5, from 2.2 it is 1', () => {
  const even = createMatch(flatSheet('a', 10), flatSheet('b', 10));
  assert.equal(underdogShare(even, 'home'), 0);
  assert.equal(underdogShare(even, 'away'), 0);
  const gap = createMatch(flatSheet('a', 10), flatSheet('b', 11.5));
  // The share is (gap - .8) / 1.4, here .7 / 1.4 = .5. The tolerance is needed because 1.5 - .8 is
  // not exact in binary.
  assert.ok(Math.abs(underdogShare(gap, 'home') - 0.5) < 1e-12);
  assert.equal(underdogShare(gap, 'away'), 0);
  const wide = createMatch(flatSheet('a', 10), flatSheet('b', 12.5));
  // A gap of 2.5 would give 1.7 / 1.4, about 1.21, and is held at 1.
  assert.equal(underdogShare(wide, 'home'), 1);
});

test('mean skill: the goalkeeper weighs one eleventh, and without him the outfield average stands', () => {
  const sheet = flatSheet('a', 10);
  sheet.lineup[0]!.player.skills.PAR = 20;
  // Only PAR counts for the goalkeeper: (10 × 10 + 20) / 11.
  assert.equal(meanSkill(sheet), 120 / 11);
  sheet.lineup[0]!.player.sentOff = true;
  assert.equal(meanSkill(sheet), 10);
});

test('a defensive underdog gets its mentality boosts; counter-exposure stays', () => {
  // The gap of 1.5 gives a share of .5, so the boosts are half of .1 for attack, .15 for defence
  // and .06 for progress, or .05, .075 and .03.
  const state = createMatch(flatSheet('a', 10, { mentality: 'DIFENSIVA' }), flatSheet('b', 11.5));
  const f = mentalityFactors(state, 'home');
  assert.ok(Math.abs(f.attack - 0.97) < 1e-12);
  assert.ok(Math.abs(f.defence - 1.145) < 1e-12);
  assert.ok(Math.abs(f.progress - 0.97) < 1e-12);
  assert.equal(f.counterExposure, -0.04);
  // The away side keeps the plain factors: it is the stronger one, and boosts are given only to a
  // defensive mentality.
  assert.deepEqual(mentalityFactors(state, 'away'), { attack: 1, defence: 1, progress: 1, counterExposure: 0 });
});

test('pressing intensity combines pressing, an aggressive tempo and the line', () => {
  // The empty case takes the defaults of the sheet. The other products name the factors in the
  // order pressing, tempo where it is aggressive, then line.
  const cases: [Partial<MatchInstructions>, number][] = [
    [{}, 0.9],
    [{ pressing: 'ALTO', tempo: 'PRESSING_ALTO', defensiveLine: 'ALTA' }, 1.2 * 1.2 * 1.1],
    [{ pressing: 'BASSO', defensiveLine: 'BASSA' }, 0.6 * 0.9],
  ];
  for (const [instructions, expected] of cases) {
    assert.ok(Math.abs(pressingIntensity(sampleSheet('a', 12, instructions)) - expected) < 1e-12);
  }
});

/** A unit's strength read the long way: every listed skill with its weight, in list order. */
function unitFromLists(side: SideRuntime, u: PlayingUnit): number {
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const w = u.roleWeights[side.role[i] as number] as number;
    if (w === 0) continue;
    total += w * unitMix(side.eff, i, u) * (side.fit[i] as number);
  }
  // The order of the factors, captain before home, follows the code under test, since another
  // order could change the last bit.
  const captain = side.captainSlot >= 0 && side.active[side.captainSlot] === 1;
  if (captain) total *= CAPTAIN_FACTOR;
  if (side.home) total *= HOME_FACTOR;
  return total < 0.5 ? 0.5 : total;
}

test("each unit's own loop gives, to the last bit, the strength its skill and role lists give", () => {
  for (let n = 0; n < 6; n++) {
    const home = sampleSheet('casa', 8 + n, { offensive: 'ATTACCO_FASCE' });
    const away = sampleSheet('ospiti', 14 - n);
    home.captainId = home.lineup[n]?.player.id as string;
    const state = createMatch(home, away, { seed: n + 1 });
    state.home.lineup.forEach((slot, i) => {
      slot.player.condition = 40 + 7 * i - n;
    });
    // The gap moves from slot 3 to slot 8 over the cases, so that different roles are missing from
    // the sums.
    (state.away.lineup[3 + n] as TeamSheet['lineup'][number]).player.sentOff = true;
    const rt = syncRuntime(state);
    for (const side of [rt.home, rt.away]) {
      // Both ways of summing read the effective skills of the working copy, so these must be up to
      // date first.
      refreshEff(side);
      for (const u of [BUILD_UP_UNIT, PRESSING_UNIT, PROGRESSION_UNIT, SCREENING_UNIT]) {
        // The comparison is exact, so a loop that added its terms in another order could fail
        // here.
        assert.equal(unitStrength(side, u), unitFromLists(side, u), `case ${n}, unit ${u.id}`);
      }
    }
  }
});

test('the written-out sector feeds give, to the last bit, the sums of the sector table, for every role', () => {
  const fromFeeds = new Float64Array(7);
  const fromTable = new Float64Array(7);
  for (let n = 0; n < 12; n++) {
    const home = sampleSheet('casa', 7 + n);
    const away = sampleSheet('ospiti', 16 - n, { offensive: 'GIOCA_CENTRO', tempo: 'RITMI_BASSI' });
    // Every role in every slot over the cases, the keeper kept in goal.
    home.lineup.forEach((slot, i) => {
      // The remainder runs over 0 to 10, giving role indexes 1 to 11, all but the goalkeeper's.
      // Eleven cases take each outfield slot through every one of them.
      if (i > 0) slot.assignedRole = ROLE_KEYS[1 + ((i + n) % 11)] as RoleCode;
      slot.player.condition = 30 + 5 * i + n;
    });
    // The captain comes from slots 1 to 10, never from the goal.
    home.captainId = home.lineup[(n % 10) + 1]?.player.id as string;
    const rt = syncRuntime(createMatch(home, away, { seed: n + 1 }));
    for (const side of [rt.home, rt.away]) {
      refreshEff(side);
      for (const marked of [false, true]) {
        // Both functions clear their output first, so the two arrays can be reused from case to
        // case.
        sectorsInto(fromFeeds, side, marked);
        sectorsByTable(fromTable, side, marked);
        assert.deepEqual([...fromFeeds], [...fromTable], `case ${n}, ${side.key}, marked ${marked}`);
      }
    }
  }
});
