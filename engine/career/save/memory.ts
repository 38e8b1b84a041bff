import { deepFreeze } from '../../shared/index.js';

// A career's clubs and finance accounts are most of a save, and from one command to the next
// nearly all of them are the very same records: the engine builds a new record for every change
// and never writes over one in place (a test plays commands with `freezeSavedRecords` on to show
// it). So a club or an account that a save check found sound is remembered by identity and not
// checked again, and the JSON text written for it is kept and written again as it is.

const soundClubs = new WeakSet<object>();
// An account is checked for the club it belongs to: remembered with that club's id.
const soundAccounts = new WeakMap<object, string>();
const texts = new WeakMap<object, string>();
let freezing = false;

/** While on, every record remembered is deep-frozen, so a later change in place throws (a test aid). */
export function freezeSavedRecords(on: boolean): void {
  freezing = on;
}

/** True for a club found sound by an earlier save check. */
export function isSoundClub(club: unknown): boolean {
  return typeof club === 'object' && club !== null && soundClubs.has(club);
}

/** True for an account found sound, by an earlier save check, as the account of that club. */
export function isSoundAccount(account: unknown, clubId: unknown): boolean {
  return typeof account === 'object' && account !== null && soundAccounts.get(account) === clubId;
}

/** True for a club or an account found sound before: all of its own checks pass again. */
export function isSoundRecord(record: object): boolean {
  return soundClubs.has(record) || soundAccounts.has(record);
}

/** Remembers the clubs and accounts of a career that has just passed the whole save check. */
export function rememberSound(clubs: readonly object[], accounts: Readonly<Record<string, object>>): void {
  for (const club of clubs) {
    if (freezing) deepFreeze(club);
    soundClubs.add(club);
  }
  for (const id of Object.keys(accounts)) {
    const account = accounts[id] as object;
    if (freezing) deepFreeze(account);
    soundAccounts.set(account, id);
  }
}

/** The JSON text of a club or an account found sound, written once. */
export function recordText(record: object): string {
  let text = texts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record);
    texts.set(record, text);
  }
  return text;
}
