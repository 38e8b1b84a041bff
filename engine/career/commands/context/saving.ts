import type { CommandHandler } from './command.js';

/**
 * A command that writes the state to the save once it has succeeded. The service writes
 * it after the command's upkeep, so the host's save after the command has nothing left to
 * write: one write per command, and the backup keeps the save from before it.
 */
export function saving(handler: CommandHandler): CommandHandler {
  return async (context, payload) => {
    const refusal = await handler(context, payload);
    if (refusal) return refusal;
    context.saveWhenDone();
    return undefined;
  };
}
