import { roundHalfUp, roundTo, stableSorted, unlessRefused } from '../../shared/index.js';
import type { Club, HireableStaffRole, StaffCandidate, StaffEffects, StaffMember } from '../../model/index.js';
import {
  HIREABLE_STAFF_ROLES,
  STAFF_ROLE_LABELS,
  STAFF_SLOTS,
  calculateWeeklyPlayerPayroll,
  staffEffects,
  staffRenewalWage,
  staffSeverance,
  weeklyStaffCost,
} from '../../model/index.js';
import { firstNamesAfter, minHalfWidth, scoutProfile } from '../../economy/index.js';
import type { Career } from '../records/index.js';
import { STAFF_ROLE_NOTES } from './constants.js';

export interface StaffMemberRow {
  id: string;
  name: string;
  role: string;
  roleLabel: string;
  quality: number;
  age: number | null;
  weeklyWage: number;
  contractEnd: string;
  severance: number;
  renewalWage: number;
  expiresThisSeason: boolean;
  scoutingSkills: StaffMember['scoutingSkills'] | null;
}

export interface CandidateEffect {
  now: string;
  after: string;
}

export interface StaffCandidateRow {
  id: string;
  name: string;
  role: string;
  roleLabel: string;
  quality: number;
  age: number | null;
  weeklyWage: number;
  seasons: number;
  slotFree: boolean;
  replaces: { id: string; name: string; quality: number; severance: number } | null;
  effect: CandidateEffect | null;
}

export interface StaffEffectsView {
  levels: Record<string, number | boolean>;
  growthPercent: number;
  goalkeeperGrowthPercent: number;
  recoveryPercent: number;
  extraHealPercent: number;
  setbackPercent: number;
  diagnosisPercent: number;
}

export interface StaffView {
  roles: { role: HireableStaffRole; label: string; slots: number; note: string; members: StaffMemberRow[] }[];
  candidates: StaffCandidateRow[];
  weeklyCost: number;
  shareOfPlayerPayroll: number;
  cash: number;
  candidatesRefreshWeek: number | null;
  effects: StaffEffectsView;
}

/** The last day of the season a date falls in: 30 June, of the next year after mid-June. */
function seasonEnd(date: string): string {
  const year = Number(date.slice(0, 4));
  return `${date.slice(5) > '06-15' ? year + 1 : year}-06-30`;
}

function describeMultiplier(m: number): string {
  const d = (m - 1) * 100;
  if (d >= 15) return 'molto sopra la media';
  if (d >= 5) return 'sopra la media';
  if (d > -5) return 'nella media';
  if (d > -15) return 'sotto la media';
  return 'molto sotto la media';
}

function comparePair(name: string, a: number, b: number): CandidateEffect {
  const now = describeMultiplier(a);
  const after = describeMultiplier(b);
  // The same band either way: say which way it leans.
  const lean = now !== after ? '' : b > a + 0.004 ? " (un po' meglio)" : b < a - 0.004 ? " (un po' peggio)" : ' (uguale)';
  return { now: `${name} ${now}`, after: `${name} ${after}${lean}` };
}

function healSpeed(chance: number): string {
  return chance >= 0.2 ? 'molto rapida' : chance >= 0.08 ? 'rapida' : 'nella media';
}

/** What hiring a candidate would change, in words; null when it cannot be told. */
export function candidateEffectPreview(
  club: Pick<Club, 'staff'>,
  candidate: StaffMember,
  replaced: Pick<StaffMember, 'id' | 'name' | 'quality'> | null,
  date: string,
  current: StaffEffects,
): CandidateEffect | null {
  if (candidate.role === 'SCOUT') {
    const profile = scoutProfile(candidate);
    const w = minHalfWidth('POT', profile.potSkill);
    const width = w <= 1 ? 'molto strette' : w <= 2 ? 'abbastanza strette' : 'larghe';
    return {
      now: replaced === null ? 'posto libero' : `ora ${replaced.name}: livello ${replaced.quality}`,
      after: `primi nomi dopo ${firstNamesAfter(profile)} settimane · forbici ${width}`,
    };
  }
  const staff = [
    ...(club.staff ?? []).filter((m) => replaced === null || m.id !== replaced.id),
    { ...candidate, id: `preview-${candidate.id}`, contractEnd: '2999-06-30' },
  ];
  const after = unlessRefused(() => staffEffects(staff, date));
  if (after === null) return null;
  switch (candidate.role) {
    case 'ASSISTANT_COACH':
    case 'COACH':
      return comparePair('crescita rosa', current.growthMultiplier, after.growthMultiplier);
    case 'GOALKEEPER_COACH':
      return comparePair('crescita portieri', current.goalkeeperGrowthMultiplier, after.goalkeeperGrowthMultiplier);
    case 'FITNESS_COACH':
      return comparePair('recupero condizione', current.fitnessRecoveryMultiplier, after.fitnessRecoveryMultiplier);
    case 'PHYSIO':
      return { now: `guarigione ${healSpeed(current.extraHealChance)}`, after: `guarigione ${healSpeed(after.extraHealChance)}` };
    default:
      return null;
  }
}

/** What a member row and a candidate row both show of a person. */
function personFields(m: StaffMember) {
  return {
    id: m.id,
    name: m.name,
    role: m.role,
    roleLabel: STAFF_ROLE_LABELS[m.role] ?? m.role,
    quality: m.quality,
    age: m.age ?? null,
    weeklyWage: m.weeklyWage,
  };
}

function memberRow(club: Club, m: StaffMember, date: string): StaffMemberRow {
  return {
    ...personFields(m),
    contractEnd: m.contractEnd,
    severance: staffSeverance(m, date),
    renewalWage: staffRenewalWage(club, m),
    expiresThisSeason: m.contractEnd <= seasonEnd(date),
    scoutingSkills: m.scoutingSkills ?? null,
  };
}

function effectsView(effects: StaffEffects): StaffEffectsView {
  const levels: Record<string, number | boolean> = {};
  for (const [key, value] of Object.entries(effects.levels)) levels[key] = typeof value === 'number' ? roundTo(value, 1) : value;
  const percent = (m: number): number => roundHalfUp((m - 1) * 100) + 0;
  const chance = (c: number): number => roundHalfUp(c * 100) + 0;
  return {
    levels,
    growthPercent: percent(effects.growthMultiplier),
    goalkeeperGrowthPercent: percent(effects.goalkeeperGrowthMultiplier),
    recoveryPercent: percent(effects.fitnessRecoveryMultiplier),
    extraHealPercent: chance(effects.extraHealChance),
    setbackPercent: chance(effects.setbackChance),
    diagnosisPercent: chance(effects.diagnosisChance),
  };
}

/** The managed club's staff by role, the candidates on the market and what the staff brings. */
export function buildStaffView(career: Career, club: Club, date: string): StaffView {
  const current = staffEffects(club.staff, date);
  const active = (club.staff ?? []).filter((m) => m.contractEnd >= date);
  const byRole = new Map<string, StaffMember[]>();
  for (const m of active) byRole.set(m.role, [...(byRole.get(m.role) ?? []), m]);
  const roles = HIREABLE_STAFF_ROLES.map((role) => ({
    role,
    label: STAFF_ROLE_LABELS[role],
    slots: STAFF_SLOTS[role],
    note: STAFF_ROLE_NOTES[role],
    members: stableSorted(byRole.get(role) ?? [], (a, b) => b.quality - a.quality).map((m) => memberRow(club, m, date)),
  }));

  const market = career.staffMarket?.clubId === club.id ? career.staffMarket : undefined;
  const candidates = (market?.candidates ?? []).map((c: StaffCandidate) => {
    const members = byRole.get(c.role) ?? [];
    const slots = HIREABLE_STAFF_ROLES.includes(c.role as HireableStaffRole) ? STAFF_SLOTS[c.role as HireableStaffRole] : 0;
    const slotFree = members.length < slots;
    const weakest = slotFree ? undefined : stableSorted(members, (a, b) => a.quality - b.quality)[0];
    return {
      ...personFields(c),
      seasons: c.seasons,
      slotFree,
      replaces: weakest === undefined ? null : { id: weakest.id, name: weakest.name, quality: weakest.quality, severance: staffSeverance(weakest, date) },
      effect: candidateEffectPreview(club, c, weakest ?? null, date, current),
    };
  });
  const roleIndex = (role: string): number => HIREABLE_STAFF_ROLES.indexOf(role as HireableStaffRole);

  const weeklyCost = weeklyStaffCost(club, date);
  const payroll = calculateWeeklyPlayerPayroll(club);
  const account = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id] : undefined;
  return {
    roles,
    candidates: stableSorted(candidates, (a, b) => roleIndex(a.role) - roleIndex(b.role) || b.quality - a.quality),
    weeklyCost,
    shareOfPlayerPayroll: payroll > 0 ? roundTo((weeklyCost / payroll) * 100, 1) : 0,
    cash: account?.cash ?? 0,
    candidatesRefreshWeek: market === undefined ? null : market.refreshedWeek + 8,
    effects: effectsView(current),
  };
}
