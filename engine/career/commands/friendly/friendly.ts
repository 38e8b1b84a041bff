import { friendlySetMessage, setFriendly } from '../../preseason/index.js';
import type { CommandContext, CommandPayload } from '../context/index.js';

/** "friendly-set": the opponent of a preseason friendly, or the automatic choice without one. */
export function friendlySetCommand(context: CommandContext, payload: CommandPayload): void {
  const { opponentId } = payload;
  const opponent = opponentId === undefined || opponentId === null ? null : String(opponentId);
  context.career = setFriendly(context.career, payload.slot, opponent);
  context.saveWhenDone();
  context.message = friendlySetMessage(context.career, Number(payload.slot));
}
