import { fail, isNonBlank, isWholeNumber } from '../../shared/index.js';
import { TIE_DECIDERS } from './records.js';
import type { KnockoutTie, KnockoutTieInput, TieMatch, TieMatchOptions, TieRules, TieTotals } from './records.js';

const EXTRA_TIME_MINUTES = 30;

/** A tie with its unplayed legs; leg 2 swaps the sides of leg 1. */
export function createKnockoutTie(input: KnockoutTieInput): { tie: KnockoutTie; matches: TieMatch[] } {
  const { id, stage, seededId, otherId, rules, weeks } = input;
  if (
    !isNonBlank(id) ||
    !isNonBlank(stage) ||
    typeof seededId !== 'string' ||
    seededId === '' ||
    typeof otherId !== 'string' ||
    otherId === '' ||
    seededId === otherId ||
    typeof rules !== 'object' ||
    rules === null ||
    !TIE_DECIDERS.includes(rules.decider)
  ) {
    fail('Sfida a eliminazione non valida.');
  }
  const legs = rules.legs;
  if ((legs !== 1 && legs !== 2) || !Array.isArray(weeks) || weeks.length !== legs || !weeks.every((w) => isWholeNumber(w, 1))) {
    fail('Settimane della sfida non valide.');
  }
  const firstWeek = weeks[0] as number;
  const secondWeek = weeks[1];
  if (secondWeek !== undefined && secondWeek <= firstWeek) fail('Il ritorno deve seguire l\'andata.');

  const host = input.firstLegHost ?? (legs === 2 ? 'OTHER' : 'SEEDED');
  const [homeId, awayId] = host === 'SEEDED' ? [seededId, otherId] : [otherId, seededId];
  const first: TieMatch = { id: `${id}-L1`, tieId: id, leg: 1, homeId, awayId, week: firstWeek, played: false };
  if (rules.neutralVenue === true) first.neutralVenue = true;
  const matches = [first];
  if (secondWeek !== undefined) {
    matches.push({ id: `${id}-L2`, tieId: id, leg: 2, homeId: awayId, awayId: homeId, week: secondWeek, played: false });
  }
  const ownRules: TieRules = { legs, decider: rules.decider };
  if (typeof rules.neutralVenue === 'boolean') ownRules.neutralVenue = rules.neutralVenue;
  return { tie: { id, stage, seededId, otherId, rules: ownRules, matchIds: matches.map((m) => m.id) }, matches };
}

/** Goals of the tie's played legs, credited to the seeded and the other club whatever their side. */
export function tieAggregate(tie: KnockoutTie, legs: readonly TieMatch[]): TieTotals {
  const totals = { seeded: 0, other: 0 };
  for (const leg of legs) {
    if (leg.tieId !== tie.id || !leg.played) continue;
    addLegGoals(totals, tie, leg.homeId, leg.homeGoals ?? 0, leg.awayGoals ?? 0);
  }
  return totals;
}

/** Credits a leg's goals, given from its home side, to the seeded and the other club. */
export function addLegGoals(totals: TieTotals, tie: KnockoutTie, homeId: string, homeGoals: number, awayGoals: number): void {
  if (homeId === tie.seededId) {
    totals.seeded += homeGoals;
    totals.other += awayGoals;
  } else {
    totals.seeded += awayGoals;
    totals.other += homeGoals;
  }
}

/** The only leg of a one-leg tie, or leg 2 of a two-leg tie. */
export function isDecidingMatch(tie: KnockoutTie, leg: Pick<TieMatch, 'leg'>): boolean {
  return leg.leg === tie.rules.legs;
}

/** Whether the decider settles a tie level after the deciding leg with a shoot-out. */
export function decidesByShootout(rules: TieRules): boolean {
  return rules.decider === 'EXTRA_TIME_PENALTIES' || rules.decider === 'PENALTIES';
}

/** What the tie asks of the match engine for one leg: extra time and a shoot-out only on the deciding leg. */
export function knockoutMatchOptions(tie: KnockoutTie, leg: TieMatch, legs: readonly TieMatch[]): TieMatchOptions {
  if (!isDecidingMatch(tie, leg)) return { extraTime: false, penaltyShootoutOnDraw: false };
  const before = tieAggregate(
    tie,
    legs.filter((m) => m.id !== leg.id),
  );
  const homeIsSeeded = leg.homeId === tie.seededId;
  return {
    extraTime: tie.rules.decider === 'EXTRA_TIME_PENALTIES' || tie.rules.decider === 'EXTRA_TIME_BETTER_PLACED',
    extraTimeMinutes: EXTRA_TIME_MINUTES,
    penaltyShootoutOnDraw: decidesByShootout(tie.rules),
    aggregateBefore: homeIsSeeded ? { home: before.seeded, away: before.other } : { home: before.other, away: before.seeded },
  };
}
