import { fail, isNonBlank, isNonNegativeCents, isRefusal, isStrictDate, isWholeNumber, isRecord } from '../../shared/index.js';
import { validateClubCommercialProfile } from '../commercial/index.js';
import type { ClubPlayer, CommercialProfile, Club } from '../records/index.js';
import { validateTrainingSetup } from '../facilities/index.js';
import { soundRecords, validateClubPlayer } from '../records/index.js';
import { validateStaffMember } from '../staff/index.js';
import { validateClubStrategy } from '../strategy/index.js';
import { YOUTH_ACADEMY_MAX_PLAYERS, validateYouthAcademy } from '../youth/index.js';

type Fields = Record<string, unknown>;

const CALENDAR_ID = /^[A-Z0-9_]+$/;
const REGISTRATION_SEASON = /^\d{4}\/\d{2}$/;
const FACILITY_KEYS: ReadonlySet<string> = new Set(['technical', 'fitness']);
const MAX_FREE_AGENT_REGISTRATIONS = 2;
/** Clubs that passed, by identity: a club handed on unchanged is not checked again. */
const SOUND_CLUBS = soundRecords();

/** A boy of the academy not yet promoted: one of those the academy's limit counts. */
function isAcademyBoy(player: ClubPlayer): boolean {
  if (player.squadStatus !== 'YOUTH') return false;
  const youth = player.development?.youth;
  return youth !== undefined && youth.promotedAt === undefined;
}

function checkRoster(club: Club, name: string): void {
  const roster: unknown = club.roster;
  if (!Array.isArray(roster)) fail(`${name}: rosa del club non valida.`);
  const seen = new Set<string>();
  let academyBoys = 0;
  const players = roster as unknown[];
  for (let i = 0; i < players.length; i++) {
    const player = players[i];
    validateClubPlayer(player);
    // Each field read once: the players come in many layouts, and each read of one is a slow lookup.
    const loan = player.activeLoan;
    if (loan !== undefined && loan.loanClubId !== club.id) {
      fail(`${player.name}: club di registrazione del prestito non corrispondente.`);
    }
    const id = player.id;
    // A repeated id leaves the set as large as it was: one lookup instead of a test and an add.
    const before = seen.size;
    seen.add(id);
    if (seen.size === before) fail(`${name}: ID giocatore duplicato ${id}.`);
    if (isAcademyBoy(player)) academyBoys += 1;
  }
  if (club.youthAcademy !== undefined) validateYouthAcademy(club.youthAcademy);
  if (academyBoys > YOUTH_ACADEMY_MAX_PLAYERS) fail(`${name}: il settore giovanile ha più di 11 giocatori.`);
}

/**
 * True when `next`'s roster, holding the players of `previous` (a club found sound)
 * at the same places, passes `checkRoster`: each player the same or a sound one
 * with the same id and loan, so no id is repeated and every loan stays registered
 * here; the academy is the same as before. The academy's boys are counted again only
 * when a changed player became one: otherwise there are no more of them than in the
 * sound club, so the limit still holds, and the players handed on unchanged are not
 * read at all. False leaves the roster to the full check.
 */
function rosterInherits(previous: Club, next: Club): boolean {
  const before = previous.roster;
  const after: unknown = next.roster;
  if (!Array.isArray(after) || after.length !== before.length) return false;
  let newBoys = false;
  for (let i = 0; i < after.length; i++) {
    const player = after[i] as ClubPlayer | undefined;
    const was = before[i] as ClubPlayer;
    if (player === undefined) return false;
    if (player === was) continue;
    if (player.id !== was.id || player.activeLoan !== was.activeLoan) return false;
    validateClubPlayer(player);
    if (!newBoys && isAcademyBoy(player) && !isAcademyBoy(was)) newBoys = true;
  }
  if (!newBoys) return true;
  let academyBoys = 0;
  for (let i = 0; i < after.length; i++) if (isAcademyBoy(after[i] as ClubPlayer)) academyBoys += 1;
  return academyBoys <= YOUTH_ACADEMY_MAX_PLAYERS;
}

function checkTrainingFacilities(facilities: unknown, name: string): void {
  if (facilities === undefined) return;
  const sound =
    isRecord(facilities) &&
    Object.keys(facilities).every((key) => FACILITY_KEYS.has(key) && isWholeNumber(facilities[key], 1, 20));
  if (!sound) fail(`${name}: qualità struttura allenamento non valida.`);
  if (facilities['technical'] === undefined || facilities['fitness'] === undefined) {
    fail(`${name}: strutture tecniche e atletiche richieste insieme.`);
  }
}

function checkCommercialProfile(club: Club): void {
  const profile: CommercialProfile | undefined = club.commercialProfile;
  if (profile === undefined) return;
  validateClubCommercialProfile(profile);
  if (profile.clubId !== club.id) fail('Il profilo commerciale deve appartenere allo stesso club.');
}

function checkFreeAgentCounters(counters: unknown, name: string): void {
  if (counters === undefined) return;
  const message = `${name}: contatore tesseramenti svincolati non valido.`;
  if (!isRecord(counters)) fail(message);
  for (const season of Object.keys(counters)) {
    if (!REGISTRATION_SEASON.test(season) || !isWholeNumber(counters[season], 0, MAX_FREE_AGENT_REGISTRATIONS)) {
      fail(message);
    }
  }
}

function checkOutgoingLoans(loans: unknown, name: string): void {
  if (loans === undefined) return;
  const message = `${name}: impegno ingaggio prestito non valido.`;
  if (!Array.isArray(loans)) fail(message);
  for (const loan of loans as unknown[]) {
    const sound =
      isRecord(loan) &&
      isNonBlank(loan['playerId']) &&
      isNonNegativeCents(loan['weeklyParentShare']) &&
      isStrictDate(loan['endDate']);
    if (!sound) fail(message);
  }
}

function checkStaff(staff: unknown, name: string): void {
  if (staff === undefined) return;
  if (!Array.isArray(staff)) fail(`${name}: staff del club non valido.`);
  const seen = new Set<string>();
  for (const member of staff as unknown[]) {
    validateStaffMember(member);
    const id = member.id;
    const before = seen.size;
    seen.add(id);
    if (seen.size === before) fail(`${name}: ID staff duplicato ${id}.`);
  }
}

function checkLifecycleWeek(club: Club): void {
  if (club.lastLifecycleWeek !== undefined && !isWholeNumber(club.lastLifecycleWeek, 0)) {
    fail('Ultima settimana lifecycle del club non valida.');
  }
}

/**
 * True when `next`, a copy the engine made of `previous` (a club found sound in
 * the current scope), passes the check as well; it is then remembered as sound.
 * Everything the check reads but the roster, the lifecycle week and the
 * commercial profile must be the same value as before, and those three pass their
 * checks again. False, with nothing thrown, leaves `next` to the full check.
 */
export function inheritsClubSoundness(previous: Club, next: Club): boolean {
  if (!SOUND_CLUBS.has(previous)) return false;
  if (next === previous) return true;
  const a = previous;
  const b = next;
  const sameElsewhere =
    a.id === b.id && a.name === b.name && a.registrationCalendarId === b.registrationCalendarId &&
    a.youthAcademy === b.youthAcademy && a.trainingFacilities === b.trainingFacilities &&
    a.trainingIntensity === b.trainingIntensity && a.trainingIntensityReserves === b.trainingIntensityReserves &&
    a.trainingStarterIds === b.trainingStarterIds && a.trainingFacilityProjects === b.trainingFacilityProjects &&
    a.strategy === b.strategy && a.freeAgentRegistrationUsageBySeason === b.freeAgentRegistrationUsageBySeason &&
    a.outgoingLoans === b.outgoingLoans && a.staff === b.staff;
  if (!sameElsewhere) return false;
  try {
    if (a.lastLifecycleWeek !== b.lastLifecycleWeek) checkLifecycleWeek(b);
    if (a.roster !== b.roster && !rosterInherits(a, b)) checkRoster(b, b.name);
    if (a.commercialProfile !== b.commercialProfile) checkCommercialProfile(b);
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
  SOUND_CLUBS.add(next);
  return true;
}

/**
 * True when the club was found sound in the current scope of checked records, so
 * every player on its roster was found sound in it too (the memory of clubs and of
 * players ends with the same scope). False outside a scope.
 */
export function isKnownSoundClub(club: Club): boolean {
  return SOUND_CLUBS.has(club);
}

/**
 * The whole-club check that runs before a club is used: throws the sentence of
 * the first fault, sub-records in a fixed order, and changes nothing.
 */
export function validateClub(club: Club): void {
  if (SOUND_CLUBS.has(club)) return;
  const c: unknown = club;
  if (!isRecord(c) || !isNonBlank(c['id']) || !isNonBlank(c['name'])) fail('Il club deve avere ID e nome.');
  const { name } = club;
  const calendarId: unknown = club.registrationCalendarId;
  if (calendarId !== undefined && (typeof calendarId !== 'string' || !CALENDAR_ID.test(calendarId))) {
    fail(`${name}: profilo calendario di tesseramento non valido.`);
  }
  checkLifecycleWeek(club);
  checkRoster(club, name);
  checkTrainingFacilities(club.trainingFacilities, name);
  validateTrainingSetup(club);
  if (club.strategy !== undefined) validateClubStrategy(club.strategy);
  checkCommercialProfile(club);
  checkFreeAgentCounters(club.freeAgentRegistrationUsageBySeason, name);
  checkOutgoingLoans(club.outgoingLoans, name);
  checkStaff(club.staff, name);
  SOUND_CLUBS.add(club);
}
