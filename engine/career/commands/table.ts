import type { CommandHandler, CommandType } from './context/index.js';
import { newCareer } from './newcareer/index.js';
import { nextCommand } from './next/index.js';
import { loadCommand, saveCommand } from './saves/index.js';
import { calendarSeasonOverride, clubCalendarSet } from './calendar/index.js';
import { marketFutureDecision, marketFutureRenegotiate, marketFutureSign } from './precontracts/index.js';
import {
  loanOptionExercise, marketFinalizeTransfer, marketLoan, marketOffer, marketPlayerContract,
} from './negotiations/index.js';

/**
 * The one table from command type to its handler. Each group of commands lives in
 * its own subfolder and adds one line here per type it serves; a type with no
 * line answers the refusal of an unknown type. The service runs its prologue and
 * its guards (sacked, set-up, live match) before a handler, and its epilogue after.
 */
export const COMMAND_HANDLERS: Readonly<Partial<Record<CommandType, CommandHandler>>> = {
  'new-career': newCareer,
  next: nextCommand,
  save: saveCommand,
  load: loadCommand,
  'club-calendar-set': clubCalendarSet,
  'calendar-season-override': calendarSeasonOverride,
  'market-future-sign': marketFutureSign,
  'market-future-renegotiate': marketFutureRenegotiate,
  'market-future-decision': marketFutureDecision,
  'market-offer': marketOffer,
  'market-player-contract': marketPlayerContract,
  'market-finalize-transfer': marketFinalizeTransfer,
  'market-loan': marketLoan,
  'loan-option-exercise': loanOptionExercise,
};

/** The handler of a command type, or nothing when the type has none. */
export function commandHandler(type: CommandType): CommandHandler | undefined {
  return Object.hasOwn(COMMAND_HANDLERS, type) ? COMMAND_HANDLERS[type] : undefined;
}
