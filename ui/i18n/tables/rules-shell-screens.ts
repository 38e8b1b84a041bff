/*
 * Translates texts of the line-up, home, competition and player-card screens whose numbers or
 * names vary. Fixed wording comes from small tables indexed by language, 0 to 3 for English,
 * Spanish, German and French, and the captured parts are copied, inflected by number or sent back
 * through the translator. Some rules rely on others in this way: a sentence followed by "Rispondi
 * entro 2 settimane." is cut in two, and the second half then meets the deadline rule. Narrow
 * patterns must therefore stay ahead of the wider ones that would also match.
 */
import { perLang, pick, position, weeks, type Choice } from './phrases.js';
import type { Rule } from './types.js';

/** A French colon takes a space before it. */
function colon(lang: number): string {
  // Returns the mark without a space after it, which the rule for "eliminata" adds itself.
  return lang === 3 ? ' :' : ':';
}

/**
 * Lower case, because it opens the tail of a label already begun: "indisponibile, Portiere" gives
 * "unavailable, " and then the translated role.
 */
const UNAVAILABLE = ['unavailable', 'no disponible', 'nicht verfügbar', 'indisponible'] as const;

const PRESSING: Choice = {
  basso: ['low pressing', 'presión baja', 'Pressing tief', 'pressing bas'],
  medio: ['medium pressing', 'presión media', 'Pressing mittel', 'pressing moyen'],
  alto: ['high pressing', 'presión alta', 'Pressing hoch', 'pressing haut'],
};

const BUILD_UP: Choice = {
  'palla a terra': ['short build-up', 'salida en corto', 'kurzer Aufbau', 'relance courte'],
  mista: ['mixed build-up', 'salida mixta', 'gemischter Aufbau', 'relance mixte'],
  'lanci lunghi': ['long build-up', 'salida en largo', 'langer Aufbau', 'relance longue'],
};

/**
 * Holds whole phrases instead of adjectives to put after a noun, since the form changes with the
 * language: "in calo" is a verb in German, "Vertrauen sinkt". The keys must match the alternatives
 * in the "Fiducia" pattern letter for letter; a key added here alone is never reached by that
 * rule.
 */
const CONFIDENCE: Choice = {
  alta: ['Confidence high', 'Confianza alta', 'Vertrauen hoch', 'Confiance élevée'],
  buona: ['Confidence good', 'Confianza buena', 'Vertrauen gut', 'Confiance bonne'],
  'in calo': ['Confidence falling', 'Confianza en descenso', 'Vertrauen sinkt', 'Confiance en baisse'],
  'a rischio': ['Confidence at risk', 'Confianza en riesgo', 'Vertrauen gefährdet', 'Confiance menacée'],
};


/**
 * Shared by the plain deadline line and the loan request. A space and the result of weeks follow
 * it, so the entries end without a number or a point. The plain rule copies the final point only
 * if the Italian text had one.
 */
const REPLY = ['Reply within', 'Responde en', 'Antworte innerhalb von', 'Répondez sous'] as const;
/**
 * Replaces "/sett." together with its point, which belongs to the abbreviation: "500 €/sett. · 2
 * anni" becomes "500 €/wk · 2 years" in English, while the other three languages keep a point of
 * their own.
 */
const PER_WEEK = ['/wk', '/sem.', '/Wo.', '/sem.'] as const;

/**
 * Puts the word for years after the number, which stays the text captured by the rule and is not
 * parsed.
 */
function years(n: string, lang: number): string {
  // The digits decide, not the Italian ending, since the pattern accepts both "anno" and "anni".
  // Exactly "1" is singular; "0" and "2" take the plural.
  const one = n === '1';
  // An index outside 0 to 3 finds no entry, and the bare number is returned instead of undefined.
  return [one ? `${n} year` : `${n} years`, one ? `${n} año` : `${n} años`, one ? `${n} Jahr` : `${n} Jahre`, one ? `${n} an` : `${n} ans`][lang] ?? n;
}

// Texts with variable parts of the match-day screens, specific before general.
export const SHELL_SCREEN_RULES: readonly Rule[] = [
  // Line-up: a player's notes and status, swaps and the sheet's problems.
  // The tail of a bench player's spoken label, after his rating.
  { re: /^indisponibile, (Portiere|Difensore|Terzino|Esterno|Centrocampista|Attaccante)$/, out: perLang((m, tr, l) => `${UNAVAILABLE[l]}, ${tr(m[1] ?? '')}`) },
  // Written as a rule: the sentence splitter would take its abbreviation point for a full stop.
  { re: /^cond\. (\d+)%$/, out: ['fitness $1%', 'forma $1%', 'Fitness $1%', 'forme $1%'] },
  { re: /^ruolo ([A-Z]{2,3})$/, out: perLang((m, tr, l) => `${['position', 'posición', 'Position', 'poste'][l]} ${tr(m[1] ?? '')}`) },
  { re: /^non tesserato fino al (.+)$/, out: ['not registered until $1', 'no inscrito hasta el $1', 'nicht registriert bis $1', 'non qualifié avant le $1'] },
  { re: /^Scambiati (.+) e (.+)$/, out: ['Swapped $1 and $2', 'Intercambiados $1 y $2', '$1 und $2 getauscht', '$1 et $2 échangés'] },
  { re: /^(.+) selezionato: tocca un altro giocatore per scambiarli\.$/, out: ['$1 selected: tap another player to swap them.', '$1 seleccionado: toca otro jugador para intercambiarlos.', '$1 ausgewählt: Tippe auf einen anderen Spieler, um sie zu tauschen.', '$1 sélectionné : touchez un autre joueur pour les échanger.'] },
  { re: /^In distinta ci sono giocatori indisponibili: (.+)\. Spostali fuori distinta\.$/, out: ['The team sheet has unavailable players: $1. Move them out of the squad.', 'La convocatoria tiene jugadores no disponibles: $1. Sácalos de la convocatoria.', 'Im Spielbericht stehen nicht verfügbare Spieler: $1. Nimm sie aus dem Kader.', 'La feuille de match compte des joueurs indisponibles : $1. Retirez-les de la feuille.'] },
  { re: /^(.+) è indisponibile: può stare solo fuori distinta\.$/, out: ['$1 is unavailable: he can only stay out of the squad.', '$1 no está disponible: solo puede quedar fuera de la convocatoria.', '$1 ist nicht verfügbar: Er kann nur außerhalb des Kaders stehen.', '$1 est indisponible : il ne peut être que hors de la feuille de match.'] },
  // Home: the opponent in a line, the club box, the inbox and the offer received.
  // The opponent's line reaches here split at its commas: the build-up and what follows its full stop.
  { re: /^(costruzione .+?)\. (.+)$/, out: perLang((m, tr) => `${tr(m[1] ?? '')}. ${tr(m[2] ?? '')}`) },
  { re: /^Fiducia (alta|buona|in calo|a rischio)$/, out: perLang((m, tr, l) => pick(CONFIDENCE, m[1] ?? '', l, tr)) },
  { re: /^Rispondi entro (\d+) settiman[ae]\.?$/, out: perLang((m, _tr, l) => `${REPLY[l]} ${weeks(m[1] ?? '', l)}${m[0].endsWith('.') ? '.' : ''}`) },
  { re: /^lo chiede in prestito\. Rispondi entro (\d+) settiman[ae]$/, out: perLang((m, _tr, l) => `${['asks to take him on loan', 'lo pide cedido', 'will ihn ausleihen', 'le demande en prêt'][l]}. ${REPLY[l]} ${weeks(m[1] ?? '', l)}`) },
  { re: /^(.+\.) (Rispondi entro \d+ settiman[ae]\.)$/, out: perLang((m, tr) => `${tr(m[1] ?? '')} ${tr(m[2] ?? '')}`) },
  { re: /^Chiede il rinnovo: (.+?) a settimana per (\d+) stagion[ei] \(oggi (.+?)\)\.$/, out: perLang((m, _tr, l) => {
    // The noun is chosen by the captured number in language l alone: "1" gives "season" in English
    // and any other number "seasons". The pattern takes both "stagione" and "stagioni", so the
    // Italian ending plays no part.
    const seasons = m[2] === '1' ? ['season', 'temporada', 'Saison', 'saison'][l] : ['seasons', 'temporadas', 'Saisons', 'saisons'][l];
    // The two sums are copied as the Italian text writes them, and only the words around them
    // change: "2345 € a settimana per 3 stagioni (oggi 2000 €)" becomes "2345 € a week for 3
    // seasons (now 2000 €)". The noun is already in language l, so just the entry at l reads
    // correctly.
    return [`He asks for a new contract: ${m[1]} a week for ${m[2]} ${seasons} (now ${m[3]}).`, `Pide renovar: ${m[1]} por semana durante ${m[2]} ${seasons} (ahora ${m[3]}).`, `Er will verlängern: ${m[1]} pro Woche für ${m[2]} ${seasons} (jetzt ${m[3]}).`, `Il demande une prolongation : ${m[1]} par semaine pour ${m[2]} ${seasons} (aujourd’hui ${m[3]}).`][l];
  }) },
  { re: /^Chiede un aumento: (.+?) a settimana \(oggi (.+?)\)\.$/, out: ['He asks for a pay rise: $1 a week (now $2).', 'Pide un aumento: $1 por semana (ahora $2).', 'Er will mehr Gehalt: $1 pro Woche (jetzt $2).', 'Il demande une augmentation : $1 par semaine (aujourd’hui $2).'] },
  { re: /^Vai a (.+)$/, out: perLang((m, tr, l) => `${['Go to', 'Ir a', 'Zu:', 'Aller à'][l]} ${tr(m[1] ?? '')}`) },
  // A player's demand has its own rule among the market's.
  { re: /^(?!Richiesta giocatore: )(.+?)\/sett\. · (\d+) ann[oi]$/, out: perLang((m, _tr, l) => `${m[1]}${PER_WEEK[l]} · ${years(m[2] ?? '', l)}`) },
  // Home: friendlies and the season's end.
  { re: /^Concludere (\S+) e avviare la stagione successiva\? I risultati verranno archiviati, i premi liquidati e le statistiche individuali azzerate\.$/, out: ['End $1 and start the next season? The results will be filed, the prize money paid and the individual statistics reset.', '¿Terminar la $1 y empezar la temporada siguiente? Los resultados se archivarán, los premios se pagarán y las estadísticas individuales se pondrán a cero.', '$1 beenden und die nächste Saison beginnen? Die Ergebnisse werden abgelegt, die Prämien ausgezahlt und die Einzelstatistiken zurückgesetzt.', 'Terminer $1 et lancer la saison suivante ? Les résultats seront archivés, les primes versées et les statistiques individuelles remises à zéro.'] },
  // Competitions: a status or a word in brackets between club names, and a status in lower case.
  { re: /^\(([^()]+)\)([,.]?)$/, out: perLang((m, tr) => `(${tr(m[1] ?? '')})${m[2]}`) },
  { re: /^eliminata: (.+)$/, out: perLang((m, tr, l) => `${['knocked out', 'eliminado', 'ausgeschieden', 'éliminé'][l]}${colon(l)} ${tr(m[1] ?? '')}`) },
  // Player card: a yearly wage.
  { re: /^(\S+(?: \S+)?) l'anno$/, out: ['$1 a year', '$1 al año', '$1 pro Jahr', '$1 par an'] },
];
