import { ROLE_KEYS, SKILL_KEYS, type AttributeCode } from '../../match/vocabulary/index.js';
import { fail, isNonBlank, isNonNegativeCents, isStrictDate, isRecord, isCount } from '../../shared/index.js';
import { soundRecords } from './checked.js';
import { developmentFault } from './development-check.js';
import { isSquadStatus } from './statuses.js';
import { isValidAcquisition, isValidActiveLoan, isValidMarketListing } from './sub-records.js';
import type { ClubPlayer } from './types.js';

type Fields = Record<string, unknown>;

const ROLE_SET: ReadonlySet<unknown> = new Set<unknown>(ROLE_KEYS);
/** Players that passed, by identity (see checked.ts). */
const SOUND_PLAYERS = soundRecords();

/**
 * Every core skill (SKILL_KEYS) on the scale, heading and pace too when stored. Each
 * skill is read by name at its own site: the players' skills share a few layouts, where
 * one site reading all the keys in turn would look each of them up anew.
 */
function skillsAreValid(skills: unknown): boolean {
  if (!isRecord(skills)) return false;
  const s = skills as Partial<Record<AttributeCode, unknown>>;
  // On the scale, written out: for a number, lying within 1..20 already means finite.
  const par = s.PAR;
  const dif = s.DIF;
  const reg = s.REG;
  const pas = s.PAS;
  const cro = s.CRO;
  const att = s.ATT;
  const fin = s.FIN;
  const pia = s.PIA;
  const core =
    typeof par === 'number' && par >= 1 && par <= 20 &&
    typeof dif === 'number' && dif >= 1 && dif <= 20 &&
    typeof reg === 'number' && reg >= 1 && reg <= 20 &&
    typeof pas === 'number' && pas >= 1 && pas <= 20 &&
    typeof cro === 'number' && cro >= 1 && cro <= 20 &&
    typeof att === 'number' && att >= 1 && att <= 20 &&
    typeof fin === 'number' && fin >= 1 && fin <= 20 &&
    typeof pia === 'number' && pia >= 1 && pia <= 20;
  if (!core) return false;
  const heading = s.TES;
  const pace = s.VEL;
  return (
    (heading === undefined || (typeof heading === 'number' && heading >= 1 && heading <= 20)) &&
    (pace === undefined || (typeof pace === 'number' && pace >= 1 && pace <= 20))
  );
}

/** The first competition whose line of season statistics is not sound. */
function faultyCompetitionLine(stats: Fields): string | undefined {
  // Own keys in their order, walked without a list of them (inherited ones come after and are skipped).
  for (const key in stats) {
    if (!Object.prototype.hasOwnProperty.call(stats, key)) continue;
    const line = stats[key];
    const ok =
      isNonBlank(key) &&
      isRecord(line) &&
      isCount(line['appearances']) &&
      isCount(line['minutes']) &&
      isCount(line['goals']) &&
      isCount(line['assists']);
    if (!ok) return key;
  }
  return undefined;
}

function isCountOrAbsent(x: unknown): boolean {
  return x === undefined || isCount(x);
}

/**
 * True when `next`, a copy the engine made of `previous` (a player found sound in
 * the current scope), passes the check as well; it is then remembered as sound.
 * The check reads only the fields below: those it reads together with others
 * (identity, role, dates, status, loan, listing, acquisition) must be the same
 * values as before, and each one it tests on its own (skills, wage, value,
 * development, season figures) must be the same or pass its test again, so the
 * answer is the full check's. False leaves `next` to the full check, which gives
 * the sentence of its first fault.
 */
export function inheritsSoundness(previous: ClubPlayer, next: ClubPlayer): boolean {
  if (!SOUND_PLAYERS.has(previous)) return false;
  return copyInheritsSoundness(previous, next);
}

/**
 * `inheritsSoundness` for a `previous` the caller knows to be sound in the current
 * scope without asking the memory: a player on the roster of a club found sound in
 * it (`isKnownSoundClub`), whose check passed every player it holds.
 */
export function soundPlayerCopyInherits(previous: ClubPlayer, next: ClubPlayer): boolean {
  return copyInheritsSoundness(previous, next);
}

function copyInheritsSoundness(previous: ClubPlayer, next: ClubPlayer): boolean {
  if (next === previous) return true;
  const a = previous;
  const b = next;
  const linkedSame =
    a.id === b.id && a.name === b.name && a.role === b.role && a.birthDate === b.birthDate &&
    a.contractStart === b.contractStart && a.contractEnd === b.contractEnd && a.retiredAt === b.retiredAt &&
    a.contractTerminatedAt === b.contractTerminatedAt && a.contractExpiredAt === b.contractExpiredAt &&
    a.amateurReclassifiedAt === b.amateurReclassifiedAt && a.squadStatus === b.squadStatus &&
    a.activeLoan === b.activeLoan && a.marketListing === b.marketListing && a.acquisition === b.acquisition;
  if (!linkedSame) return false;
  if (a.skills !== b.skills && !skillsAreValid(b.skills)) return false;
  if (a.weeklyWage !== b.weeklyWage && !isNonNegativeCents(b.weeklyWage)) return false;
  if (a.marketValue !== b.marketValue && !isNonNegativeCents(b.marketValue)) return false;
  if (a.development !== b.development && b.development !== undefined && developmentFault(b.development, b.name) !== undefined) {
    return false;
  }
  const stats: unknown = b.seasonCompetitionStats;
  if (a.seasonCompetitionStats !== stats && stats !== undefined && (!isRecord(stats) || faultyCompetitionLine(stats) !== undefined)) {
    return false;
  }
  const totalsSound =
    (a.seasonAppearances === b.seasonAppearances || isCountOrAbsent(b.seasonAppearances)) &&
    (a.seasonMinutes === b.seasonMinutes || isCountOrAbsent(b.seasonMinutes)) &&
    (a.seasonGoals === b.seasonGoals || isCountOrAbsent(b.seasonGoals)) &&
    (a.seasonAssists === b.seasonAssists || isCountOrAbsent(b.seasonAssists));
  if (!totalsSound) return false;
  SOUND_PLAYERS.add(next);
  return true;
}

// The fields a copy wrote over its player, as `soundPlayerCopyWrote` reads them: one bit each.
const WROTE_SKILLS = 1;
const WROTE_MARKET_VALUE = 2;
const WROTE_DEVELOPMENT = 4;
const WROTE_SEASON_TOTALS = 8;
const WROTE_SEASON_LINES = 16;
/** The copies this check knows how to read alone: any other bit sends it to the full comparison. */
const WROTE_READ_ALONE = WROTE_SKILLS | WROTE_MARKET_VALUE | WROTE_DEVELOPMENT | WROTE_SEASON_TOTALS | WROTE_SEASON_LINES;

/**
 * `soundPlayerCopyInherits` for a copy whose writer says which of the checked fields it wrote:
 * `writes` holds a bit for each (1 skills, 2 market value, 4 development profile, 8 the four
 * season totals, 16 the competition lines); every checked field it does not name holds in `next`
 * the very value it holds in `previous`, so only the named ones are tested. Any other bit
 * (a retirement, a copy that cannot tell) or a value that is not such a set gives the
 * comparison of every field.
 */
export function soundPlayerCopyWrote(previous: ClubPlayer, next: ClubPlayer, writes: number): boolean {
  if (next === previous) return true;
  if (!(writes >= 0 && writes <= WROTE_READ_ALONE && (writes & WROTE_READ_ALONE) === writes)) return copyInheritsSoundness(previous, next);
  // A named field is tested in `next` alone: where it still holds `previous`'s value, that value
  // passed in him, so it passes again (the scope's records are never written over in place).
  const b = next;
  if ((writes & WROTE_SKILLS) !== 0 && !skillsAreValid(b.skills)) return false;
  if ((writes & WROTE_MARKET_VALUE) !== 0 && !isNonNegativeCents(b.marketValue)) return false;
  if ((writes & WROTE_DEVELOPMENT) !== 0) {
    const development = b.development;
    if (development !== undefined && developmentFault(development, b.name) !== undefined) return false;
  }
  if ((writes & WROTE_SEASON_LINES) !== 0) {
    const stats: unknown = b.seasonCompetitionStats;
    if (stats !== undefined && (!isRecord(stats) || faultyCompetitionLine(stats) !== undefined)) return false;
  }
  if ((writes & WROTE_SEASON_TOTALS) !== 0) {
    const totalsSound =
      isCountOrAbsent(b.seasonAppearances) && isCountOrAbsent(b.seasonMinutes) &&
      isCountOrAbsent(b.seasonGoals) && isCountOrAbsent(b.seasonAssists);
    if (!totalsSound) return false;
  }
  SOUND_PLAYERS.add(next);
  return true;
}

/** Every field the check reads: a copy that writes none of them over its player keeps his answer for them. */
const CHECKED_FIELDS: ReadonlySet<string> = new Set([
  'id', 'name', 'role', 'birthDate', 'contractStart', 'contractEnd', 'retiredAt', 'contractTerminatedAt',
  'contractExpiredAt', 'amateurReclassifiedAt', 'squadStatus', 'activeLoan', 'marketListing', 'acquisition',
  'skills', 'weeklyWage', 'marketValue', 'development', 'seasonCompetitionStats',
  'seasonAppearances', 'seasonMinutes', 'seasonGoals', 'seasonAssists', '__proto__',
]);

/**
 * `inheritsSoundness` for the matchday's copy of a player: `next` is `previous`
 * copied with the fields named in `written` written over it, his four season
 * totals raised and his line of `competitionId` (the one given) set in a copy
 * of his lines. The lines he had and every field the check reads passed in him,
 * so only the new figures are tested; when `written` names a field the check
 * reads, the copy is tested as `inheritsSoundness` tests it.
 */
export function inheritsSoundnessWithMatchStats(
  previous: ClubPlayer,
  next: ClubPlayer,
  written: readonly string[],
  competitionId: string,
  line: { appearances: number; minutes: number; goals: number; assists: number },
): boolean {
  if (!SOUND_PLAYERS.has(previous)) return false;
  for (let i = 0; i < written.length; i++) if (CHECKED_FIELDS.has(written[i] as string)) return inheritsSoundness(previous, next);
  const sound =
    isNonBlank(competitionId) &&
    isCount(line.appearances) && isCount(line.minutes) && isCount(line.goals) && isCount(line.assists) &&
    isCount(next.seasonAppearances) && isCount(next.seasonMinutes) && isCount(next.seasonGoals) && isCount(next.seasonAssists);
  if (!sound) return false;
  SOUND_PLAYERS.add(next);
  return true;
}

/** Checks `next`, a copy the engine made of `previous`: in full unless it inherits the soundness of a sound `previous`. */
export function validateClubPlayerCopy(previous: ClubPlayer, next: ClubPlayer): void {
  if (!inheritsSoundness(previous, next)) validateClubPlayer(next);
}

/**
 * Checks a stored player and throws the sentence of the first fault; a player
 * that passes is left exactly as it was. Fields the check does not cover
 * (resistance, form, condition, morale, injuries, cards, squad role, shirt
 * number, nationality) are trusted as they stand.
 */
export function validateClubPlayer(player: unknown): asserts player is ClubPlayer {
  if (SOUND_PLAYERS.has(player)) return;
  const p: Fields = isRecord(player) ? player : {};
  const { id, name } = p;
  if (!isNonBlank(id) || !isNonBlank(name)) fail('Il giocatore deve avere ID e nome.');

  if (!ROLE_SET.has(p['role'])) fail(`${name}: ruolo naturale non valido.`);
  if (!skillsAreValid(p['skills'])) fail(`${name}: tutte le skill devono essere comprese tra 1 e 20.`);

  const { birthDate, contractStart, contractEnd } = p;
  if (!isStrictDate(birthDate) || !isStrictDate(contractStart) || !isStrictDate(contractEnd)) {
    fail(`${name}: date non valide (richiesto YYYY-MM-DD).`);
  }
  if (contractEnd < contractStart) fail(`${name}: fine contratto precedente all'inizio.`);

  const { retiredAt, contractTerminatedAt, contractExpiredAt, amateurReclassifiedAt, squadStatus } = p;
  if (retiredAt !== undefined && !isStrictDate(retiredAt)) fail(`${name}: data ritiro non valida.`);
  if (contractTerminatedAt !== undefined && (!isStrictDate(contractTerminatedAt) || contractTerminatedAt !== contractEnd)) {
    fail(`${name}: data risoluzione contratto non valida.`);
  }
  if (contractExpiredAt !== undefined && (!isStrictDate(contractExpiredAt) || contractExpiredAt <= contractEnd)) {
    fail(`${name}: data scadenza contratto non valida.`);
  }
  if (amateurReclassifiedAt !== undefined && !isStrictDate(amateurReclassifiedAt)) {
    fail(`${name}: data riclassificazione dilettantistica non valida.`);
  }
  const terminated = contractTerminatedAt !== undefined;
  const expired = contractExpiredAt !== undefined;
  if (terminated && expired) fail(`${name}: risoluzione e scadenza automatica non possono coesistere.`);
  if ((squadStatus === 'RELEASED') !== (terminated || expired)) fail(`${name}: stato svincolato incoerente.`);

  const { activeLoan, marketListing, acquisition } = p;
  if (activeLoan !== undefined && !isValidActiveLoan(activeLoan)) fail(`${name}: registrazione prestito non valida.`);
  if (marketListing !== undefined && !isValidMarketListing(marketListing)) fail(`${name}: parametri lista mercato non validi.`);
  if (marketListing !== undefined) {
    const type = marketListing.type;
    if ((type === 'TRANSFER') !== (squadStatus === 'TRANSFER_LIST') || (type === 'LOAN') !== (squadStatus === 'LOAN_LIST')) {
      fail(`${name}: lista mercato e stato rosa non coerenti.`);
    }
  } else if (squadStatus === 'TRANSFER_LIST' || squadStatus === 'LOAN_LIST') {
    fail(`${name}: dettagli lista mercato mancanti.`);
  }
  if ((squadStatus === 'RETIRED') !== (retiredAt !== undefined)) fail(`${name}: stato ritiro incoerente.`);
  if (acquisition !== undefined && !isValidAcquisition(acquisition)) fail(`${name}: ammortamento del cartellino non valido.`);

  if (!isNonNegativeCents(p['weeklyWage'])) fail(`${name}: ingaggio non valido.`);
  if (!isNonNegativeCents(p['marketValue'])) fail(`${name}: valore di mercato non valido.`);

  const development = p['development'];
  if (development !== undefined) {
    const fault = developmentFault(development, name);
    if (fault !== undefined) fail(fault);
  }

  const stats = p['seasonCompetitionStats'];
  if (stats !== undefined) {
    if (!isRecord(stats)) fail(`${name}: statistiche per competizione non valide.`);
    const bad = faultyCompetitionLine(stats);
    if (bad !== undefined) fail(`${name}: statistiche competizione ${bad} non valide.`);
  }

  if (!isSquadStatus(squadStatus)) fail(`${name}: stato rosa non valido.`);
  // An absent total counts as none. Each read by name at its own site.
  if (!isCountOrAbsent(p['seasonAppearances'])) fail(`${name}: presenze non validi.`);
  if (!isCountOrAbsent(p['seasonMinutes'])) fail(`${name}: minuti non validi.`);
  if (!isCountOrAbsent(p['seasonGoals'])) fail(`${name}: gol non validi.`);
  if (!isCountOrAbsent(p['seasonAssists'])) fail(`${name}: assist non validi.`);
  SOUND_PLAYERS.add(p);
}
