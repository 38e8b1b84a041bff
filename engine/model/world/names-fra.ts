/*
 * Supplies the two name lists for people of nationality FRA, read by index when a name is picked.
 */
import { frozenPool } from './name-pool.js';

/**
 * The index is a hash fraction times the list length, so adding, removing or moving an entry
 * renames people. Thomas stands in both lists, which is allowed: a name may not repeat within one
 * list.
 */
export const FRA_NAMES = frozenPool(
  [
    'Lucas', 'Hugo', 'Théo', 'Nathan', 'Louis', 'Jules', 'Arthur', 'Raphaël', 'Maxime',
    'Antoine', 'Thomas', 'Nicolas', 'Julien', 'Alexandre', 'Baptiste', 'Quentin', 'Clément',
    'Romain', 'Mathis', 'Enzo', 'Léo', 'Gabriel', 'Adrien', 'Florian', 'Benjamin', 'Valentin',
    'Kévin', 'Yann', 'Damien', 'Bastien', 'Guillaume', 'Sébastien', 'Loïc', 'Jérémy', 'Mathieu',
    'Pierre',
  ],
  [
    'Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand',
    'Leroy', 'Moreau', 'Simon', 'Laurent', 'Lefebvre', 'Michel', 'Garcia', 'David',
    'Bertrand', 'Roux', 'Vincent', 'Fournier', 'Morel', 'Girard', 'André', 'Lefèvre',
    'Mercier', 'Dupont', 'Lambert', 'Bonnet', 'François', 'Martinez', 'Legrand', 'Garnier',
    'Faure', 'Rousseau', 'Blanc', 'Guérin', 'Le Gall', 'Henry', 'Roussel', 'Nicolas',
    'Perrin', 'Morin', 'Mathieu', 'Clément', 'Gauthier', 'Dumont', 'Lopez', 'Fontaine',
  ],
);
