/*
 * Tells at run time whether an unknown value is a squad status, or one of those a player can
 * return to, by exact lookup in a set.
 */
import type { ReturnSquadStatus, SquadStatus } from './types.js';

export const SQUAD_STATUSES: readonly SquadStatus[] = [
  'FIRST_TEAM',
  'RESERVE',
  'YOUTH',
  'TRANSFER_LIST',
  'LOAN_LIST',
  'RELEASED',
  'RETIRED',
];

/**
 * Holds unknown so that `has` accepts any value without a cast.
 */
const STATUS_SET: ReadonlySet<unknown> = new Set<unknown>(SQUAD_STATUSES);
const RETURN_STATUS_SET: ReadonlySet<unknown> = new Set<unknown>(['FIRST_TEAM', 'RESERVE', 'YOUTH']);

export function isSquadStatus(x: unknown): x is SquadStatus {
  return STATUS_SET.has(x);
}

/** A status a listed or lent player can go back to. */
export function isReturnSquadStatus(x: unknown): x is ReturnSquadStatus {
  return RETURN_STATUS_SET.has(x);
}
