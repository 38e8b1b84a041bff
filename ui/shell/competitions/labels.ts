// The label tables of the competition screens.

/** The row mark of each table zone. */
export const ZONE_CLASS: Readonly<Record<string, string>> = {
  EURO_1: 'zone-euro1',
  EURO_2: 'zone-euro2',
  EURO_3: 'zone-euro3',
  PLAYOFF: 'zone-playoff',
};

/** The legend under the league table, in its order. */
export const ZONE_LEGEND: readonly { zone: string; label: string }[] = [
  { zone: 'EURO_1', label: 'Coppa dei Campioni Continentali' },
  { zone: 'EURO_2', label: 'Lega Continentale' },
  { zone: 'EURO_3', label: 'Coppa Conferenza Continentale' },
  { zone: 'PLAYOFF', label: 'Spareggi' },
];

/**
 * Stage codes of the continental competitions. The stages in BRACKET_STAGES need an entry here, or
 * their column heading would show the raw code.
 */
export const EURO_STAGE: Readonly<Record<string, string>> = {
  LEAGUE: 'Fase a classifica unica',
  PLAYOFF: 'Spareggi',
  ROUND_OF_16: 'Ottavi di finale',
  QUARTER_FINAL: 'Quarti di finale',
  SEMI_FINAL: 'Semifinali',
  FINAL: 'Finale',
  COMPLETED: 'Conclusa',
};

/**
 * Kept apart from EURO_STAGE because the same code can read differently: COMPLETED is "Conclusa"
 * there and "Concluso" here. The playoff tag relies on the COMPLETED entry when nobody was
 * promoted.
 */
export const PO_STAGE: Readonly<Record<string, string>> = {
  PRELIMINARY: 'Turno preliminare',
  SEMI_FINAL: 'Semifinali',
  FINAL: 'Finale',
  PLAYOFF_1: 'Play-off 1',
  PLAYOFF_2: 'Play-off 2',
  BARRAGE: 'Spareggio con la prima serie',
  RELEGATION_PLAYOFF: 'Spareggio promozione/retrocessione',
  COMPLETED: 'Concluso',
};

/**
 * The rules text for each playoff format. It is looked up by the country's format before the
 * playoffs start and by the playoff's own formatId once they exist; an unknown format simply shows
 * no text.
 */
export const PO_FORMAT: Readonly<Record<string, string>> = {
  ITA_SERIE_B:
    'Dalla 3ª all’8ª della seconda serie. Turno preliminare in gara secca in casa della meglio piazzata (5ª-8ª, 6ª-7ª; supplementari, poi passa la meglio piazzata), semifinali e finale andata e ritorno: in parità passa la meglio piazzata.',
  ESP_SEGUNDA:
    'Dalla 3ª alla 6ª della seconda serie. Semifinali (3ª-6ª, 4ª-5ª) e finale andata e ritorno, andata in casa della peggio piazzata; in parità supplementari, poi passa la meglio piazzata.',
  ENG_CHAMPIONSHIP:
    'Dalla 3ª alla 6ª della seconda serie. Semifinali andata e ritorno (3ª-6ª, 4ª-5ª), finale in gara secca in campo neutro; in parità supplementari e rigori.',
  FRA_LIGUE_2:
    'Play-off della seconda serie in gara secca (4ª-5ª, poi la vincente in casa della 3ª; in parità subito i rigori). La vincente sfida la 16ª della prima serie in andata e ritorno, con supplementari e rigori.',
  GER_RELEGATION:
    'La 16ª della prima serie sfida la 3ª della seconda serie in andata e ritorno, andata in casa della squadra della serie superiore; in parità supplementari e rigori.',
};

/** How a tie was settled; a tie won on aggregate needs no word. */
export const DECIDED: Readonly<Record<string, string>> = {
  EXTRA_TIME: 'ai supplementari',
  PENALTIES: 'ai rigori',
  BETTER_PLACED: 'meglio piazzata',
};

/** A table's label for a code from the snapshot, or undefined when the table has none. */
export function labelFor(table: Readonly<Record<string, string>>, code: unknown): string | undefined {
  // The own-property test matters because a plain object also answers to inherited names:
  // "constructor" would otherwise return a function instead of undefined. Codes that are not
  // strings give undefined too.
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * The arguments go into the HTML as they are, so a caller passing data must escape it first. A
 * tagId lets a renderer fill the tag later through that id; without one the attribute is left out.
 */
export function headHtml(eyebrow: string, title: string, tag: string, tagId = ''): string {
  const id = tagId ? ` id="${tagId}"` : '';
  return `<div class="card-head"><div><p class="eyebrow">${eyebrow}</p><h2>${title}</h2></div><span class="tag"${id}>${tag}</span></div>`;
}
