/** Every command type of "POST /api/command", in the order of the command table. */
export const COMMAND_TYPES = [
  'new-career', 'news-read', 'job-accept', 'club',
  'training-plan', 'training-plan-group', 'training-auto', 'training-intensity',
  'facility-upgrade', 'facility-downgrade', 'stadium-expand',
  'youth-promote', 'youth-release', 'youth-level', 'youth-formation',
  'shortlist-toggle', 'watch-add', 'watch-remove', 'watch-follow',
  'scout-search-start', 'scout-search-stop', 'scouting-start', 'scouting-advance',
  'free-agent-sign', 'market-list', 'market-list-loan', 'market-withdraw',
  'ai-offer-accept', 'ai-offer-reject', 'ai-offer-counter',
  'market-offer', 'market-player-contract', 'market-finalize-transfer', 'market-loan', 'loan-option-exercise',
  'club-calendar-set', 'calendar-season-override',
  'market-future-sign', 'market-future-renegotiate', 'market-future-decision',
  'friendly-set', 'team-view',
  'special-roles', 'tactics', 'lineup', 'lineup-auto', 'turnover',
  'auto-assist-set',
  'live-start', 'live-pause', 'live-resume', 'live-finish', 'live-tactic', 'live-formation', 'live-substitute', 'live-step',
  'next', 'season-rollover', 'save', 'load',
  'staff-hire', 'staff-fire', 'staff-renew', 'squad-role', 'squad-request', 'renewal-start',
] as const;

export type CommandType = (typeof COMMAND_TYPES)[number];

const KNOWN: ReadonlySet<string> = new Set(COMMAND_TYPES);

/** True for a text that names a command of the table. */
export function isCommandType(x: unknown): x is CommandType {
  return typeof x === 'string' && KNOWN.has(x);
}

/** The commands after which the service saves the live match before replying. */
export const LIVE_COMMANDS: readonly CommandType[] = [
  'live-start', 'live-pause', 'live-resume', 'live-tactic', 'live-formation', 'live-substitute', 'live-step', 'live-finish',
];

/** The commands a sacked manager may still give. */
export const SACKED_EXEMPT_COMMANDS: readonly CommandType[] = ['job-accept', 'news-read', 'save', 'load'];

/** The staff and squad-role commands, dispatched together. */
export const STAFF_COMMANDS: readonly CommandType[] = [
  'staff-hire', 'staff-fire', 'staff-renew', 'squad-role', 'squad-request', 'renewal-start',
];

/** The commands that only "new-career" and "load" may precede: no career is set up yet for the others. */
export const SETUP_COMMANDS: readonly CommandType[] = ['new-career', 'load'];

export const SACKED_TEXT = 'Sei stato esonerato: scegli una delle offerte nella sezione Dirigenza.';
export const UNKNOWN_COMMAND_TEXT = 'Comando non riconosciuto.';
export const NOT_SET_UP_TEXT = 'Nessuna carriera in corso: crea una nuova carriera o carica un salvataggio.';

const STAFF_LIVE_TEXT = 'Concludi la partita live prima di gestire staff e rosa.';
const YOUTH_LIVE_TEXT = 'Concludi la partita live prima di gestire le giovanili.';
const MARKET_LIVE_TEXT = 'Concludi la partita live prima di operare sul mercato.';

/**
 * What a command refused while a live match runs answers (409). "club" is missing on
 * purpose: it first checks that the club exists, so its command gives the refusal itself.
 */
export const LIVE_GUARD_TEXTS: ReadonlyMap<CommandType, string> = new Map<CommandType, string>([
  ['job-accept', 'Concludi la partita live prima di cambiare club.'],
  ['youth-promote', YOUTH_LIVE_TEXT],
  ['youth-release', YOUTH_LIVE_TEXT],
  ['youth-level', YOUTH_LIVE_TEXT],
  ['youth-formation', YOUTH_LIVE_TEXT],
  ['free-agent-sign', MARKET_LIVE_TEXT],
  ['ai-offer-accept', MARKET_LIVE_TEXT],
  ['ai-offer-reject', MARKET_LIVE_TEXT],
  ['ai-offer-counter', MARKET_LIVE_TEXT],
  ['next', 'Concludi la partita live prima di simulare la giornata.'],
  ['season-rollover', 'Concludi la partita live prima di cambiare stagione.'],
  ...STAFF_COMMANDS.map((type) => [type, STAFF_LIVE_TEXT] as [CommandType, string]),
  ['live-start', 'È già in corso una partita.'],
]);

/** The refusal of "club" during a live match, given after its own check that the club exists. */
export const CLUB_LIVE_TEXT = 'Concludi o abbandona la partita live prima di cambiare club.';
