/*
 * Supplies the frozen BEL name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * Some surnames contain a space; given names must not.
 */
export const BEL_NAMES = frozenPool(
  ['Arne', 'Jens', 'Thibault', 'Kobe', 'Senne', 'Jelle', 'Romain', 'Cédric', 'Wim', 'Bert', 'Lander', 'Nathan'],
  ['Peeters', 'Janssens', 'Maes', 'Jacobs', 'Mertens', 'Willems', 'Claes', 'Goossens', 'Wouters', 'De Smet', 'Dubois', 'Lambert', 'Dupont', 'Hermans', 'Van Damme', 'Lemaire'],
);
