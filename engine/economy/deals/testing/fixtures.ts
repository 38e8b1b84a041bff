import { baseClub, basePlayer } from '../../testing/index.js';

/** A valid first-team player; fields can be overridden. */
export const player = basePlayer;

export const club = baseClub;

