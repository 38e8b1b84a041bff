/*
 * Holds the given names and surnames for people of the other nations and picks the right pool for
 * a nation id. The lookup takes two steps: the nation id gives a pool key, and the key gives the
 * pool, so several nations can share one list. The pools are built once when the module loads, and
 * callers receive those same objects on every call.
 */
import { frozenPool } from '../../../model/index.js';
import type { NamePool } from '../../../model/index.js';

/**
 * Builds one pool from two comma-separated lists. The lists are plain strings to keep the table
 * below compact.
 */
function pool(first: string, last: string): Readonly<NamePool> {
  // The separator is a comma followed by a space, so surnames with inner spaces such as "de Jong"
  // or "van Dijk" stay whole. A comma without the space would join two names into one.
  return frozenPool(first.split(', '), last.split(', '));
}

/** Given names and surnames of the people of the other nations, nine pools shared among the sixteen. */
export const OTHER_NAME_POOLS: Readonly<Record<string, Readonly<NamePool>>> = Object.freeze({
  POR: pool(
    'João, Rui, Tiago, Diogo, Gonçalo, Pedro, Nuno, Bruno, André, Rafael, Vítor, Miguel',
    'Silva, Santos, Ferreira, Pereira, Oliveira, Costa, Rodrigues, Martins, Sousa, Fernandes, Gonçalves, Lopes',
  ),
  NED: pool(
    'Daan, Sem, Bram, Luuk, Jesse, Thijs, Joris, Ruben, Stijn, Milan, Niels, Teun',
    'de Jong, Jansen, de Vries, van Dijk, Bakker, Visser, Smit, Meijer, de Boer, Mulder, Bos, Vos',
  ),
  BEL: pool(
    'Arne, Wout, Lucas, Jens, Thibaut, Maxime, Senne, Hugo, Robin, Simon, Victor, Louis',
    'Peeters, Janssens, Maes, Jacobs, Willems, Claes, Goossens, Wouters, Dubois, Lambert, Martens, Mertens',
  ),
  TUR: pool(
    'Emre, Burak, Mert, Arda, Kerem, Ozan, Cenk, Barış, Yusuf, Hakan, Serkan, Can',
    'Yılmaz, Kaya, Demir, Şahin, Çelik, Yıldız, Aydın, Öztürk, Arslan, Doğan, Kılıç, Aslan',
  ),
  NORDIC: pool(
    'Erik, Lars, Magnus, Oskar, Jonas, Mikkel, Anders, Henrik, Emil, Viktor, Kasper, Sander',
    'Hansen, Johansson, Nielsen, Andersen, Larsen, Berg, Lindqvist, Olsen, Pedersen, Karlsson, Dahl, Haugen',
  ),
  SLAVIC: pool(
    'Luka, Marko, Ivan, Petr, Jakub, Tomáš, Nikola, Stefan, Dmytro, Andriy, Mateusz, Kamil',
    'Novák, Horvat, Kovačević, Petrović, Jovanović, Nowak, Kowalski, Shevchenko, Bondarenko, Dvořák, Babić, Marić',
  ),
  GRE: pool(
    'Giorgos, Kostas, Nikos, Dimitris, Yannis, Christos, Panagiotis, Vasilis, Stelios, Thanos, Petros, Manolis',
    'Papadopoulos, Georgiou, Nikolaidis, Ioannou, Karagiannis, Vlachos, Pappas, Makris, Christodoulou, Antoniou, Dimitriou, Kostas',
  ),
  BRIT: pool(
    'Callum, Ross, Euan, Lewis, Fraser, Scott, Jamie, Craig, Kyle, Liam, Ryan, Andy',
    'MacDonald, Campbell, Stewart, Robertson, Thomson, Anderson, Murray, Fraser, Reid, Ross, Paterson, McLean',
  ),
  ALPINE: pool(
    'Lukas, David, Florian, Fabian, Noah, Nico, Marco, Silvan, Kevin, Dominik, Simon, Jan',
    'Gruber, Huber, Bauer, Wagner, Müller, Meier, Keller, Brunner, Steiner, Moser, Hofer, Frei',
  ),
});

/** The pool each other nation draws its people from. */
export const NATION_POOL: Readonly<Record<string, string>> = Object.freeze({
  POR: 'POR', NED: 'NED', BEL: 'BEL', TUR: 'TUR', GRE: 'GRE', SCO: 'BRIT', AUT: 'ALPINE', SUI: 'ALPINE',
  DEN: 'NORDIC', NOR: 'NORDIC', SWE: 'NORDIC', CZE: 'SLAVIC', CRO: 'SLAVIC', SRB: 'SLAVIC', UKR: 'SLAVIC', POL: 'SLAVIC',
});

/** The name pool of another nation; a nation outside the table gets the Nordic pool. */
export function otherNationNames(nationId: string): Readonly<NamePool> {
  // The own-property check keeps an id such as "toString" from matching something inherited from
  // Object.prototype. SCO gives BRIT and UKR gives SLAVIC, while XYZ falls through to NORDIC.
  const key = Object.hasOwn(NATION_POOL, nationId) ? (NATION_POOL[nationId] as string) : 'NORDIC';
  // The cast holds because each value in the nation table is a key of the pool table. A new nation
  // pointing to a key without a pool would compile and return undefined here, so add the pool
  // together with the mapping.
  return OTHER_NAME_POOLS[key] as Readonly<NamePool>;
}
