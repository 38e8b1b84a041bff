/*
 * Supplies the frozen COL name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * 12 given names and 14 surnames, 168 pairs.
 */
export const COL_NAMES = frozenPool(
  ['Juan', 'Andrés', 'Camilo', 'Sebastián', 'Jhon', 'Yerry', 'Duván', 'Wilmar', 'Cristian', 'Felipe', 'Steven', 'Alejandro'],
  ['Rodríguez', 'Gómez', 'Martínez', 'Rentería', 'Castillo', 'Mosquera', 'Valencia', 'Arango', 'Restrepo', 'Cardona', 'Londoño', 'Palacios', 'Murillo', 'Zuluaga'],
);
