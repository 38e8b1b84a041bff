import { fail, isRecord, setOwn } from '../../shared/index.js';
import { SAVE_SCHEMA_VERSION, type SaveData, type SaveEnvelope, type SaveInput } from './records.js';
import { isSoundRecord, recordText } from './memory.js';
import { validateGameSave } from './validate.js';

function withRegister(account: Record<string, unknown>): Record<string, unknown> {
  return Array.isArray(account['settlementIds']) ? account : { ...account, settlementIds: [] };
}

/**
 * Brings a parsed envelope of any known version up to the current one and checks its data.
 * The envelope given is not changed: a migrated account is a new record.
 */
export function migrateGameSave(envelope: unknown): SaveEnvelope {
  return migrated(envelope, true);
}

function migrated(envelope: unknown, check: boolean): SaveEnvelope {
  if (!isRecord(envelope) || !Number.isInteger(envelope['schemaVersion']) || !isRecord(envelope['data'])) {
    fail('Formato salvataggio sconosciuto o corrotto.');
  }
  let version = envelope['schemaVersion'] as number;
  let data = envelope['data'];
  if (version === 0) {
    // The first saves kept no register of once-only postings.
    const finance = data['finance'];
    if (!isRecord(finance)) fail('Conto finanziario legacy mancante.');
    data = { ...data, finance: withRegister(finance) };
    // The career's own copy of the managed account must still equal the one beside it, so
    // every account of the career gets the register too.
    const career = data['career'];
    if (isRecord(career) && isRecord(career['financeByClub'])) {
      const accounts: Record<string, unknown> = {};
      for (const [id, account] of Object.entries(career['financeByClub'])) setOwn(accounts, id, isRecord(account) ? withRegister(account) : account);
      data = { ...data, career: { ...career, financeByClub: accounts } };
    }
    version = 1;
  }
  if (version === 1) version = 2;
  if (version !== SAVE_SCHEMA_VERSION) fail(`Versione salvataggio ${version} non supportata.`);
  if (check) validateGameSave(data);
  return { schemaVersion: SAVE_SCHEMA_VERSION, data: data as unknown as SaveData };
}

const DATA_ORDER = ['saveId', 'savedAt', 'club', 'finance', 'league', 'seasonTvConfig', 'career', 'managerSettings', 'liveSession'] as const;
const SETTINGS_ORDER = [
  'selections', 'turnoverPreference', 'tactics', 'lastMatch', 'shortlistIds', 'scouting',
  'negotiationHistory', 'aiMarket', 'futureContracts', 'calendarOverrides', 'freeAgentPool', 'pendingLeague',
] as const;
const LIVE_ORDER = ['match', 'paused', 'tactics', 'substitutedOut'] as const;

/** The record with the named fields first, in that order, and any others after them as they came. */
function inOrder(record: Record<string, unknown>, order: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of order) if (Object.hasOwn(record, key)) setOwn(out, key, record[key]);
  for (const key of Object.keys(record)) if (!Object.hasOwn(out, key)) setOwn(out, key, record[key]);
  return out;
}

/** Checks a save and writes it as the compact envelope text of the current version, fields in their fixed order. */
export function serializeGameSave(data: SaveInput): string {
  validateGameSave(data);
  return writeGameSave(data);
}

/**
 * The envelope text of a save that has just passed `validateGameSave`, the same text
 * `JSON.stringify` gives, put together from the texts kept for the clubs and accounts found
 * sound: on a career of a season or more they are nearly all of it.
 */
export function writeGameSave(data: SaveData): string {
  const ordered = inOrder(data as unknown as Record<string, unknown>, DATA_ORDER);
  if (isRecord(ordered['managerSettings'])) ordered['managerSettings'] = inOrder(ordered['managerSettings'], SETTINGS_ORDER);
  if (isRecord(ordered['liveSession'])) ordered['liveSession'] = inOrder(ordered['liveSession'], LIVE_ORDER);
  const dataText = recordJson(ordered, (key, value) => {
    if (key === 'career' && isRecord(value)) return recordJson(value, careerPart);
    return key === 'club' || key === 'finance' ? knownJson(value) : JSON.stringify(value);
  });
  return '{"schemaVersion":' + JSON.stringify(SAVE_SCHEMA_VERSION) + ',"data":' + dataText + '}';
}

/** A value's JSON text, the kept one for a club or an account found sound. */
function knownJson(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null && isSoundRecord(value) ? recordText(value) : JSON.stringify(value);
}

// The texts below are joined by `+`, which keeps the pieces as they are until the whole is
// read: a join would copy the many megabytes of each level once more.
function careerPart(key: string, value: unknown): string | undefined {
  if (key === 'clubs' && Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i += 1) text += (i > 0 ? ',' : '') + (knownJson(value[i]) ?? 'null');
    return text + ']';
  }
  if (key === 'financeByClub' && isRecord(value)) return recordJson(value, (_id, account) => knownJson(account));
  return JSON.stringify(value);
}

/** A record's JSON text as `JSON.stringify` writes it, each field's value text given by `part` (none: left out). */
function recordJson(record: Record<string, unknown>, part: (key: string, value: unknown) => string | undefined): string {
  let text = '{';
  for (const key of Object.keys(record)) {
    const value = part(key, record[key]);
    if (value !== undefined) text += (text.length > 1 ? ',' : '') + JSON.stringify(key) + ':' + value;
  }
  return text + '}';
}

/** Reads an envelope text of any known version and answers its checked data. */
export function deserializeGameSave(text: string): SaveData {
  return readGameSave(text, true);
}

/**
 * The same read, with the check of the data left out when `check` is false: for a text that
 * has been read and found sound before, since the check answers the same for the same text.
 */
export function readGameSave(text: string, check: boolean): SaveData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) fail('Il file di salvataggio non contiene JSON valido.');
    throw error;
  }
  return migrated(parsed, check).data;
}
