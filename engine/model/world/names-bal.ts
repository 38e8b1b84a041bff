/*
 * Supplies the frozen BAL name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * 16 given names and 22 surnames, 352 pairs; accented letters are part of each name.
 */
export const BAL_NAMES = frozenPool(
  ['Luka', 'Marko', 'Ivan', 'Nikola', 'Stefan', 'Filip', 'Petar', 'Ante', 'Josip', 'Mateo', 'Dario', 'Milan', 'Dušan', 'Aleksandar', 'Nemanja', 'Edin'],
  ['Horvat', 'Kovačević', 'Babić', 'Lončar', 'Jurić', 'Novak', 'Grgić', 'Knežević', 'Vuković', 'Marković', 'Petrović', 'Jovanović', 'Nikolić', 'Popović', 'Đorđević', 'Stojanović', 'Ilić', 'Pavlović', 'Hodžić', 'Begić', 'Tomić', 'Perić'],
);
