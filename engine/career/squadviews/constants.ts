/*
 * Holds the Italian wording and the fixed values used when staff and squad data are prepared for
 * display.
 */
import type { HireableStaffRole, MoraleReason, SquadRequestType } from '../../model/index.js';

/**
 * The Record type makes the compiler ask for a note when a hireable role is added.
 */
export const STAFF_ROLE_NOTES: Readonly<Record<HireableStaffRole, string>> = Object.freeze({
  ASSISTANT_COACH: 'Crescita di tutti i giocatori (pesa di più)',
  COACH: 'Crescita di tutti i giocatori',
  GOALKEEPER_COACH: 'Crescita dei portieri',
  FITNESS_COACH: 'Resistenza e recupero della condizione',
  PHYSIO: 'Guarigione dagli infortuni',
  SCOUT: 'Precisione dei rapporti sui giocatori (conta il migliore)',
});

export const SQUAD_REQUEST_LABELS: Readonly<Record<SquadRequestType, string>> = Object.freeze({
  RENEWAL: 'Rinnovo del contratto',
  TRANSFER: 'Richiesta di cessione',
  PLAYING_TIME: 'Più minuti',
  RAISE: 'Aumento di stipendio',
});

/** Morale reasons that are not worries. */
export const POSITIVE_MORALE_REASONS: readonly MoraleReason[] = Object.freeze(['PLAYING_TIME_GOOD', 'PROMOTED', 'CAPTAIN_LEADS', 'TEAM_WINNING']);

/**
 * Reaches the interface as maxRenewalSeasons of the squad view.
 */
export const MAX_RENEWAL_SEASONS = 5;
