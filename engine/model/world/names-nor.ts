/*
 * Supplies the NOR names; with 16 given names, a hash fraction of 0.5 picks index 8, Mathias, so
 * order matters.
 */
import { frozenPool } from './name-pool.js';

export const NOR_NAMES = frozenPool(
  ['Erik', 'Lars', 'Magnus', 'Henrik', 'Anders', 'Ole', 'Kristian', 'Jonas', 'Mathias', 'Emil', 'Oskar', 'Viktor', 'Sindre', 'Jesper', 'Rasmus', 'Elias'],
  ['Hansen', 'Johansen', 'Olsen', 'Larsen', 'Andersen', 'Pedersen', 'Nilsson', 'Karlsson', 'Lindqvist', 'Berg', 'Haugen', 'Johansson', 'Eriksson', 'Jensen', 'Nielsen', 'Dahl', 'Lund', 'Strand', 'Bakke', 'Holm'],
);
