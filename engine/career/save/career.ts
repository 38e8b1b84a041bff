/*
 * Checks the multi-tier world stored in a save and stops at the first broken rule by calling
 * `fail`. The exported check first establishes that the career has the right shape, then builds
 * one set of club ids that the tier, account and cup checks all compare against. Those helpers
 * cast their input without testing it, so they must run after the shape checks. A club or account
 * remembered from an earlier save check skips its own field checks, but the checks that tie
 * records together still run on it.
 */
import { fail, isNonBlank, isRecord } from '../../shared/index.js';
import { validateClub, type Club } from '../../model/index.js';
import { validateKnockoutCup } from '../../competitions/index.js';
import { sameCanonicalJson } from './canonical.js';
import { isSoundAccount, isSoundClub } from './memory.js';
import { validateSaveFinanceAccount } from './finance.js';
import { validateSaveLeague, validateSaveTvConfig } from './league.js';

type Fields = Record<string, unknown>;

/**
 * Casts without testing, so the league's or cup's own check has to run before this is called.
 */
function teamIdsOf(holder: Fields): string[] {
  return (holder['teams'] as Fields[]).map((team) => team['id'] as string);
}

function checkTiers(career: Fields, clubIds: ReadonlySet<string>): void {
  const leaguesByTier = career['leaguesByTier'] as Fields;
  const tiers = Object.keys(leaguesByTier)
    .map(Number)
    .sort((a, b) => a - b);
  // Sorted tiers must equal their position plus one: 1, 2, 3 passes, while 1, 3 fails because
  // index 1 expects 2. The key comparison rejects a spelling such as "01", which counts as 1 but
  // would be missed by the lookup under "1".
  if (tiers.length < 2 || tiers.some((tier, i) => tier !== i + 1) || Object.keys(leaguesByTier).some((key) => key !== String(Number(key)))) {
    fail('Le categorie salvate devono essere consecutive da 1 a N.');
  }
  const placed = new Set<string>();
  for (const tier of tiers) {
    const league = leaguesByTier[String(tier)];
    validateSaveLeague(league);
    for (const id of teamIdsOf(league as Fields)) {
      // The set spans all tiers, so a club listed in two divisions is caught in the second one.
      if (!clubIds.has(id) || placed.has(id)) fail(`Club mancante o assegnato a più categorie: ${id}.`);
      placed.add(id);
    }
  }
  // The placed ids are distinct and known by now, so equal sizes prove that no club was left
  // without a division.
  if (placed.size !== clubIds.size) fail('Rose e categorie non contengono esattamente gli stessi club.');
}

function checkAccounts(career: Fields, clubIds: ReadonlySet<string>): void {
  const financeByClub = career['financeByClub'] as Fields;
  const keys = Object.keys(financeByClub);
  // Object keys cannot repeat, so the same number of keys, each one known, means exactly one
  // account per club.
  if (keys.length !== clubIds.size || !keys.every((key) => clubIds.has(key))) {
    fail('Conti finanziari multi-tier incompleti o con club estranei.');
  }
  // The shortcut holds only for the club id the account was remembered under; filed under another
  // key, it is checked in full.
  for (const key of keys) if (!isSoundAccount(financeByClub[key], key)) validateSaveFinanceAccount(financeByClub[key], key);
}

function checkCups(cups: unknown, clubIds: ReadonlySet<string>): void {
  if (!Array.isArray(cups)) fail('Elenco coppe nel salvataggio non valido o duplicato.');
  const ids = cups.map((cup) => (isRecord(cup) ? cup['id'] : undefined));
  if (new Set(ids).size !== ids.length) fail('Elenco coppe nel salvataggio non valido o duplicato.');
  for (const cup of cups as unknown[]) {
    validateKnockoutCup(cup);
    const record = cup as Fields;
    if (!teamIdsOf(record).every((id) => clubIds.has(id))) fail(`La coppa ${String(record['id'])} contiene club assenti dalla carriera.`);
  }
}

/**
 * Checks the stored world against the managed club and account saved beside it, in a fixed
 * order, and stops at the first fault.
 */
export function validateSaveCareer(career: unknown, club: Club, finance: unknown): void {
  // Anything that is not a record becomes an empty one, so it fails the next check with a proper
  // message.
  const c: Fields = isRecord(career) ? career : {};
  if (!isNonBlank(c['seasonId']) || !Number.isSafeInteger(c['currentWeek']) || (c['currentWeek'] as number) < 0 || !isNonBlank(c['playerClubId'])) {
    fail('Stato carriera multi-tier non valido.');
  }
  const { clubs } = c;
  if (!Array.isArray(clubs) || clubs.length < 2 || !isRecord(c['financeByClub']) || !isRecord(c['leaguesByTier'])) {
    fail('Dati mondo multi-tier mancanti.');
  }
  validateSaveTvConfig(c['seasonTvConfig']);
  if ((c['seasonTvConfig'] as Fields)['seasonId'] !== c['seasonId']) {
    fail('La configurazione TV non appartiene alla stagione della carriera.');
  }

  const clubIds = new Set<string>();
  for (const item of clubs as unknown[]) {
    if (!isSoundClub(item)) validateClub(item as Club);
    const id = (item as Club).id;
    if (clubIds.has(id)) fail(`Club duplicato nel salvataggio: ${id}.`);
    clubIds.add(id);
  }
  checkTiers(c, clubIds);
  checkAccounts(c, clubIds);

  const managedId = c['playerClubId'];
  if (!clubIds.has(managedId) || managedId !== club.id) fail('Il club controllato non è presente nella carriera multi-tier.');
  const managed = (clubs as Club[]).find((item) => item.id === managedId);
  const account = (c['financeByClub'] as Fields)[managedId];
  // The managed club and its account are stored twice, and both copies must hold the same content;
  // a different field order does not count as a difference.
  if (!sameCanonicalJson(managed, club) || !sameCanonicalJson(account, finance)) {
    fail('La vista club/finanze principale non coincide con lo snapshot multi-tier.');
  }

  if (c['cups'] !== undefined) checkCups(c['cups'], clubIds);
  for (const item of clubs as Club[]) {
    // A lifecycle week equal to the current week passes; week 12 in a career at week 11 does not.
    if (item.lastLifecycleWeek !== undefined && item.lastLifecycleWeek > (c['currentWeek'] as number)) {
      fail(`Lifecycle del club ${item.id} oltre la settimana corrente.`);
    }
  }
}
