import type { GameSaveRepository } from '../../save/index.js';

/** The save repository as the service uses it. */
export type SaveRepository = Pick<GameSaveRepository, 'save' | 'load'>;

/** The id of the one career kept on the device. */
export const SAVE_ID = 'demo-career';
