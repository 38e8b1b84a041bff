// A field shaped like a real one: four or three clubs from each big country, one or two from the others.
const QUOTAS: readonly [string, number][] = [
  ['ITA', 4], ['ESP', 4], ['ENG', 4], ['GER', 4], ['FRA', 3], ['POR', 2], ['NED', 2], ['BEL', 2], ['TUR', 1],
  ['CZE', 1], ['SCO', 1], ['AUT', 1], ['SUI', 1], ['GRE', 1], ['DEN', 1], ['NOR', 1], ['CRO', 1], ['SRB', 1], ['UKR', 1],
];

/** Thirty-six clubs ("ita-1" …) with distinct levels, stronger first within each country. */
export function testEuroField(): { id: string; name: string; countryId: string; level: number; qualifiedAs: string }[] {
  return QUOTAS.flatMap(([country, n], c) =>
    Array.from({ length: n }, (_, k) => ({
      id: `${country.toLowerCase()}-${k + 1}`,
      name: `Club ${country} ${k + 1}`,
      countryId: country,
      level: Math.round((15 - 0.8 * k - 0.15 * c) * 100) / 100,
      qualifiedAs: `LEAGUE_${k + 1}`,
    })),
  );
}
