import {
  INITIAL_SQUAD_ROLES,
  generateReplacementYouth,
  projectSeasonDevelopment,
  sampleRetirementAge,
  youthScoutingBonus,
} from '../../../model/index.js';
import type { NamePool } from '../../../model/index.js';
import { foreignClubShell } from './shell.js';
import { clamp, fnv1a, roundTo, setOwn, stableSorted } from '../../../shared/index.js';
import { tieRandom } from '../../knockout/index.js';
import type { TieRandom } from '../../knockout/index.js';
import { levelOfAverages, meanOfBest, round2, seasonStartYear, toCompactPlayer } from './compact.js';
import type { AdvanceForeignSquadsOptions, CompactPlayer, ForeignMarketTarget, ForeignSquad, ForeignSquads } from './types.js';

type Mark = 'IN' | 'SOLD' | 'OUT';

/** Minutes share by rank of the average: the first eleven, the next five, the rest. */
function minutesShareAt(rank: number): number {
  return rank < 11 ? 0.8 : rank < 16 ? 0.4 : 0.1;
}

/** Slot indexes ordered by a key, stable so equal keys keep slot order. */
function slotsBy(slots: readonly number[], key: (slot: number) => number): number[] {
  return stableSorted(slots, (a, b) => key(a) - key(b));
}

/**
 * One club's summer: development, retirements and old players leaving,
 * signings and sales steered by the market target, releases, and every freed
 * slot filled by a signing or a youth. The order of the draws is fixed.
 */
function advanceSquad(
  clubId: string,
  squad: ForeignSquad,
  seasonId: string,
  oldYear: number,
  market: ForeignMarketTarget | undefined,
  names: Readonly<NamePool> | undefined,
): ForeignSquad {
  const d: TieRandom = tieRandom(fnv1a(`${clubId}:${seasonId}:estate`));
  const newYear = seasonStartYear(seasonId);
  const w = squad.w;
  const facility = market?.facility ?? Math.round(9 + 8 * w);
  const coach = market?.coach ?? Math.round(8 + 10 * w);
  const allSlots = squad.p.map((_, k) => k);
  const row = (k: number): CompactPlayer => squad.p[k] as CompactPlayer;
  const newAge = (k: number): number => newYear - row(k)[2];

  // Development, with the minutes share of each slot's rank before it.
  const share = new Map<number, number>();
  slotsBy(allSlots, (k) => -row(k)[3]).forEach((k, rank) => share.set(k, minutesShareAt(rank)));
  const rows: CompactPlayer[] = squad.p.map((r, k) => {
    const average = round2(
      projectSeasonDevelopment({
        age: oldYear - r[2],
        average: r[3],
        potential: r[4],
        minutesShare: share.get(k) ?? 0.1,
        technicalFacility: facility,
        fitnessFacility: facility,
        coachLevel: coach,
        professionalism: r[5],
      }),
    );
    return [r[0], r[1], r[2], average, round2(Math.max(r[4], average)), r[5], r[6]];
  });
  const avg = (k: number): number => (rows[k] as CompactPlayer)[3];
  const pot = (k: number): number => (rows[k] as CompactPlayer)[4];

  const marks = new Map<number, Mark>();
  const unmarked = (): number[] => allSlots.filter((k) => !marks.has(k));

  for (const k of allSlots) if (newAge(k) >= (rows[k] as CompactPlayer)[6]) marks.set(k, 'OUT');

  slotsBy(unmarked(), (k) => -avg(k)).forEach((k, rank) => {
    const age = newAge(k);
    if (age < 31 || rank < (age >= 34 ? 11 : 14)) return;
    if (age >= 32 || d() < 0.5) marks.set(k, 'OUT');
  });

  const kept = unmarked().map(avg);
  const ascending = kept.slice().sort((a, b) => a - b);
  const median = ascending.length > 0 ? (ascending[Math.floor(ascending.length / 2)] as number) : 10;
  const level = levelOfAverages(kept);
  const bestMean = meanOfBest(kept);
  const talentBonus =
    market !== undefined ? youthScoutingBonus(market.facility) : clamp((bestMean - 11.5) * 0.5, 0, 2);
  // Read to a millionth, so that a gap written with a few decimals is not tipped by binary rounding.
  const gap = market !== undefined ? roundTo(market.target - level, 6) : 0;

  let signings: number;
  if (market !== undefined && gap > 0) signings = clamp(1 + Math.round(gap / 0.5), 1, 5);
  else if (market !== undefined) signings = d() < 0.5 ? 1 : 0;
  else signings = Math.max(0, Math.round(2 * w + d() - 0.5));

  const weakest = slotsBy(
    unmarked().filter((k) => !(newAge(k) <= 21 && pot(k) >= median)),
    (k) => avg(k) - 0.6 * Math.max(0, newAge(k) - 29),
  );
  for (const k of weakest.slice(0, signings)) marks.set(k, 'IN');

  if (market !== undefined && gap < -0.4) {
    const sales = clamp(Math.round(-gap / 0.5), 1, 3);
    const best = slotsBy(unmarked().filter((k) => newAge(k) <= 30), (k) => -avg(k));
    for (const k of best.slice(0, sales)) marks.set(k, 'SOLD');
  }

  const releases = 1 + (d() < 0.5 ? 1 : 0);
  const lowest = slotsBy(unmarked().filter((k) => newAge(k) > 23), avg);
  for (const k of lowest.slice(0, releases)) marks.set(k, 'OUT');

  // Without a market an "IN" signing has no target; it comes at the squad's own mean level.
  const ownMean = kept.length > 0 ? bestMean : 10;
  // The youth generator reads only the club's id and roster.
  const shell = foreignClubShell(clubId, clubId, [], seasonId);
  const date = `${newYear}-07-01`;
  const yy = String(newYear).slice(-2);
  let counter = squad.n;
  for (const k of allSlots) {
    const mark = marks.get(k);
    if (mark === undefined) continue;
    const role = INITIAL_SQUAD_ROLES[k] ?? 'CC';
    const labelled = mark === 'IN' || mark === 'SOLD';
    if (labelled || d() < 0.2 * (market !== undefined ? 1 : w)) {
      const age = 20 + Math.floor(9 * d());
      const spread = (d() + d() + d() - 1.5) * 1.1;
      let base: number;
      if (market !== undefined) base = mark === 'IN' ? market.target + 1 : market.target - 1.5;
      else base = mark === 'IN' ? ownMean : median - 1.5 + (w - 0.5) * 1.2;
      const average = clamp(base + spread, 4, 19.5);
      const potential = clamp(average + 0.35 * Math.max(0, 27 - age) + 1.2 * d(), average, 20);
      counter += 1;
      const id = `${clubId}-F${yy}${String(counter).padStart(3, '0')}`;
      const signed = generateReplacementYouth(shell, {
        role, date, seed: fnv1a(id), index: counter, ...(names === undefined ? {} : { names }),
      });
      rows[k] = [id, signed.name, newYear - age, round2(average), round2(potential), signed.development?.professionalism ?? 10, sampleRetirementAge(id, 1)];
    } else {
      counter += 1;
      const youth = generateReplacementYouth(shell, {
        role, date, seed: fnv1a(`${clubId}:${seasonId}:giovane`), index: counter, talentBonus,
        ...(names === undefined ? {} : { names }),
      });
      rows[k] = toCompactPlayer(youth, newYear);
    }
  }

  const next: ForeignSquad = { ...squad, n: counter, p: rows };
  if (market !== undefined) {
    next.r = Math.round(market.revenue);
    next.f = market.facility;
  }
  return next;
}

/**
 * The squads of the next season: every club advanced one summer, in map order.
 * Absent squads stay absent; squads already of that season come back as they are.
 */
export function advanceForeignSquads(
  squads: ForeignSquads | undefined,
  seasonId: string,
  options: AdvanceForeignSquadsOptions = {},
): ForeignSquads | undefined {
  if (squads === undefined || squads.seasonId === seasonId) return squads;
  const oldYear = seasonStartYear(squads.seasonId);
  const clubs: Record<string, ForeignSquad> = {};
  for (const [clubId, squad] of Object.entries(squads.clubs)) {
    const market = options.market?.(clubId);
    setOwn(clubs, clubId, advanceSquad(clubId, squad, seasonId, oldYear, market, options.namesFor?.(squad.c)));
  }
  return { version: 1, seasonId, clubs };
}
