import { EURO_FORMATS } from '../competition/index.js';
import type { EuroCompetition } from '../competition/index.js';
import { BIG_FIVE, EURO_SLOTS, OTHER_NATIONS } from '../nations/index.js';
import type { EuroTier } from '../nations/index.js';
import type { EuroCandidate } from '../records/index.js';

export interface QualifiedEntry {
  id: string;
  qualifiedAs: string;
}

export interface QualificationInput {
  countryId: string;
  /** The career's tier-1 clubs, best first. */
  domesticOrder: readonly string[];
  domesticCupWinner: string | undefined;
  /** Simulated orders of every other big country and every other nation. */
  tables: ReadonlyMap<string, readonly string[]>;
  cupWinners: ReadonlyMap<string, string | undefined>;
  candidates: readonly EuroCandidate[];
  /** Ids that may enter as holders: the career's clubs and the candidates. */
  isKnownClub: (id: string) => boolean;
  previousCompetitions: readonly EuroCompetition[];
}

const TIERS: readonly EuroTier[] = [1, 2, 3];

/**
 * Who plays which competition: holders, the five countries by league place
 * and cup, the other nations by their places; then every tier is brought to
 * its size, the surplus of the other nations sliding one tier down and gaps
 * filled with invited clubs of the other nations.
 */
export function qualifyEuroClubs(input: QualificationInput): Record<EuroTier, QualifiedEntry[]> {
  const taken = new Set<string>();
  const big: Record<EuroTier, QualifiedEntry[]> = { 1: [], 2: [], 3: [] };
  const other: Record<EuroTier, QualifiedEntry[]> = { 1: [], 2: [], 3: [] };
  const enter = (list: QualifiedEntry[], id: string | undefined, qualifiedAs: string): boolean => {
    if (id === undefined || taken.has(id)) return false;
    taken.add(id);
    list.push({ id, qualifiedAs });
    return true;
  };

  for (const tier of [1, 2] as const) {
    const champion = input.previousCompetitions.find((c) => c.tier === tier)?.championClubId;
    if (champion !== undefined && input.isKnownClub(champion)) enter(big[1], champion, `HOLDER_${tier}`);
  }

  for (const countryId of BIG_FIVE) {
    const own = countryId === input.countryId;
    const order = own ? input.domesticOrder : (input.tables.get(countryId) ?? []);
    const cupWinner = own ? input.domesticCupWinner : input.cupWinners.get(countryId);
    const slots = EURO_SLOTS[countryId];
    if (slots === undefined) continue;
    // A holder standing in a league place is not replaced: the country sends one club fewer.
    for (const p of slots[1]) enter(big[1], order[p - 1], `LEAGUE_${p}`);
    let cursor = Math.max(0, ...slots[1]);
    const nextClub = (list: QualifiedEntry[]): void => {
      while (cursor < order.length) {
        const id = order[cursor] as string;
        cursor += 1;
        if (enter(list, id, `LEAGUE_${cursor}`)) return;
      }
    };
    let secondTier = slots[2].length;
    if (!enter(big[slots.cupWinner], cupWinner, 'CUP_WINNER')) secondTier += 1;
    for (let k = 0; k < secondTier; k++) nextClub(big[2]);
    for (let k = 0; k < slots[3].length; k++) nextClub(big[3]);
  }

  for (const nation of OTHER_NATIONS) {
    const order = input.tables.get(nation.id) ?? [];
    let cursor = 0;
    for (const tier of TIERS) {
      for (let k = 0; k < nation.places[tier]; k++) {
        while (cursor < order.length && taken.has(order[cursor] as string)) cursor += 1;
        if (cursor >= order.length) break;
        cursor += 1;
        enter(other[tier], order[cursor - 1], `LEAGUE_${cursor}`);
      }
    }
  }

  const invited = input.candidates
    .filter((c) => !BIG_FIVE.includes(c.countryId))
    .map((c, i) => ({ c, i }))
    .sort((x, y) => y.c.baseStrength - x.c.baseStrength || x.i - y.i)
    .map((x) => x.c.id);
  const result: Record<EuroTier, QualifiedEntry[]> = { 1: [], 2: [], 3: [] };
  for (const tier of TIERS) {
    const size = EURO_FORMATS[tier].teams;
    const list = [...big[tier], ...other[tier]];
    let others = other[tier].length;
    while (list.length > size) {
      const removed = others > 0 ? list.splice(big[tier].length + others - 1, 1)[0] : list.pop();
      if (others > 0) others -= 1;
      if (removed !== undefined && tier < 3) other[(tier + 1) as EuroTier].unshift(removed);
    }
    for (const id of invited) {
      if (list.length >= size) break;
      enter(list, id, 'INVITED');
    }
    result[tier] = list;
  }
  return result;
}
