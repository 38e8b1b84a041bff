import { clamp, fail, isWholeNumber, roundHalfUp, isWeekNumber, isNonBlank } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { countryOfClubId, createSeededRandom, pickPersonName, surnameOf } from '../world/index.js';
import type { SeededRandom } from '../world/index.js';
import { clampStaffSeasons, newStaffContractEnd } from './contracts.js';
import { requireStaffDate } from './dates.js';
import { activeStaffMembers, validateStaffMember } from './member.js';
import { HIREABLE_STAFF_ROLES, STAFF_SLOTS } from './roles.js';
import type { HireableStaffRole, ScoutingSkills, StaffCandidate, StaffCandidateList, StaffMember } from './types.js';
import { staffWeeklyWage } from './wages.js';

export const STAFF_CANDIDATES_PER_ROLE = 5;
/** Quality band of the 1st to 5th candidate of a role, best first. */
export const STAFF_CANDIDATE_BANDS: readonly (readonly [number, number])[] = [
  [16, 20],
  [12, 17],
  [9, 14],
  [6, 11],
  [3, 8],
];
/** Age in weeks at which the candidate list is replaced. */
export const STAFF_CANDIDATE_REFRESH_WEEKS = 8;

const STAFF_FOREIGN_SHARE = 0.15;

/** Given-name and surname lists a caller may pass; names come from the person-name pools. */
export interface StaffNameLists {
  first: readonly string[];
  last: readonly string[];
}

export interface GenerateStaffMemberOptions {
  id: string;
  date: string;
  seasons: number;
  random: SeededRandom;
  names?: StaffNameLists;
}

function scoutingSkill(quality: number, draw: number): number {
  return clamp(roundHalfUp(quality + (draw - 0.5) * 4), 1, 20);
}

/** A new member around the target quality, on a contract from the date; advances `random`. */
export function generateStaffMember(
  club: Pick<Club, 'id' | 'roster' | 'staff'>,
  role: HireableStaffRole,
  targetQuality: number,
  options: GenerateStaffMemberOptions,
): StaffMember {
  const { id, date, random } = options;
  const quality = clamp(roundHalfUp(targetQuality), 1, 20);
  // Two draws are spent before the name; they keep the sequence of every later draw.
  random();
  random();
  const usedSurnames = new Set((club.staff ?? []).map((m) => surnameOf(m.name)));
  const { name } = pickPersonName(id, countryOfClubId(club.id), usedSurnames, { foreignShare: STAFF_FOREIGN_SHARE });
  const age = 32 + Math.floor(random() * 30);
  const member: StaffMember = {
    id,
    name,
    role,
    quality,
    weeklyWage: staffWeeklyWage(club, quality),
    contractStart: date,
    contractEnd: newStaffContractEnd(date, clampStaffSeasons(options.seasons)),
    age,
  };
  if (role === 'SCOUT') {
    const skills: ScoutingSkills = {
      potentialJudgement: scoutingSkill(quality, random()),
      playerJudgement: scoutingSkill(quality, random()),
      adaptability: scoutingSkill(quality, random()),
    };
    member.scoutingSkills = skills;
  }
  validateStaffMember(member);
  return member;
}

/** Mean staff quality of a club of that strength: 5 for the weakest, 15 for the strongest. */
export function staffLevelForStrength(strength: number): number {
  return 5 + 10 * clamp(strength, 0, 1);
}

export interface EnsureClubStaffOptions {
  seed: number;
  strength?: number;
  date: string;
  names?: StaffNameLists;
}

function slotId(clubId: string, role: HireableStaffRole, slot: number): string {
  return `${clubId}-${role}-${String(slot).padStart(2, '0')}`;
}

/** Fills every empty slot of a club once; a club already set up is returned as it is. */
export function ensureClubStaff(club: Club, options: EnsureClubStaffOptions): Club {
  if (club.staffSetupDone === true) return club;
  const { date } = options;
  requireStaffDate(date);
  const random = createSeededRandom(options.seed);
  const base = staffLevelForStrength(options.strength ?? 0.5);
  const staff = (club.staff ?? []).map((m) =>
    m.weeklyWage > 0 ? m : { ...m, weeklyWage: staffWeeklyWage(club, m.quality) },
  );
  const used = new Set(staff.map((m) => m.id));
  const active = activeStaffMembers(staff, date);
  for (const role of HIREABLE_STAFF_ROLES) {
    const filled = active.filter((m) => m.role === role).length;
    for (let slot = filled + 1; slot <= STAFF_SLOTS[role]; slot++) {
      let n = slot;
      while (used.has(slotId(club.id, role, n))) n += 1;
      const id = slotId(club.id, role, n);
      used.add(id);
      // Draw order per member: target, seasons, then the member's own draws.
      const target = base + (random() - 0.5) * 6;
      const seasons = 1 + Math.floor(random() * 3);
      staff.push(generateStaffMember(club, role, target, { id, date, seasons, random }));
    }
  }
  return { ...club, staff, staffSetupDone: true };
}

export interface GenerateStaffCandidatesOptions {
  seed: number;
  seasonId: string;
  week: number;
  date: string;
  perRole?: number;
  names?: StaffNameLists;
}

/** More candidates per role than any market screen lists would only slow the refresh down. */
const MAX_STAFF_CANDIDATES_PER_ROLE = 20;

function candidateBand(index: number, perRole: number): readonly [number, number] {
  if (perRole === STAFF_CANDIDATES_PER_ROLE) return STAFF_CANDIDATE_BANDS[index] as readonly [number, number];
  const cycle = index % 3;
  return cycle === 0 ? [13, 20] : cycle === 1 ? [8, 15] : [3, 10];
}

/** The staff market's candidates, role by role, each role from its best band down. */
export function generateStaffCandidates(
  club: Pick<Club, 'id' | 'roster' | 'staff'>,
  options: GenerateStaffCandidatesOptions,
): StaffCandidateList {
  const { seasonId, week, date } = options;
  requireStaffDate(date);
  const perRole = options.perRole ?? STAFF_CANDIDATES_PER_ROLE;
  if (!isWholeNumber(perRole, 0, MAX_STAFF_CANDIDATES_PER_ROLE)) fail('Numero di candidati staff non valido.');
  // The week goes into every candidate's id and the list's refresh week.
  if (!isWeekNumber(week) || !isNonBlank(seasonId)) fail('Settimana o stagione del mercato staff non valida.');
  const random = createSeededRandom(options.seed);
  const candidates: StaffCandidate[] = [];
  for (const role of HIREABLE_STAFF_ROLES) {
    for (let i = 0; i < perRole; i++) {
      const [low, high] = candidateBand(i, perRole);
      const target = low + random() * (high - low);
      const seasons = 1 + Math.floor(random() * 3);
      const id = `CAND-${seasonId}-W${week}-${role}-${i + 1}`;
      const member = generateStaffMember(club, role, target, { id, date, seasons, random });
      candidates.push({ ...member, candidate: true, seasons });
    }
  }
  return { seasonId, refreshedWeek: week, candidates };
}
