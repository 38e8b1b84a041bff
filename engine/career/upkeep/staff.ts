import { addDays, unlessRefused } from '../../shared/index.js';
import type { Club, ClubPlayer, StaffMember } from '../../model/index.js';
import { DEFAULT_FORMATION, pickAutomaticStarters } from '../../match/index.js';
import {
  STAFF_CANDIDATE_REFRESH_WEEKS, STAFF_ROLE_LABELS, ensureClubStaff, ensureSquadRoles, generateStaffCandidates,
  isInActiveSquad, isPlayerAvailable, isSquadRole, namesForCountry, settleStaffContracts,
} from '../../model/index.js';
import { postNewsBatch } from '../inbox/index.js';
import type { NewsInput } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import { clubStrength, hashSeed } from './measures.js';

/** A contract ending within this many days of the week raises the expiring notice. */
const EXPIRING_NOTICE_DAYS = 98;

/** The fields every staff message shares. */
export function staffNewsBase(career: Career, week: number, date: string) {
  return { week, seasonId: career.seasonId, date, clubId: career.playerClubId, source: 'staff' } as const;
}

function roleLabel(member: StaffMember): string {
  return STAFF_ROLE_LABELS[member.role] ?? member.role;
}

/**
 * Staff contracts that ran out before the week: the user's club loses the members and
 * is told, and warned of contracts ending in the next 14 weeks; computer clubs renew.
 */
export function settleStaffBeforeWeek(career: Career, week: number, date: string): Career {
  let changed = false;
  let left: StaffMember[] = [];
  const clubs = career.clubs.map((club) => {
    const managed = club.id === career.playerClubId;
    const settled = settleStaffContracts(club, { date, managed, seed: hashSeed(club.id, week) });
    if (managed) left = settled.left;
    if (settled.club !== club) changed = true;
    return settled.club;
  });
  const managedClub = clubs.find((c) => c.id === career.playerClubId);
  const base = staffNewsBase(career, week, date);
  const news: NewsInput[] = left.map((m) => ({
    ...base,
    category: 'STAFF',
    priority: 'HIGH',
    title: `${m.name} lascia lo staff`,
    body: `Il contratto di ${m.name} (${roleLabel(m)}, livello ${m.quality}) è scaduto. Il posto è libero nella sezione Staff.`,
    action: { tab: 'staff' },
    dedupeKey: `staff-left:${m.id}:${m.contractEnd}`,
  }));
  const horizon = addDays(date, EXPIRING_NOTICE_DAYS);
  for (const m of managedClub?.staff ?? []) {
    if (m.contractEnd < date || m.contractEnd >= horizon) continue;
    news.push({
      ...base,
      category: 'STAFF',
      title: `Contratto in scadenza: ${m.name}`,
      body: `${roleLabel(m)}, livello ${m.quality}, contratto fino al ${m.contractEnd}. Rinnovalo nella sezione Staff prima della fine della stagione o se ne andrà.`,
      action: { tab: 'staff' },
      dedupeKey: `staff-expiring:${m.id}:${m.contractEnd}`,
    });
  }
  const settled = changed ? { ...career, clubs } : career;
  return news.length > 0 ? postNewsBatch(settled, news) : settled;
}

/** The managed club's staff candidates, regenerated every 8 weeks, at a new season and for a new club. */
export function ensureStaffMarket(career: Career, date: string): Career {
  const market = career.staffMarket;
  const { playerClubId: clubId, seasonId, currentWeek } = career;
  if (
    market !== undefined &&
    market.clubId === clubId &&
    market.seasonId === seasonId &&
    currentWeek - market.refreshedWeek < STAFF_CANDIDATE_REFRESH_WEEKS
  ) {
    return career;
  }
  const club = career.clubs.find((c) => c.id === clubId);
  if (club === undefined) return career;
  const names = namesForCountry(career.countryId);
  const list = generateStaffCandidates(club, {
    seasonId, week: currentWeek, date, seed: hashSeed(`${clubId}:${seasonId}:${currentWeek}`, 32586),
    ...(names !== undefined ? { names } : {}),
  });
  return { ...career, staffMarket: { ...list, clubId } };
}

function isFirstTeamAvailable(player: ClubPlayer): boolean {
  return player.squadStatus === 'FIRST_TEAM' && isPlayerAvailable(player);
}

/** The starters that rank first when squad roles are handed out, only when someone needs a role. */
function startersForSquadRoles(club: Club): string[] {
  const waiting = club.roster.some(
    (p) =>
      p.squadStatus === 'FIRST_TEAM' &&
      (p.squadRole === undefined || (p.moraleState?.clubId !== undefined && p.moraleState.clubId !== club.id)),
  );
  if (!waiting) return [];
  const picked = unlessRefused(() => pickAutomaticStarters(club.roster.filter(isFirstTeamAvailable), DEFAULT_FORMATION));
  return (picked ?? []).filter((p): p is ClubPlayer => p !== null).map((p) => p.id);
}

/**
 * `squadRolesWaiting` of the club, reading no more of each player than the answer needs: a player of the
 * active squad waits without a role or without a state owned by the club. Whether a stored state is
 * complete does not change who owns it (a state missing core fields is read with its own club), so only
 * its presence and its club are read.
 */
export function squadRolesAwaited(club: Pick<Club, 'id' | 'roster'>): boolean {
  const roster = club.roster;
  const clubId = club.id;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    if (!isInActiveSquad(player)) continue;
    if (!isSquadRole(player.squadRole)) return true;
    const state: unknown = player.moraleState;
    if (state === null || typeof state !== 'object' || Array.isArray(state)) return true;
    if ((state as { clubId?: unknown }).clubId !== clubId) return true;
  }
  return false;
}

/** Every club's staff slots filled once and every active player given a squad role. */
export function ensureCareerStaffAndRoles(career: Career, date: string): Career {
  const names = namesForCountry(career.countryId);
  let changed = false;
  const clubs = career.clubs.map((club) => {
    // A club's staff is set up once: its strength is worked out only for one still without.
    const staffed = club.staffSetupDone === true ? club : ensureClubStaff(club, {
      date, seed: hashSeed(club.id, 20911), strength: clubStrength(career, club), ...(names !== undefined ? { names } : {}),
    });
    // The starters are picked only for a squad where someone waits for a role.
    const next = squadRolesAwaited(staffed) ? ensureSquadRoles(staffed, date, startersForSquadRoles(staffed)) : staffed;
    if (next !== club) changed = true;
    return next;
  });
  return changed ? { ...career, clubs } : career;
}
