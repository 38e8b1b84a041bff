import type { CompetitionNames } from './types.js';

export const COUNTRY_COMPETITIONS: Readonly<Record<string, Readonly<CompetitionNames>>> = Object.freeze({
  ITA: Object.freeze({ 1: 'Serie Alta', 2: 'Serie Cadetta', cup: 'Coppa Tricolore' }),
  ENG: Object.freeze({ 1: 'Premier Division', 2: 'First Division', cup: 'Albion Cup' }),
  ESP: Object.freeze({ 1: 'Liga Mayor', 2: 'Liga de Plata', cup: 'Copa de la Corona' }),
  GER: Object.freeze({ 1: 'Meisterliga', 2: '2. Meisterliga', cup: 'Adlerpokal' }),
  FRA: Object.freeze({ 1: 'Élite 1', 2: 'Élite 2', cup: "Coupe de l'Hexagone" }),
});

export const DEFAULT_NAMES: Readonly<CompetitionNames> = Object.freeze({
  1: 'Divisione Nazionale',
  2: 'Divisione Cadetta',
  cup: 'Coppa Nazionale',
});

/** Current names of the three continental competitions, by tier. */
export const EURO_NAMES: Readonly<Record<1 | 2 | 3, string>> = Object.freeze({
  1: 'Coppa dei Campioni Continentali',
  2: 'Lega Continentale',
  3: 'Coppa Conferenza Continentale',
});

/** Continental names of older saves, with the tier each stands for. */
export const LEGACY_EURO_NAMES: Readonly<Record<string, 1 | 2 | 3>> = Object.freeze({
  'Coppa Continentale': 1,
  'Trofeo Continentale': 2,
  'Scudo Continentale': 3,
});

/** The competition names of a country, when it has its own. */
export function countryCompetitionNames(countryId: unknown): Readonly<CompetitionNames> | undefined {
  return typeof countryId === 'string' && Object.hasOwn(COUNTRY_COMPETITIONS, countryId)
    ? COUNTRY_COMPETITIONS[countryId]
    : undefined;
}

/** The name of a division tier in a set of names (tiers 1 and 2 only). */
export function tierName(names: Readonly<CompetitionNames>, tier: unknown): string | undefined {
  if (tier === 1 || tier === '1') return names[1];
  if (tier === 2 || tier === '2') return names[2];
  return undefined;
}

export function leagueName(countryId: string, tier: number): string {
  const own = countryCompetitionNames(countryId);
  return (own && tierName(own, tier)) ?? tierName(DEFAULT_NAMES, tier) ?? `Serie ${tier}`;
}

export function nationalCupName(countryId: string): string {
  return countryCompetitionNames(countryId)?.cup ?? DEFAULT_NAMES.cup;
}

export function euroName(tier: number): string | undefined {
  return tier === 1 || tier === 2 || tier === 3 ? EURO_NAMES[tier] : undefined;
}

/** The current continental name for an older one. */
export function currentEuroName(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(LEGACY_EURO_NAMES, name)) return undefined;
  const tier = LEGACY_EURO_NAMES[name];
  return tier === undefined ? undefined : EURO_NAMES[tier];
}
