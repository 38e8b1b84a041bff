import type { CommandHandler } from './command.js';

/** A command that writes the state to the save once it has succeeded. */
export function saving(handler: CommandHandler): CommandHandler {
  return async (context, payload) => {
    const refusal = await handler(context, payload);
    if (refusal) return refusal;
    await context.persist();
    return undefined;
  };
}
