/*
 * Holds lists of given names and surnames keyed by country id and picks the list that goes to
 * whoever generates people. The table is built once when the module loads, with each entry made by
 * frozenPool and the table itself frozen, so callers share the same objects. The lookup answers
 * undefined in three cases: no id, an id served by the built-in lists, or an id without an entry.
 * A caller must therefore read undefined as "use your own lists", not as an error.
 */
import { frozenPool as pool } from '../world/index.js';
import type { NamePool } from '../world/index.js';

/** Given names and surnames for the people generated in each playable country. */
export const NAME_POOLS: Readonly<Record<string, Readonly<NamePool>>> = Object.freeze({
  ITA: pool(
    ['Marco', 'Luca', 'Andrea', 'Matteo', 'Alessandro', 'Lorenzo', 'Davide', 'Simone', 'Federico', 'Riccardo',
      'Giorgio', 'Stefano', 'Francesco', 'Nicola', 'Gabriele', 'Tommaso', 'Pietro', 'Emanuele', 'Daniele', 'Fabio'],
    ['Rossi', 'Russo', 'Ferrari', 'Esposito', 'Bianchi', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco',
      'Bruno', 'Gallo', 'Conti', 'De Luca', 'Mancini', 'Costa', 'Giordano', 'Rizzo', 'Lombardi', 'Moretti'],
  ),
  FRA: pool(
    ['Lucas', 'Hugo', 'Louis', 'Théo', 'Nathan', 'Mathis', 'Antoine', 'Julien', 'Maxime', 'Clément',
      'Baptiste', 'Quentin', 'Romain', 'Alexandre', 'Thomas', 'Nicolas', 'Pierre', 'Étienne', 'Florian', 'Mathieu'],
    ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Leroy', 'Moreau',
      'Simon', 'Laurent', 'Lefèvre', 'Michel', 'Garcia', 'David', 'Bertrand', 'Roux', 'Vincent', 'Fournier'],
  ),
  ESP: pool(
    ['Alejandro', 'Pablo', 'Daniel', 'Javier', 'Sergio', 'Álvaro', 'Adrián', 'Diego', 'Iván', 'Rubén',
      'Raúl', 'Jorge', 'Carlos', 'Miguel', 'Hugo', 'Marcos', 'Íker', 'Mario', 'Gonzalo', 'Víctor'],
    ['García', 'Rodríguez', 'González', 'Fernández', 'López', 'Martínez', 'Sánchez', 'Pérez', 'Gómez', 'Martín',
      'Jiménez', 'Ruiz', 'Hernández', 'Díaz', 'Moreno', 'Muñoz', 'Álvarez', 'Romero', 'Navarro', 'Torres'],
  ),
  GER: pool(
    ['Lukas', 'Leon', 'Jonas', 'Felix', 'Maximilian', 'Paul', 'Niklas', 'Tim', 'Jan', 'Florian',
      'Tobias', 'Sebastian', 'Moritz', 'Julian', 'Fabian', 'Philipp', 'Stefan', 'Kevin', 'Dominik', 'Jannik'],
    ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Schulz', 'Hoffmann',
      'Koch', 'Richter', 'Klein', 'Wolf', 'Schröder', 'Neumann', 'Schwarz', 'Braun', 'Zimmermann', 'Krüger'],
  ),
  ENG: pool(
    ['Oliver', 'Harry', 'Jack', 'George', 'Charlie', 'Thomas', 'James', 'William', 'Daniel', 'Joshua',
      'Samuel', 'Joseph', 'Ben', 'Luke', 'Callum', 'Ryan', 'Jamie', 'Connor', 'Lewis', 'Owen'],
    ['Smith', 'Jones', 'Taylor', 'Brown', 'Williams', 'Wilson', 'Johnson', 'Davies', 'Robinson', 'Wright',
      'Thompson', 'Evans', 'Walker', 'White', 'Roberts', 'Green', 'Hall', 'Wood', 'Jackson', 'Clarke'],
  ),
});

/**
 * The name lists a country's generators receive. Italy (and the test country)
 * get nothing: their generators fall back to the built-in Italian lists.
 */
export function namesForCountry(countryId?: string): Readonly<NamePool> | undefined {
  // This test has to come before the lookup. The table does hold an ITA entry, and without the
  // early return Italy would be given that pool instead of the generators' built-in lists.
  if (countryId === undefined || countryId === 'ITA' || countryId === 'TEST') return undefined;
  // The own-key test keeps inherited names out: an id such as "toString" would otherwise find a
  // function on Object.prototype. "FRA" gives the French pool, an id without an entry gives
  // undefined.
  return Object.hasOwn(NAME_POOLS, countryId) ? NAME_POOLS[countryId] : undefined;
}
