/*
 * Translates Italian frame lines by matching the whole text and giving the English, Spanish,
 * German or French one, in that order. Where the captured values can stay as they are, the output
 * is a template with $1 and so on; where a value must itself change, perLang takes a builder that
 * gets the match, the translator and a language index from 0 to 3. RULES spreads this table first,
 * so its patterns are tried before those of the other tables.
 */
import { perLang, position } from './phrases.js';
import type { Rule } from './types.js';

// The frame's texts with a variable part: the hero line, the club selects, the wizard.
export const FRAME_RULES: readonly Rule[] = [
  { re: /^settimana (\d+)$/i, out: ['Week $1', 'Semana $1', 'Woche $1', 'Semaine $1'] },
  { re: /^Stagione (\S+)$/, out: ['Season $1', 'Temporada $1', 'Saison $1', 'Saison $1'] },
  { re: /^(\d+)ª posizione in classifica$/, out: perLang((m, _tr, l) => [`${position(m[1] ?? '', 0)} in the table`, `${position(m[1] ?? '', 1)} en la clasificación`, `${position(m[1] ?? '', 2)} in der Tabelle`, `${position(m[1] ?? '', 3)} au classement`][l]) },
  { re: /^Scorsa stagione: (\d+)ª in (.+)$/, out: perLang((m, tr, l) => {
    // Both groups are mandatory in the pattern, so the ?? '' fallbacks only satisfy the type
    // checker.
    const p = position(m[1] ?? '', l);
    // The league name goes back through the translator as a piece of its own: "Scorsa stagione: 5ª
    // in Serie B" hands over "Serie B".
    const league = tr(m[2] ?? '');
    // The place and the league are already in language l, so only the entry at l is coherent; the
    // other three are built and dropped.
    return [`Last season: ${p} in ${league}`, `Temporada pasada: ${p} en ${league}`, `Letzte Saison: ${p} in ${league}`, `Saison dernière : ${p} en ${league}`][l];
  }) },
  { re: /^(\d+)ª in Div\. (\d+)$/, out: perLang((m, _tr, l) => [`${position(m[1] ?? '', 0)} in Div. ${m[2]}`, `${position(m[1] ?? '', 1)} en Div. ${m[2]}`, `${position(m[1] ?? '', 2)} in Liga ${m[2]}`, `${position(m[1] ?? '', 3)} en Div. ${m[2]}`][l]) },
  { re: /^Margine (.+) l'anno \(ingaggi (.+), ammortamenti (.+)\)$/, out: ['Headroom $1 a year (wages $2, amortisation $3)', 'Margen de $1 al año (salarios $2, amortizaciones $3)', 'Spielraum $1 pro Jahr (Gehälter $2, Abschreibungen $3)', 'Marge de $1 par an (salaires $2, amortissements $3)'] },
  { re: /^Oltre il limite di (.+): puoi solo cedere o ridurre i costi$/, out: ['$1 over the limit: you can only sell or cut costs', '$1 por encima del límite: solo puedes vender o reducir costes', '$1 über dem Limit: Du kannst nur verkaufen oder Kosten senken', '$1 au-delà de la limite : vous ne pouvez que vendre ou réduire les coûts'] },
  { re: /^Retrocessioni: (\d+)$/, out: ['Relegation places: $1', 'Descensos: $1', 'Absteiger: $1', 'Relégations : $1'] },
  { re: /^Promozioni: (\d+)$/, out: ['Promotion places: $1', 'Ascensos: $1', 'Aufsteiger: $1', 'Montées : $1'] },
  { re: /^Richiesta non inviabile al motore di gioco: (.+)$/, out: perLang((m, tr, l) => `${['The request could not reach the game engine', 'No se pudo enviar la petición al motor del juego', 'Die Anfrage konnte die Spiel-Engine nicht erreichen', 'La requête n’a pas pu atteindre le moteur de jeu'][l]}${l === 3 ? ' :' : ':'} ${tr(m[1] ?? '')}`) },
  { re: /^Motore di gioco non avviato: (.+)$/, out: perLang((m, tr, l) => `${['The game engine did not start', 'El motor del juego no se ha iniciado', 'Die Spiel-Engine ist nicht gestartet', 'Le moteur de jeu n’a pas démarré'][l]}${l === 3 ? ' :' : ':'} ${tr(m[1] ?? '')}`) },
];
