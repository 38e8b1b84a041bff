/*
 * Gathers the handlers of the command groups into one record and looks them up by command type. An
 * entry is either the handler itself or a function wrapped by saving, and the two forms look the
 * same to the caller. Types may share a handler: the six staff and squad types all lead to
 * staffCommand, which has to tell them apart by the payload's type, and both scouting-start and
 * scouting-advance lead to retiredScouting. Because the record is partial, a command type without
 * an entry still compiles, so lookups should go through commandHandler and its undefined result
 * must be handled.
 */
import { saving, type CommandHandler, type CommandType } from './context/index.js';
import { clubCommand, jobAcceptCommand, newsReadCommand, teamViewCommand } from './extras/index.js';
import { friendlySetCommand } from './friendly/index.js';
import { newCareer } from './newcareer/index.js';
import { lineupAutoCommand, lineupCommand, specialRolesCommand, tacticsCommand, turnoverCommand } from './lineup/index.js';
import { nextCommand } from './next/index.js';
import {
  facilityDowngradeCommand, facilityUpgradeCommand, stadiumExpandCommand, trainingAutoCommand, trainingIntensityCommand,
  trainingPlanCommand, trainingPlanGroupCommand, youthFormationCommand, youthLevelCommand, youthPromoteCommand,
  youthReleaseCommand,
} from './training/index.js';
import { staffCommand } from './staff/index.js';
import { seasonRollover } from './rollover/index.js';
import {
  liveFinish, liveFormation, livePause, liveResume, liveStart, liveStep, liveSubstitute, liveTactic,
} from './live/index.js';
import { loadCommand, saveCommand } from './saves/index.js';
import { autoAssistSetCommand } from './assist/index.js';
import { calendarSeasonOverride, clubCalendarSet } from './calendar/index.js';
import { marketFutureDecision, marketFutureRenegotiate, marketFutureSign } from './precontracts/index.js';
import {
  loanOptionExercise, marketFinalizeTransfer, marketLoan, marketOffer, marketPlayerContract,
} from './negotiations/index.js';
import {
  aiOfferAcceptCommand, aiOfferCounterCommand, aiOfferRejectCommand, freeAgentSignCommand, marketListCommand,
  marketListLoanCommand, marketWithdrawCommand, retiredScouting, scoutSearchStartCommand, scoutSearchStopCommand,
  shortlistToggleCommand, watchAddCommand, watchFollowCommand, watchRemoveCommand,
} from './scouting/index.js';

/**
 * The one table from command type to its handler. Each group of commands lives in
 * its own subfolder and adds one line here per type it serves; a type with no
 * line answers the refusal of an unknown type. The service runs its prologue and
 * its guards (sacked, set-up, live match) before a handler, and its epilogue after.
 */
export const COMMAND_HANDLERS: Readonly<Partial<Record<CommandType, CommandHandler>>> = {
  'new-career': newCareer,
  'news-read': newsReadCommand,
  'job-accept': jobAcceptCommand,
  club: clubCommand,
  'friendly-set': friendlySetCommand,
  'team-view': teamViewCommand,
  tactics: tacticsCommand,
  'special-roles': specialRolesCommand,
  lineup: lineupCommand,
  'lineup-auto': lineupAutoCommand,
  turnover: turnoverCommand,
  'training-plan': trainingPlanCommand,
  'training-plan-group': trainingPlanGroupCommand,
  'training-auto': trainingAutoCommand,
  'training-intensity': trainingIntensityCommand,
  'facility-upgrade': facilityUpgradeCommand,
  'facility-downgrade': facilityDowngradeCommand,
  'stadium-expand': stadiumExpandCommand,
  'youth-promote': youthPromoteCommand,
  'youth-release': youthReleaseCommand,
  'youth-level': youthLevelCommand,
  'youth-formation': youthFormationCommand,
  'staff-hire': staffCommand,
  'staff-fire': staffCommand,
  'staff-renew': staffCommand,
  'squad-role': staffCommand,
  'squad-request': staffCommand,
  'renewal-start': staffCommand,
  next: nextCommand,
  save: saveCommand,
  load: loadCommand,
  'club-calendar-set': saving(clubCalendarSet),
  'calendar-season-override': saving(calendarSeasonOverride),
  'market-future-sign': saving(marketFutureSign),
  'market-future-renegotiate': saving(marketFutureRenegotiate),
  'market-future-decision': saving(marketFutureDecision),
  'market-offer': saving(marketOffer),
  'market-player-contract': saving(marketPlayerContract),
  'market-finalize-transfer': saving(marketFinalizeTransfer),
  'market-loan': saving(marketLoan),
  'loan-option-exercise': saving(loanOptionExercise),
  'shortlist-toggle': shortlistToggleCommand,
  'watch-add': watchAddCommand,
  'watch-remove': watchRemoveCommand,
  'watch-follow': watchFollowCommand,
  'scout-search-start': scoutSearchStartCommand,
  'scout-search-stop': scoutSearchStopCommand,
  'scouting-start': retiredScouting,
  'scouting-advance': retiredScouting,
  'free-agent-sign': freeAgentSignCommand,
  'market-list': marketListCommand,
  'market-list-loan': marketListLoanCommand,
  'market-withdraw': marketWithdrawCommand,
  'ai-offer-accept': aiOfferAcceptCommand,
  'ai-offer-reject': aiOfferRejectCommand,
  'ai-offer-counter': aiOfferCounterCommand,
  'live-start': liveStart,
  'live-pause': livePause,
  'live-resume': liveResume,
  'live-tactic': liveTactic,
  'live-formation': liveFormation,
  'live-substitute': liveSubstitute,
  'live-step': liveStep,
  'live-finish': liveFinish,
  'season-rollover': seasonRollover,
  'auto-assist-set': autoAssistSetCommand,
};

/** The handler of a command type, or nothing when the type has none. */
export function commandHandler(type: CommandType): CommandHandler | undefined {
  // The own-key test matters because a type that comes from a request can be any text at run time,
  // whatever its declared type says. A plain lookup of 'constructor' or 'toString' would find a
  // function inherited from Object.prototype and pass it off as a handler; here both give
  // undefined, like any other unknown type. 'staff-hire' is an own key and gives staffCommand.
  return Object.hasOwn(COMMAND_HANDLERS, type) ? COMMAND_HANDLERS[type] : undefined;
}
