/*
 * Builds a full picture of a club's youth academy from its stored records. The academy gives the
 * formation and level, the formation gives the slots, and the boys are sorted by slot and turned
 * into plain view rows. Those rows then fill the slot list, so they must be built first. The date
 * serves only to work out ages.
 */
import { coreAverage } from '../development/index.js';
import { roundToNudged, stableSorted } from '../../shared/index.js';
import { calculatePlayerAge } from '../development/index.js';
import type { Club } from '../records/index.js';
import { requireYouthAcademy, youthPlayers } from './academy.js';
import { YOUTH_FORMATION_KEYS, formationSlots } from './constants.js';
import { youthAcademyGrowthFactor, youthAcademyWeeklyCost, youthTalentTier } from './levels.js';
import type { YouthAcademyView, YouthPlayerView, YouthProfile } from './types.js';

/** The academy as its true values stand; the user sees the boys only through the masked view. */
export function describeYouthAcademy(club: Club, date: string): YouthAcademyView {
  const academy = requireYouthAcademy(club);
  const slots = formationSlots(academy.formation);
  // Boys without a youth profile are dropped here, which is what makes the casts in the comparison
  // and in the mapping below hold.
  const boys = stableSorted(
    youthPlayers(club).filter((p) => p.development?.youth !== undefined),
    (a, b) => (a.development?.youth as YouthProfile).slot - (b.development?.youth as YouthProfile).slot,
  );
  // A slot number outside the formation gets the line CEN. The role is the boy's own, while the
  // slot list shows the formation's role.
  const players = boys.map((p): YouthPlayerView => {
    const youth = p.development?.youth as YouthProfile;
    return {
      id: p.id,
      name: p.name,
      role: p.role,
      line: slots[youth.slot]?.line ?? 'CEN',
      slot: youth.slot,
      age: calculatePlayerAge(p.birthDate, date),
      average: roundToNudged(coreAverage(p.skills), 2),
      talent: youth.talent,
      tier: youthTalentTier(youth.talent),
      weeksInAcademy: youth.weeks,
      contractEnd: p.contractEnd,
      weeklyWage: p.weeklyWage,
      marketValue: p.marketValue,
      skills: { ...p.skills },
    };
  });
  // If two boys share a slot number, the slot names the first in sorted order; an unfilled slot
  // gives null. The events are copied before reversing because reverse works in place and would
  // turn the club's stored list round.
  return {
    formation: academy.formation,
    level: academy.level,
    weeklyCost: youthAcademyWeeklyCost(academy.level),
    growthMultiplier: youthAcademyGrowthFactor(academy.level),
    slots: slots.map((s, slot) => ({
      slot,
      role: s.role,
      line: s.line,
      playerId: players.find((p) => p.slot === slot)?.id ?? null,
    })),
    players,
    events: [...(academy.events ?? [])].reverse(),
    formations: [...YOUTH_FORMATION_KEYS],
  };
}
