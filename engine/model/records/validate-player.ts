import { ROLE_KEYS, SKILL_KEYS } from '../../match/vocabulary/index.js';
import { fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber, isRecord, isOnScale, isCount } from '../../shared/index.js';
import { soundRecords } from './checked.js';
import { developmentFault } from './development-check.js';
import { isSquadStatus } from './statuses.js';
import { isValidAcquisition, isValidActiveLoan, isValidMarketListing } from './sub-records.js';
import type { ClubPlayer } from './types.js';

type Fields = Record<string, unknown>;

const ROLE_SET: ReadonlySet<unknown> = new Set<unknown>(ROLE_KEYS);
/** Players that passed, by identity (see checked.ts). */
const SOUND_PLAYERS = soundRecords();

function skillsAreValid(skills: unknown): boolean {
  if (!isRecord(skills)) return false;
  if (!SKILL_KEYS.every((key) => isOnScale(skills[key]))) return false;
  return (['TES', 'VEL'] as const).every((key) => skills[key] === undefined || isOnScale(skills[key]));
}

const SEASON_TOTALS = [
  ['seasonAppearances', 'presenze'],
  ['seasonMinutes', 'minuti'],
  ['seasonGoals', 'gol'],
  ['seasonAssists', 'assist'],
] as const;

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

  if (p['development'] !== undefined) {
    const fault = developmentFault(p['development'], name);
    if (fault !== undefined) fail(fault);
  }

  const stats = p['seasonCompetitionStats'];
  if (stats !== undefined) {
    if (!isRecord(stats)) fail(`${name}: statistiche per competizione non valide.`);
    for (const key of Object.keys(stats)) {
      const line = stats[key];
      const ok =
        isNonBlank(key) &&
        isRecord(line) &&
        isCount(line['appearances']) &&
        isCount(line['minutes']) &&
        isCount(line['goals']) &&
        isCount(line['assists']);
      if (!ok) fail(`${name}: statistiche competizione ${key} non valide.`);
    }
  }

  if (!isSquadStatus(squadStatus)) fail(`${name}: stato rosa non valido.`);
  for (const [field, label] of SEASON_TOTALS) {
    const value = p[field];
    // An absent total counts as none.
    if (value !== undefined && !isCount(value)) fail(`${name}: ${label} non validi.`);
  }
  SOUND_PLAYERS.add(p);
}
