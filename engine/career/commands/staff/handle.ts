import { isRefusal } from '../../../shared/index.js';
import { boardSpendWarning } from '../../extras/index.js';
import type { Career } from '../../records/index.js';
import { comingWeekDate, type CommandContext, type CommandPayload, type CommandRefusal } from '../context/index.js';
import { staffFire, staffHire, staffRenew } from './members.js';
import { renewalStart, squadRequestAnswer, squadRole } from './squad.js';
import type { StaffCommandOptions, StaffCommandResult, StaffWork } from './types.js';

const WORK: ReadonlyMap<unknown, (work: StaffWork) => StaffCommandResult> = new Map([
  ['staff-hire', staffHire],
  ['staff-fire', staffFire],
  ['staff-renew', staffRenew],
  ['squad-role', squadRole],
  ['squad-request', squadRequestAnswer],
  ['renewal-start', renewalStart],
]);

/**
 * The staff and squad-role commands on a career, at the deal date: the new career
 * and its sentence, or a refusal. What the model refuses (a full role, a missing
 * member, a player who will not talk) comes back as a conflict with the state.
 */
export function handleStaffCommand(
  career: Career,
  payload: CommandPayload,
  date: string,
  options: StaffCommandOptions,
): StaffCommandResult {
  const work = WORK.get(payload.type);
  if (work === undefined) return { status: 400, error: 'Comando non riconosciuto.' };
  try {
    return work({ career, payload, date, options });
  } catch (error) {
    if (isRefusal(error)) return { status: 409, error: error.message };
    throw error;
  }
}

/** One of the six in the command table: the result taken into the service and saved. */
export function staffCommand(context: CommandContext, payload: CommandPayload): CommandRefusal | undefined {
  const { career } = context;
  const result = handleStaffCommand(career, payload, comingWeekDate(career), {
    boardWarning: (weeklyWage) => boardSpendWarning(career, { weeklyWage }),
  });
  if ('error' in result) return { status: result.status, error: result.error };
  context.career = result.career;
  context.message = result.message;
  context.saveWhenDone();
  return undefined;
}
