/*
 * Supplies the MAR names, 12 given names and 14 surnames, whose order and number decide each pick.
 */
import { frozenPool } from './name-pool.js';

export const MAR_NAMES = frozenPool(
  ['Youssef', 'Achraf', 'Hakim', 'Sofiane', 'Amine', 'Nabil', 'Karim', 'Mehdi', 'Anas', 'Ilias', 'Walid', 'Zakaria'],
  ['El Amrani', 'Benali', 'Alaoui', 'Bennani', 'El Idrissi', 'Tazi', 'Berrada', 'Chraibi', 'Ouazzani', 'El Mansouri', 'Benjelloun', 'Lahlou', 'Zerouali', 'Belhaj'],
);
