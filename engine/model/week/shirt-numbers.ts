/*
 * Settles shirt numbers in two passes over a roster. The first, in roster order, keeps valid
 * unshared numbers and collects the active players left without one. The second serves those from
 * the highest overall down, and both passes share one set of held numbers so that no two active
 * players end up equal.
 */
import type { RoleCode } from '../../match/vocabulary/index.js';
import { compareNames, stableSorted } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';

/** Shirt numbers each role prefers, best first. */
export const PREFERRED: Readonly<Record<RoleCode, readonly number[]>> = {
  POR: [1, 12, 22, 30],
  DC: [4, 5, 6, 13, 15, 23],
  TS: [3, 21],
  TD: [2, 24],
  ES: [3, 17],
  ED: [2, 18],
  MED: [6, 8, 16, 25],
  CC: [8, 16, 14, 20],
  TRQ: [10, 14, 19],
  AS: [11, 7, 17],
  AD: [7, 11, 18],
  ATT: [9, 19, 32, 27],
};

const MAX_SHIRT = 99;

function isActive(player: ClubPlayer): boolean {
  return player.squadStatus !== 'RELEASED' && player.squadStatus !== 'RETIRED' && player.retiredAt === undefined;
}

function storedOverall(player: ClubPlayer): number {
  const overall: unknown = (player as { overall?: unknown }).overall;
  return typeof overall === 'number' && Number.isFinite(overall) ? overall : 0;
}

/**
 * The own-property test keeps a role text such as "toString" from finding an inherited member; an
 * unknown role has no preferences.
 */
function preferredOf(role: unknown): readonly number[] {
  return typeof role === 'string' && Object.hasOwn(PREFERRED, role) ? PREFERRED[role as RoleCode] : [];
}

/**
 * Gives every active player a valid shirt number of his own, in place on the
 * given roster entries; returns how many active players had none to keep.
 * Inactive players keep their numbers and block nobody.
 */
export function ensureShirtNumbers(roster: ClubPlayer[], overall: (player: ClubPlayer) => number = storedOverall): number {
  const held = new Set<number>();
  const without: ClubPlayer[] = [];
  for (const player of roster) {
    if (!isActive(player)) continue;
    const number: unknown = player.shirtNumber;
    if (typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= MAX_SHIRT && !held.has(number)) {
      held.add(number);
    } else {
      delete player.shirtNumber;
      without.push(player);
    }
  }
  const scored = without.map((player) => {
    const value = overall(player);
    // A NaN score would make the comparison below inconsistent, so it counts as 0.
    return { player, overall: Number.isFinite(value) ? value : 0 };
  });
  // Equal scores fall back to the id, so roster order does not decide between them.
  const ordered = stableSorted(scored, (a, b) =>
    a.overall !== b.overall ? b.overall - a.overall : compareNames(a.player.id, b.player.id),
  );
  for (const { player } of ordered) {
    let number = preferredOf(player.role).find((n) => !held.has(n));
    if (number === undefined) {
      for (let n = 1; n <= MAX_SHIRT; n += 1) {
        if (!held.has(n)) {
          number = n;
          break;
        }
      }
    }
    // All 99 numbers are held; the player stays without one but is still counted.
    if (number === undefined) continue;
    held.add(number);
    player.shirtNumber = number;
  }
  return without.length;
}
