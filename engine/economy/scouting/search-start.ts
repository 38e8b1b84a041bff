/*
 * Checks a scout search request and builds the record of a new search from it. startScoutSearch
 * validates first and relies on that: the cast and the defaults that follow assume a known mode
 * and sound numbers. The first fault raises an error with its message and ends the checking. The
 * record starts with no findings and no elapsed weeks, ready to be advanced week by week.
 */
import type { AttributeCode } from '../../match/index.js';
import { fail, isFiniteNumber, isWholeNumber } from '../../shared/index.js';
import { DEFAULT_SEARCH_WEEKS, SEARCH_ROLES, SEARCH_SKILLS, TEAM_SEARCH_WEEKS } from './constants.js';
import type { ContractCriterion, ScoutSearch, ScoutSearchMode, ScoutSearchRequest } from './types.js';

const MODES: readonly ScoutSearchMode[] = ['OVR', 'POTENTIAL', 'CONTRACT', 'SKILL', 'TEAM'];

function isMode(x: unknown): x is ScoutSearchMode {
  return MODES.some((m) => m === x);
}

function isCriterion(x: unknown): x is ContractCriterion {
  return x === 'OVR' || x === 'POTENTIAL';
}

function isSearchSkill(x: string): x is AttributeCode {
  return SEARCH_SKILLS.some((s) => s === x);
}

/** The role codes of a search's role text: split at commas, trimmed, empty pieces dropped. */
export function searchRoles(role: string): string[] {
  return role
    .split(',')
    .map((r) => r.trim())
    .filter((r) => r.length > 0);
}

function present<T>(x: T | null | undefined): x is T {
  return x !== undefined && x !== null;
}

/**
 * An undefined minimum or duration takes its default later, and a null or undefined age or fee
 * means no limit, so these pass unchecked.
 */
function checkNumbers(request: ScoutSearchRequest): void {
  if (request.minValue !== undefined && !isWholeNumber(request.minValue, 1, 20)) fail('Il valore minimo va da 1 a 20.');
  if (present(request.maxAge) && !isWholeNumber(request.maxAge, 15, 45)) fail('Età massima non valida.');
  if (present(request.maxFee) && !(isFiniteNumber(request.maxFee) && request.maxFee >= 0)) {
    fail('Prezzo massimo non valido.');
  }
  if (request.durationWeeks !== undefined && !isWholeNumber(request.durationWeeks, 4, 20)) {
    fail('La ricerca dura da 4 a 20 settimane.');
  }
}

/** Checks a search request; throws at the first fault. */
export function validateSearchInput(request: ScoutSearchRequest): void {
  if (!isMode(request.mode)) fail('Tipo di ricerca non valido.');
  if (request.mode === 'TEAM') {
    if (typeof request.teamClubId !== 'string' || request.teamClubId === '') fail('Scegli la squadra da osservare.');
    // A squad search asks for no roles, skill or criterion, but its numbers are kept
    // on the record, so they must still be sound.
    checkNumbers(request);
    return;
  }
  const role = typeof request.role === 'string' ? request.role : '';
  // ANY is accepted as the whole role text of a skill search; in the other modes it is looked up
  // like a role code and refused.
  if (!(request.mode === 'SKILL' && role === 'ANY')) {
    const roles = searchRoles(role);
    const known = roles.every((r) => SEARCH_ROLES.some((k) => k === r));
    // The length test is needed beside known, because every is true for an empty list. Repeats are
    // compared after trimming, so 'CC, CC' fails.
    if (roles.length < 1 || roles.length > 3 || new Set(roles).size !== roles.length || !known) {
      fail('Scegli un ruolo per la ricerca (al massimo 3).');
    }
  }
  // String turns an absent skill into the text 'undefined', which is no skill code and so fails
  // here.
  if (request.mode === 'SKILL' && !isSearchSkill(String(request.skill))) fail('Scegli la caratteristica da cercare.');
  if (present(request.criterion) && (request.mode !== 'CONTRACT' || !isCriterion(request.criterion))) {
    fail('Criterio della ricerca non valido.');
  }
  checkNumbers(request);
}

/** A new search, not yet run for any week. */
export function startScoutSearch(request: ScoutSearchRequest): ScoutSearch {
  validateSearchInput(request);
  if (!isWholeNumber(request.week, 1)) fail('Settimana di inizio non valida.');
  const mode = request.mode as ScoutSearchMode;
  const skill = mode === 'SKILL' ? String(request.skill) : null;
  const criterion = mode === 'CONTRACT' && isCriterion(request.criterion) ? request.criterion : undefined;
  // A contract search without a criterion goes down to 1, the bottom of the scale; the others ask
  // for 10 unless the request sets a minimum.
  const defaultMin = mode === 'CONTRACT' && criterion === undefined ? 1 : 10;
  // lastProcessedWeek is one before the start so that the start week itself can be processed: a
  // search begun in week 5 holds 4. The role text is stored as typed and split again when
  // candidates are matched.
  const search: ScoutSearch = {
    id: request.id,
    scoutId: request.scout.id,
    scoutName: request.scout.name,
    mode,
    role: mode === 'TEAM' ? 'ANY' : request.role,
    skill: skill !== null && isSearchSkill(skill) ? skill : null,
    minValue: request.minValue ?? defaultMin,
    maxAge: request.maxAge ?? null,
    maxFee: request.maxFee ?? null,
    startedWeek: request.week,
    lastProcessedWeek: request.week - 1,
    weeksElapsed: 0,
    durationWeeks: request.durationWeeks ?? (mode === 'TEAM' ? TEAM_SEARCH_WEEKS : DEFAULT_SEARCH_WEEKS),
    findings: [],
    status: 'IN_PROGRESS',
  };
  // Without a criterion the key is left off the record instead of being stored as undefined.
  if (criterion !== undefined) search.criterion = criterion;
  if (mode === 'TEAM') {
    search.teamClubId = request.teamClubId ?? null;
    search.teamClubName = request.teamClubName ?? null;
  }
  return search;
}
