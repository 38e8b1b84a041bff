/*
 * Decides whether a club's commercial profile can be used, and stops with an Italian sentence at
 * the first rule it breaks. The scalar fields are checked first, because the later steps use them
 * as limits: the segments must fit the fan base left after season-ticket holders, the rivalries
 * must not name the club itself, and the sections must fit the stadium. A profile that gets
 * through everything is remembered, so that the same object can skip the work next time.
 */
import { fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isSafeCents, isWholeNumber, isRecord } from '../../shared/index.js';
import { soundRecords } from '../records/index.js';
import type { CommercialProfile } from './types.js';

/**
 * The order here is the order in which faults are reported, and the field name itself opens the
 * message. The comparisons further down rely on these fields having passed.
 */
const AMOUNT_FIELDS = [
  'fanBase',
  'stadiumCapacity',
  'ticketPrice',
  'referenceTicketPrice',
  'seasonTicketHolders',
  'seasonTicketAnnualPrice',
] as const;

/** Fields that count 0 when absent. */
const OPTIONAL_AMOUNTS: ReadonlySet<string> = new Set(['seasonTicketHolders', 'seasonTicketAnnualPrice']);

function optionalWeek(x: unknown): boolean {
  return x === undefined || isWholeNumber(x, 1);
}

/**
 * Profiles that passed, by identity: the club check, the fan base and every revenue estimate
 * of a week check the same unchanged profile, which is then checked once.
 */
const SOUND_PROFILES = soundRecords();

/** Checks a club's commercial profile; throws the first fault. */
export function validateClubCommercialProfile(profile: CommercialProfile): void {
  // While a pass is remembered, a change made in place to the same object goes unnoticed. Code
  // that alters a profile within such a scope should build a new object to have it checked.
  if (SOUND_PROFILES.has(profile)) return;
  // The record may come from a save: read it as unknown data.
  const p: Record<string, unknown> = isRecord(profile) ? profile : {};
  if (!isNonBlank(p['clubId'])) fail('ID club commerciale obbligatorio.');
  for (const field of AMOUNT_FIELDS) {
    // Only undefined counts as absent. A null is passed on to the amount check as it is, and a
    // required field gets no substitute.
    const value = p[field] === undefined && OPTIONAL_AMOUNTS.has(field) ? 0 : p[field];
    if (!isNonNegativeCents(value)) fail(`${field} deve essere un intero non negativo.`);
  }
  // The casts hold because the loop above has already refused anything that is not a non-negative
  // whole amount.
  const fanBase = p['fanBase'] as number;
  const capacity = p['stadiumCapacity'] as number;
  const holders = (p['seasonTicketHolders'] as number | undefined) ?? 0;
  // Zero gets through the amount loop, which suits the fan base and the holders, so prices and
  // capacity need this stricter test.
  if (!((p['ticketPrice'] as number) > 0) || !((p['referenceTicketPrice'] as number) > 0) || !(capacity > 0)) {
    fail('Prezzi e capienza devono essere maggiori di zero.');
  }
  if (holders > capacity) fail('Gli abbonamenti non possono superare la capienza dello stadio.');
  if (holders > fanBase) fail('Gli abbonati non possono superare la fanbase totale.');
  if (!isWholeNumber(p['leagueTier'], 1)) fail('Categoria di campionato non valida.');
  const position = p['leaguePosition'];
  const size = p['leagueSize'];
  // One without the other has no meaning: a position needs the league size as its upper limit.
  if ((position === undefined) !== (size === undefined)) {
    fail('Posizione e numero squadre in classifica devono essere indicati insieme.');
  }
  // The size is tested first because it then bounds the position. Position 20 of 20 passes, 21 of
  // 20 fails, and a league of 1 fails whatever the position.
  if (position !== undefined && !(isWholeNumber(size, 2) && isWholeNumber(position, 1, size))) {
    fail('Posizione in classifica non valida.');
  }
  if (!isFiniteNumber(p['currentForm']) || p['currentForm'] < 0 || p['currentForm'] > 100) {
    fail('Forma club deve essere 0..100.');
  }
  if (!optionalWeek(p['fanBaseLastProcessedWeek'])) fail('Ultima settimana fanbase non valida.');
  if (p['fanBaseLastSeasonId'] !== undefined && !isNonBlank(p['fanBaseLastSeasonId'])) {
    fail('ID ultima stagione fanbase non valido.');
  }
  if (!optionalWeek(p['marketingLastProcessedWeek'])) fail('Ultima settimana marketing non valida.');
  // Holders are not part of either segment: with 50,000 fans and 10,000 holders, loyal and casual
  // fans may total 40,000 at most.
  checkSegments(p['supporterSegments'], fanBase - holders);
  checkSponsors(p['sponsorContracts']);
  checkRivalries(p['rivalries'], p['clubId'] as string);
  checkSections(p['stadiumSections'], capacity);
  // Must stay last: a fault throws before this point, so a refused profile is never remembered as
  // sound.
  SOUND_PROFILES.add(profile);
}

function checkSegments(segments: unknown, available: number): void {
  if (segments === undefined) return;
  const ok =
    isRecord(segments) &&
    isNonNegativeCents(segments['loyalFans']) &&
    isNonNegativeCents(segments['casualFans']) &&
    segments['loyalFans'] + segments['casualFans'] <= available;
  if (!ok) fail('Segmenti tifosi non validi o superiori alla fanbase disponibile.');
}

function checkSponsors(contracts: unknown): void {
  // Every profile carries the list, even when it is empty.
  if (!Array.isArray(contracts)) fail('Elenco contratti sponsor mancante nel profilo commerciale.');
  const seen = new Set<string>();
  for (const c of contracts as unknown[]) {
    // The order matters: the ID is known to be text before the set is asked, and startWeek is
    // checked before it serves as the lower limit of endWeek. A one-week contract, with both
    // equal, passes.
    const ok =
      isRecord(c) &&
      isNonBlank(c['id']) &&
      !seen.has(c['id']) &&
      isNonNegativeCents(c['annualValue']) &&
      isWholeNumber(c['startWeek'], 1) &&
      isWholeNumber(c['endWeek'], c['startWeek']) &&
      (c['kind'] === 'SHIRT' || c['kind'] === 'STADIUM_NAMING');
    if (!ok) fail('Contratto sponsor non valido o ID duplicato.');
    seen.add(c['id'] as string);
  }
}

function checkRivalries(rivalries: unknown, clubId: string): void {
  if (rivalries === undefined) return;
  if (!Array.isArray(rivalries)) fail('Rivalità club non valida o duplicata.');
  const seen = new Set<string>();
  for (const r of rivalries as unknown[]) {
    // A club cannot be its own rival, and an opponent may appear once, even if the second entry
    // has another intensity.
    const ok =
      isRecord(r) &&
      isNonBlank(r['opponentClubId']) &&
      r['opponentClubId'] !== clubId &&
      !seen.has(r['opponentClubId']) &&
      isWholeNumber(r['intensity'], 1, 5);
    if (!ok) fail('Rivalità club non valida o duplicata.');
    seen.add(r['opponentClubId'] as string);
  }
}

function checkSections(sections: unknown, capacity: number): void {
  if (sections === undefined) return;
  if (!Array.isArray(sections)) fail('Settore stadio non valido o duplicato.');
  const seen = new Set<string>();
  let total = 0;
  for (const s of sections as unknown[]) {
    const ok =
      isRecord(s) &&
      isNonBlank(s['id']) &&
      !seen.has(s['id']) &&
      isNonBlank(s['name']) &&
      isWholeNumber(s['capacity'], 1) &&
      isSafeCents(s['ticketPrice']) &&
      s['ticketPrice'] > 0 &&
      (s['salesPriority'] === undefined || isWholeNumber(s['salesPriority'], 0));
    if (!ok) fail('Settore stadio non valido o duplicato.');
    seen.add(s['id'] as string);
    total += s['capacity'] as number;
  }
  // The sections may leave seats over but not exceed the stadium: 30,000 + 10,001 is refused for
  // 40,000 seats. The safe-integer test covers a sum too large to be exact.
  if (!Number.isSafeInteger(total) || total > capacity) fail('La capienza dei settori supera quella dello stadio.');
}
