import type { CountryClub } from './types.js';

/**
 * Slug of a club name: accents dropped, lower case, every run of other
 * characters one hyphen. A letter without a decomposition ("ß") is such a run.
 */
export function clubSlug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Clubs whose city is not the first word of their name. */
const CITY_EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ['Castellammare Stabiese', 'Castellammare di Stabia'],
  ['Ascoli Picena', 'Ascoli Piceno'],
  ['Le Havre Estuaire', 'Le Havre'],
  ['Le Mans Sarthe', 'Le Mans'],
  ['Clermont Volcans', 'Clermont-Ferrand'],
  ['Boulogne Marée', 'Boulogne-sur-Mer'],
  ['Donostia Txuri', 'San Sebastián'],
  ['Donostia Txuri B', 'San Sebastián'],
  ['Vitoria Gasteiz', 'Vitoria-Gasteiz'],
  ['A Coruña Herculina', 'A Coruña'],
  ['Las Palmas Insular', 'Las Palmas'],
  ['Castellón Albinegro', 'Castellón de la Plana'],
  ['Tenerife Teide', 'Santa Cruz de Tenerife'],
  ['Elversberg Saar', 'Spiesen-Elversberg'],
  ['Stoke Potteries', 'Stoke-on-Trent'],
  ['West Bromwich Sandwell', 'West Bromwich'],
]);

export function clubCity(name: string): string {
  return CITY_EXCEPTIONS.get(name) ?? name.split(' ')[0] ?? name;
}

/** A row of the catalogue: a name alone, or a name with its short explicit id. */
export type ClubRowSource = string | readonly [name: string, id: string];

/** Builds a division's rows; clubs without an explicit id get "{prefix}-{slug}". */
export function clubRows(prefix: string, sources: readonly ClubRowSource[]): readonly CountryClub[] {
  return Object.freeze(
    sources.map((source) => {
      const [name, id] = typeof source === 'string' ? [source, `${prefix}-${clubSlug(source)}`] : source;
      return Object.freeze({ id, name, city: clubCity(name) });
    }),
  );
}
