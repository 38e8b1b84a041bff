import { fail, isNonBlank, isRecord, isStrictDate } from '../../shared/index.js';
import { validateClub, type Club } from '../../model/index.js';
import { careerWeekDate } from '../creation/index.js';
import { FREE_AGENT_POOL_VERSION, validateFreeAgentPool } from '../../economy/index.js';
import { validateSaveCareer } from './career.js';
import { validateSaveFinanceAccount } from './finance.js';
import { validateSaveLeague, validateSaveTvConfig } from './league.js';
import { isSoundAccount, isSoundClub, isSoundRecord, rememberSound } from './memory.js';
import { plainDataFault, type Shape } from './shape.js';
import { LIVE_SESSION_SHAPE, SETTINGS_SHAPE } from './settings-shapes.js';
import { CAREER_SHAPE, CLUB_SHAPE, FINANCE_SHAPE, LEAGUE_SHAPE } from './world-shapes.js';
import type { SaveData } from './records.js';

const SAVED_AT = /^\d{4}-\d{2}-\d{2}T/;

function damaged(path: string): never {
  fail(`Salvataggio danneggiato: campo ${path} non valido.`);
}

function requireShape(value: unknown, shape: Shape, path: string): void {
  const fault = shape(value);
  if (fault !== null) damaged(path + fault);
}

// `known` passes the records found sound before, which fit their shape again.
function requireEach(values: unknown, shape: Shape, path: string, known: (value: unknown) => boolean): void {
  if (!Array.isArray(values)) return;
  values.forEach((value, i) => {
    if (!known(value)) requireShape(value, shape, `${path}[${i}]`);
  });
}

function requireEachValue(values: unknown, shape: Shape, path: string, known: (value: unknown) => boolean): void {
  if (!isRecord(values)) return;
  for (const key of Object.keys(values)) if (!known(values[key])) requireShape(values[key], shape, `${path}[${JSON.stringify(key)}]`);
}

/**
 * The forms the operations rely on beyond what the identity and consistency checks above
 * cover, so that a save which is accepted can be played without a missing list or a text
 * where a number belongs ever reaching the engine.
 */
function checkWorldShapes(data: Record<string, unknown>): void {
  if (!isSoundClub(data['club'])) requireShape(data['club'], CLUB_SHAPE, 'club');
  if (!isSoundRecord(data['finance'] as object)) requireShape(data['finance'], FINANCE_SHAPE, 'finance');
  if (data['league'] !== undefined) requireShape(data['league'], LEAGUE_SHAPE, 'league');
  const career = data['career'];
  if (!isRecord(career)) return;
  requireShape(career, CAREER_SHAPE, 'career');
  requireEach(career['clubs'], CLUB_SHAPE, 'career.clubs', isSoundClub);
  requireEachValue(career['financeByClub'], FINANCE_SHAPE, 'career.financeByClub', (account) => isSoundRecord(account as object));
  requireEachValue(career['leaguesByTier'], LEAGUE_SHAPE, 'career.leaguesByTier', () => false);
  // A player is on one roster only: the market and every view index players by id.
  const seen = new Set<string>();
  for (const club of career['clubs'] as Club[]) {
    for (const player of club.roster) {
      if (seen.has(player.id)) fail(`Giocatore in più rose nel salvataggio: ${player.id}.`);
      seen.add(player.id);
    }
  }
}

// Weeks a career of many seasons can reach, counted from its season's anchor: far beyond any
// game, and far inside the days a date can name.
const MAX_WEEKS_FROM_ANCHOR = 52_000;

/**
 * The weeks the career plays next must fall on calendar days: a week count out of all
 * proportion to its season would leave every view and every week without a date.
 */
function checkCalendar(career: Record<string, unknown>): void {
  const week = career['currentWeek'] as number;
  const start = career['seasonStartWeek'];
  const preseason = Number.isInteger(career['preseasonWeeks']) ? (career['preseasonWeeks'] as number) : 0;
  const offset = Number.isInteger(start) ? week + 1 - (start as number) - preseason : week + 1;
  // A season is named from its first year, and its weeks are counted from 10 August of it.
  if (!isStrictDate(`${String(career['seasonId']).slice(0, 4)}-08-10`)) damaged('career.seasonId');
  if (Math.abs(offset) > MAX_WEEKS_FROM_ANCHOR) damaged('career.currentWeek');
  const dated = career as unknown as Parameters<typeof careerWeekDate>[0];
  if (!isStrictDate(careerWeekDate(dated, week + 2))) damaged('career.currentWeek');
}

/**
 * A completed transfer pays its instalments between the two clubs' accounts every week: one
 * naming a club without an account would stop every week that follows.
 */
function checkInstalmentClubs(history: unknown, career: unknown): void {
  if (!Array.isArray(history) || !isRecord(career) || !isRecord(career['financeByClub'])) return;
  const accounts = career['financeByClub'];
  history.forEach((deal: unknown, i) => {
    if (!isRecord(deal) || deal['completedAt'] === undefined || !Array.isArray(deal['paymentSchedule'])) return;
    for (const field of ['buyerClubId', 'sellerClubId']) {
      const id = deal[field];
      if (typeof id !== 'string' || !Object.hasOwn(accounts, id)) damaged(`managerSettings.negotiationHistory[${i}].${field}`);
    }
  });
}

function checkSettings(data: Record<string, unknown>): void {
  const settings = data['managerSettings'];
  if (settings !== undefined) {
    requireShape(settings, SETTINGS_SHAPE, 'managerSettings');
    checkInstalmentClubs((settings as Record<string, unknown>)['negotiationHistory'], data['career']);
    // The restore keeps a pool of the running season and draws a new one otherwise, so only
    // a pool it would keep has to be sound.
    const pool = (settings as Record<string, unknown>)['freeAgentPool'];
    const career = data['career'];
    const kept = isRecord(pool) && pool['version'] === FREE_AGENT_POOL_VERSION && isRecord(career) && pool['seasonId'] === career['seasonId'];
    if (kept) validateFreeAgentPool(pool);
  }
  if (data['liveSession'] !== undefined) requireShape(data['liveSession'], LIVE_SESSION_SHAPE, 'liveSession');
}

/**
 * Checks a save in a fixed order and stops at the first fault with its sentence. The same
 * check runs before a save is written and after it is read, so nothing that would not read
 * back is ever stored.
 */
export function validateGameSave(data: unknown): asserts data is SaveData {
  const d: Record<string, unknown> = isRecord(data) ? data : {};
  const savedAt = d['savedAt'];
  const stamped =
    typeof savedAt === 'string' && SAVED_AT.test(savedAt) && isStrictDate(savedAt.slice(0, 10)) && !Number.isNaN(Date.parse(savedAt));
  if (!isNonBlank(d['saveId']) || !stamped) fail('Identità o data del salvataggio non valida.');

  const club = d['club'] as Club;
  if (!isSoundClub(club)) validateClub(club);
  if (!isSoundAccount(d['finance'], club.id)) validateSaveFinanceAccount(d['finance'], club.id);
  if (d['league'] !== undefined) validateSaveLeague(d['league']);
  if (d['seasonTvConfig'] !== undefined) validateSaveTvConfig(d['seasonTvConfig']);
  if (d['career'] !== undefined) validateSaveCareer(d['career'], club, d['finance']);

  const fault = plainDataFault(d, isSoundRecord);
  if (fault !== null) damaged(fault.replace(/^\./, ''));
  checkWorldShapes(d);
  const career = d['career'];
  if (isRecord(career)) checkCalendar(career);
  checkSettings(d);
  if (isRecord(career)) rememberSound(career['clubs'] as object[], career['financeByClub'] as Record<string, object>);
}
