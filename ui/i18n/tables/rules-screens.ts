/*
 * Translates the lines of the club screens, from scouting values and wages to formations, player
 * labels and friendlies. A rule either fills a template or cuts its match into pieces and sends
 * them back through the translator, so a long line is put together from the results of other
 * rules. The position in the array matters, because several patterns overlap. TRAILING_DOT and
 * SENTENCES stay outside SCREEN_RULES: their patterns are so wide that RULES places them after the
 * tables, where they can't take a text meant for a narrower rule.
 */
import { perLang, position, scoutTailEn } from './phrases.js';
import type { Rule, Translator } from './types.js';

// The scouting value under an offer's title: in English its known sentences
// are turned one by one; the other languages keep the whole Italian text.
export const SCOUTING_VALUE: Rule = {
  re: /^Valore (.+?) · prezzo atteso circa (.+?)\.(?: +([\s\S]*))?$/,
  out: [
    (m) => {
      // Group 3 is undefined when the text ends at the price's point and empty when only spaces
      // follow it; both give no tail and so no dangling space. A point inside the price doesn't
      // end it, since the pattern wants a space or the end after the closing one: "1.200.000 €."
      // is captured whole.
      const tail = m[3] === undefined || m[3] === '' ? '' : ` ${scoutTailEn(m[3])}`;
      // The price's closing point lies outside group 2, so it is written again here; the tail
      // brings its own leading space.
      return `Value ${m[1]} · expected price about ${m[2]}.${tail}`;
    },
    '$0',
    '$0',
    '$0',
  ],
};

/**
 * Gives the colon with the space French (index 3) puts before it; the space after it is left to
 * the caller.
 */
const colon = (l: number): string => (l === 3 ? ' :' : ':');

/**
 * Translates a comma-separated list item by item, keeping the order. A text without a separator
 * counts as one item, and an empty text still sends one empty piece to the translator.
 */
function list(text: string, tr: Translator): string {
  // Splitting needs the space after the comma, so a decimal such as "1,5" stays in one piece.
  return text
    .split(', ')
    .map((item) => tr(item))
    .join(', ');
}

/**
 * Matches three or four single digits, as in 4-4-2 or 4-2-3-1. The string brings its own capturing
 * group, so in the rules built from it the formation is group 1 and the rest is group 2. The
 * backslashes are doubled because this is a string for new RegExp, not a regex literal.
 */
const FORMATION = '(\\d-\\d-\\d(?:-\\d)?)';

/**
 * Order decides where patterns overlap. "Costo attuale 500 €/sett." would also fit the shorter
 * "Costo" pattern, with "attuale 500 €" taken as the sum, so the longer one must stand first. In
 * the rule for a line ending in a weekly sum, group 1 ends with the separator, so splitting "A · B
 * · " leaves an empty last item, which slice(0, -1) drops before the sum is added back.
 */
export const SCREEN_RULES: readonly Rule[] = [
  SCOUTING_VALUE,
  // A line of pieces with a weekly wage among them: each piece on its own, before a rule for a sum takes several pieces as one.
  { re: /^(?=[\s\S]* · )(?:[\s\S]* · )?ingaggio [^·]+\/sett\.(?: · [\s\S]*)?$/, out: perLang((m, tr) => (m[0] ?? '').split(' · ').map((piece) => tr(piece)).join(' · ')) },
  // A line of pieces ending in a weekly sum: each piece on its own, before any rule takes the sum's line whole.
  { re: /^((?:[^·]+ · )+)([^·]*\d[^·]*\/sett\.)$/, out: perLang((m, tr) => `${(m[1] ?? '').split(' · ').slice(0, -1).map((piece) => tr(piece)).join(' · ')} · ${tr(m[2] ?? '')}`) },
  { re: /^Allena (.+)$/, out: perLang((m, tr, l) => [`Train ${tr(m[1] ?? '')}`, `Entrenar ${tr(m[1] ?? '')}`, `${tr(m[1] ?? '')} trainieren`, `Travailler ${tr(m[1] ?? '')}`][l]) },
  { re: /^(\d+)ª lo scorso anno$/, out: perLang((m, _tr, l) => [`${position(m[1] ?? '', 0)} last year`, `${position(m[1] ?? '', 1)} el año pasado`, `${position(m[1] ?? '', 2)} im Vorjahr`, `${position(m[1] ?? '', 3)} l’an dernier`][l]) },
  { re: /^(\d+)ª in classifica, (.+)\.$/, out: perLang((m, tr, l) => [`${position(m[1] ?? '', 0)} in the table, ${tr(m[2] ?? '')}.`, `${position(m[1] ?? '', 1)} en la clasificación, ${tr(m[2] ?? '')}.`, `${position(m[1] ?? '', 2)} in der Tabelle, ${tr(m[2] ?? '')}.`, `${position(m[1] ?? '', 3)} au classement, ${tr(m[2] ?? '')}.`][l]) },
  { re: /^(\d+)ª in classifica$/, out: perLang((m, _tr, l) => [`${position(m[1] ?? '', 0)} in the table`, `${position(m[1] ?? '', 1)} en la clasificación`, `${position(m[1] ?? '', 2)} in der Tabelle`, `${position(m[1] ?? '', 3)} au classement`][l]) },
  { re: new RegExp(`^${FORMATION}, ([^.]+)\\.$`), out: perLang((m, tr) => `${m[1]}, ${list(m[2] ?? '', tr)}.`) },
  { re: new RegExp(`^${FORMATION} (.+)$`), out: perLang((m, tr) => `${m[1]} ${tr(m[2] ?? '')}`) },
  { re: /^(?:([^:,]+): )?(.+), ([A-Z]{2,3}), valutazione (\d+)(?:, (.+))?$/, out: perLang((m, tr, l) => {
    // The part before a colon is optional. Without it the group is undefined, and the empty head
    // avoids a stray colon at the start.
    const head = m[1] === undefined ? '' : `${tr(m[1])}${colon(l)} `;
    // Whatever follows the rating is translated as one piece, commas included: "indisponibile,
    // Portiere" reaches the rule in SHELL_SCREEN_RULES that knows this pair.
    const tail = m[5] === undefined ? '' : `, ${tr(m[5])}`;
    // The name and the rating are copied unchanged; the capital-letter code goes through the
    // translator.
    return `${head}${m[2]}, ${tr(m[3] ?? '')}, ${['rating', 'valoración', 'Bewertung', 'note'][l]} ${m[4]}${tail}`;
  }) },
  { re: /^Riserva (Portiere|Difensore|Terzino|Esterno|Centrocampista|Attaccante)$/, out: perLang((m, tr, l) => `${['Substitute', 'Suplente', 'Ersatz', 'Remplaçant'][l]}${colon(l)} ${tr(m[1] ?? '')}`) },
  { re: /^Scade il (\S+)\.$/, out: ['Expires on $1.', 'Vence el $1.', 'Läuft am $1 aus.', 'Expire le $1.'] },
  { re: /^Costo attuale (.+?)\/sett\.$/, out: ['Current cost $1/wk.', 'Coste actual $1/sem.', 'Aktuelle Kosten $1/Wo.', 'Coût actuel $1/sem.'] },
  { re: /^Costo (.+?)\/sett\.$/, out: ['Cost $1/wk', 'Coste $1/sem.', 'Kosten $1/Wo.', 'Coût $1/sem.'] },
  { re: /^Manutenzione (.+?)\/sett\., poi (.+)\.$/, out: ['Upkeep $1/wk, then $2.', 'Mantenimiento $1/sem., luego $2.', 'Unterhalt $1/Wo., danach $2.', 'Entretien $1/sem., puis $2.'] },
  { re: /^Pubblico atteso ([\d.,\s]+)\.$/, out: ['Expected crowd $1.', 'Público esperado $1.', 'Erwartete Zuschauer $1.', 'Public attendu $1.'] },
  { re: /^ingaggio (.+?)\/sett\.$/, out: ['wage $1/wk', 'salario $1/sem.', 'Gehalt $1/Wo.', 'salaire $1/sem.'] },
  { re: /^(.+?)\/sett\. fino al (\S+)$/, out: ['$1/wk until $2', '$1/sem. hasta el $2', '$1/Wo. bis $2', '$1/sem. jusqu’au $2'] },
  { re: /^([^A-Za-z]*\d[^A-Za-z]*)\/sett\.$/, out: ['$1/wk', '$1/sem.', '$1/Wo.', '$1/sem.'] },
  { re: /^Speso in questa stagione (.+) su (.+) · acquisti (\d+) su (\d+)\. Budget della dirigenza ancora disponibile: (.+)\.$/, out: ['Spent this season $1 of $2 · signings $3 of $4. Board budget still available: $5.', 'Gastado esta temporada $1 de $2 · fichajes $3 de $4. Presupuesto de la directiva aún disponible: $5.', 'In dieser Saison ausgegeben $1 von $2 · Zugänge $3 von $4. Noch verfügbares Budget des Vorstands: $5.', 'Dépensé cette saison $1 sur $2 · recrues $3 sur $4. Budget de la direction encore disponible : $5.'] },
  { re: /^Budget (.+) a settimana$/, out: ['Budget $1 a week', 'Presupuesto $1 por semana', 'Budget $1 pro Woche', 'Budget $1 par semaine'] },
  { re: /^Speso ([^·]+)$/, out: ['Spent $1', 'Gastado $1', 'Ausgegeben $1', 'Dépensé $1'] },
  { re: /^Cessioni ([^·]+)$/, out: ['Sales $1', 'Ventas $1', 'Verkäufe $1', 'Ventes $1'] },
  { re: /^Assist ([^·]+)$/, out: ['Assist: $1', 'Asistencia de $1', 'Vorlage: $1', 'Passe décisive de $1'] },
  { re: /^MANUTENZIONE (.+?)\/SETT\.$/, out: ['UPKEEP $1/WK', 'MANTENIMIENTO $1/SEM.', 'UNTERHALT $1/WO.', 'ENTRETIEN $1/SEM.'] },
  { re: /^Template derivato da (\S+); date proiettate per (\S+), da confermare sul regolamento federale annuale\. ([\s\S]+)$/, out: ['Template derived from $1; dates projected for $2, to be confirmed against the annual federation rules. $3', 'Plantilla derivada de $1; fechas proyectadas para $2, por confirmar en el reglamento federativo anual. $3', 'Vorlage abgeleitet aus $1; Daten hochgerechnet für $2, anhand der jährlichen Verbandsregeln zu bestätigen. $3', 'Modèle dérivé de $1 ; dates projetées pour $2, à confirmer dans le règlement fédéral annuel. $3'] },
  { re: /^Turni da superare: (\d+) su (\d+)$/, out: ['Rounds to win: $1 of $2', 'Rondas que superar: $1 de $2', 'Zu überstehende Runden: $1 von $2', 'Tours à passer : $1 sur $2'] },
  { re: /^Tocca una squadra per l'amichevole (\d+) \((.+), (in casa|in trasferta)\)\.$/, out: perLang((m, _tr, l) => {
    // The pattern admits just "in casa" or "in trasferta", so anything but the first means away.
    const home = m[3] === 'in casa';
    // Group 2 is greedy and may hold commas itself; the last comma inside the brackets is the one
    // that sets off the venue.
    return [
      `Tap a team for friendly ${m[1]} (${m[2]}, ${home ? 'at home' : 'away'}).`,
      `Toca un equipo para el amistoso ${m[1]} (${m[2]}, ${home ? 'en casa' : 'fuera'}).`,
      `Tippe auf eine Mannschaft für Testspiel ${m[1]} (${m[2]}, ${home ? 'zu Hause' : 'auswärts'}).`,
      `Touchez une équipe pour le match amical ${m[1]} (${m[2]}, ${home ? 'à domicile' : 'à l’extérieur'}).`,
    ][l];
  }) },
];

/** A piece that ends with the separator dot, as a cell ending in " ·". */
export const TRAILING_DOT: Rule = { re: /^(.+?) ·$/, out: perLang((m, tr) => `${tr(m[1] ?? '')} ·`) };

/** Sentences one after the other: each on its own. */
export const SENTENCES: Rule = {
  // Pieces joined by a separator are split there first, by the separator step.
  re: /^(?![\s\S]*(?: · | — | – | \| ))([^\n]*?[^\s.][.!?]) ([A-ZÀ-ÝÈ0-9"“«][\s\S]*)$/,
  out: perLang((m, tr) => `${tr(m[1] ?? '')} ${tr(m[2] ?? '')}`),
};
