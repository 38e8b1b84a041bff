import { baseClub, basePlayer } from '../../testing/fixtures.js';

/** A valid first-team player; fields can be overridden. */
export const player = basePlayer;

export const club = baseClub;

