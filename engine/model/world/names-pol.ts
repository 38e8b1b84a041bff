/*
 * Supplies the POL names, whose accented spelling counts, since taken surnames are matched
 * character by character.
 */
import { frozenPool } from './name-pool.js';

export const POL_NAMES = frozenPool(
  ['Jakub', 'Kacper', 'Piotr', 'Mateusz', 'Bartosz', 'Michał', 'Kamil', 'Łukasz', 'Tomasz', 'Krzysztof', 'Paweł', 'Szymon'],
  ['Nowak', 'Kowalski', 'Wiśniewski', 'Wójcik', 'Kowalczyk', 'Kamiński', 'Zając', 'Szymański', 'Woźniak', 'Dąbrowski', 'Kozłowski', 'Jankowski', 'Mazur', 'Krawczyk', 'Grabowski', 'Pawlak'],
);
