import type { PlayerWeekContext } from '../development/index.js';

/** A club's week contexts by player id, as a Map or as a stored table. */
export type PlayerWeekContexts =
  | ReadonlyMap<string, PlayerWeekContext>
  | Readonly<Record<string, PlayerWeekContext>>;

const EMPTY: PlayerWeekContext = Object.freeze({});

/** The player's context; an empty one when he has none (ids never reach the prototype). */
export function weekContextOf(contexts: PlayerWeekContexts | undefined, playerId: string): PlayerWeekContext {
  if (contexts === undefined) return EMPTY;
  if (contexts instanceof Map) return (contexts as ReadonlyMap<string, PlayerWeekContext>).get(playerId) ?? EMPTY;
  const table = contexts as Readonly<Record<string, PlayerWeekContext>>;
  if (!Object.hasOwn(table, playerId)) return EMPTY;
  const context: unknown = table[playerId];
  return context !== null && typeof context === 'object' ? (context as PlayerWeekContext) : EMPTY;
}
