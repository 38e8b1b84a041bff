/*
 * Loads one sheet again and again into the same side, changing it in between, and checks the slots
 * found for its three named players. The steps build on each other, so their order matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newSide, syncSide } from './runtime.js';
import type { SideRuntime } from './runtime.js';
import type { TeamSheet } from '../index.js';
import { sampleSheet } from '../testing/index.js';

const named = (side: SideRuntime): number[] => [side.captainSlot, side.penaltyNamedSlot, side.setPieceNamedSlot];

test('the captain and the named takers are found again whenever a name or a line-up id changes between loads', () => {
  // Ids count from 1 and slots from 0, so `s-7` is found at slot 6.
  const sheet: TeamSheet = { ...sampleSheet('s', 12), captainId: 's-7', penaltyTakerId: 's-11', setPieceTakerId: 's-9' };
  const side = newSide('home', sheet);
  // Later in the list slots 3 and 8 both hold `s-9`; the search stops at the first, hence 3.
  const steps: Array<[string, () => void, number[]]> = [
    ['first load', () => {}, [6, 10, 8]],
    ['nothing changed', () => {}, [6, 10, 8]],
    ['the same ids as new texts', () => { sheet.captainId = ['s', '7'].join('-'); }, [6, 10, 8]],
    ['another captain', () => { sheet.captainId = 's-2'; }, [1, 10, 8]],
    ['the penalty taker replaced by a bench player', () => {
      // `s-11` leaves the line-up with this swap, and the bench isn't searched, hence −1.
      const slot = sheet.lineup[10]!;
      slot.player = sheet.bench![4]!.player;
    }, [1, -1, 8]],
    ['a player record whose id is changed in place', () => { sheet.lineup[3]!.player.id = 's-9'; }, [1, -1, 3]],
    ['no set-piece taker named', () => { delete sheet.setPieceTakerId; }, [1, -1, -1]],
    ['the bench player named penalty taker', () => { sheet.penaltyTakerId = sheet.lineup[10]!.player.id; }, [1, 10, -1]],
  ];
  for (const [name, change, expected] of steps) {
    change();
    syncSide(side, sheet);
    assert.deepEqual(named(side), expected, name);
  }
});
