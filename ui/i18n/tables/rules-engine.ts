/*
 * Turns Italian game texts into English, Spanish, German or French by matching whole sentences
 * against anchored patterns. A rule pairs a regular expression with four outputs in that order,
 * written either as templates with $1-style slots or as a callback given the match, the translator
 * and the language index. Captured names, amounts and dates are copied across, while captured
 * labels or sentences go back through the translator or a small phrase table. Broad patterns
 * overlap with narrow ones, so the order of rows and of the groups joined at the end matters.
 * Texts of several lines have a separate rule list that translates them line by line.
 */
import { budgetParts, composite, perLang, pick, position, RESULT, staffEffect, weeks, type Choice, type LangIndex } from './phrases.js';
import type { Rule, Translator } from './types.js';

/**
 * Character class for the sign after an Italian ordinal: it accepts the degree sign as well as the
 * masculine ordinal sign, which look alike, so "3° posto" and "3º posto" both match. The patterns
 * put it outside the capture group, so the callbacks receive bare digits such as "3" and can add
 * the ending of the target language themselves.
 */
const ORD = '[°º]';

/**
 * Rounds in which a team goes out, in the column order English, Spanish, German, French used by
 * the tables and rules here. The keys repeat the alternatives in the "eliminati agli spareggi|agli
 * ottavi|..." pattern letter for letter, so a new round has to be added in both places. The
 * phrases are written to follow the word for "knocked out": "ai quarti" ends up as "knocked out in
 * the quarter-finals."
 */
const ELIMINATION: Choice = {
  'agli spareggi': ['in the play-offs', 'en las eliminatorias', 'in den Play-offs', 'en barrages'],
  'agli ottavi': ['in the round of 16', 'en octavos', 'im Achtelfinale', 'en huitièmes'],
  'ai quarti': ['in the quarter-finals', 'en cuartos', 'im Viertelfinale', 'en quarts'],
  'in semifinale': ['in the semi-finals', 'en semifinales', 'im Halbfinale', 'en demi-finale'],
  'in finale': ['in the final', 'en la final', 'im Finale', 'en finale'],
};

/**
 * Kinds of player request, keyed by the exact words that the rule for accepted or refused requests
 * captures. The Spanish and French nouns are feminine ("Petición", "Demande") because that rule
 * finishes with the fixed feminine participles "aceptada/rechazada" and "acceptée/refusée". A new
 * entry with a masculine noun would break the agreement in those two languages.
 */
const REQUEST: Choice = {
  'Richiesta di rinnovo': ['Renewal request', 'Petición de renovación', 'Verlängerungswunsch', 'Demande de prolongation'],
  'Richiesta di più minuti': ['Request for more playing time', 'Petición de más minutos', 'Wunsch nach mehr Einsatzzeit', 'Demande de temps de jeu'],
  'Richiesta di aumento': ['Pay rise request', 'Petición de aumento', 'Wunsch nach Gehaltserhöhung', 'Demande d’augmentation'],
  'Richiesta di cessione': ['Transfer request', 'Petición de traspaso', 'Wechselwunsch', 'Demande de départ'],
};

/**
 * Labels that open a ledger entry, before the colon. The ledger rule in CLUB lists the same twelve
 * labels in its pattern and reads this table directly, falling back to the Italian label when a
 * key is not found; what follows the colon is copied as it stands. The keys with an apostrophe use
 * the straight one, as the pattern does, whereas the translations use the curly one.
 */
const LEDGER: Choice = {
  'Premio firma': ['Signing bonus', 'Prima de fichaje', 'Handgeld', 'Prime à la signature'],
  'Commissione agente': ['Agent’s fee', 'Comisión del agente', 'Beraterprovision', 'Commission d’agent'],
  'Registrazione svincolato': ['Free agent registration', 'Inscripción de jugador libre', 'Registrierung eines Vereinslosen', 'Enregistrement d’un joueur libre'],
  'Rata trasferimento': ['Transfer instalment', 'Plazo del traspaso', 'Transferrate', 'Échéance de transfert'],
  'Commissione precontratto': ['Pre-contract fee', 'Comisión del precontrato', 'Vorvertragsprovision', 'Commission de pré-contrat'],
  'Trasferimento definitivo': ['Permanent transfer', 'Traspaso definitivo', 'Fester Transfer', 'Transfert définitif'],
  'Cessione definitiva': ['Permanent sale', 'Venta definitiva', 'Fester Verkauf', 'Vente définitive'],
  'Prestito in entrata': ['Loan in', 'Cesión de entrada', 'Leihe (Zugang)', 'Prêt entrant'],
  'Prestito in uscita': ['Loan out', 'Cesión de salida', 'Leihe (Abgang)', 'Prêt sortant'],
  'Riscatto prestito': ['Loan buy-out', 'Compra tras cesión', 'Kaufoption gezogen', 'Levée d’option'],
  "Acquisto dall'estero": ['Signing from abroad', 'Fichaje del extranjero', 'Zugang aus dem Ausland', 'Recrue de l’étranger'],
  "Cessione all'estero": ['Sale abroad', 'Venta al extranjero', 'Verkauf ins Ausland', 'Vente à l’étranger'],
};

/**
 * Training intensities, shared by the rule for one training group and the rule for the optimised
 * plan. Both patterns list these three keys as their alternatives, so a fourth level needs a row
 * here and a change in both patterns. The Spanish and French forms are feminine to agree with
 * "intensidad" and "intensité".
 */
const INTENSITY: Choice = {
  leggera: ['light', 'ligera', 'leicht', 'légère'],
  media: ['medium', 'media', 'mittel', 'moyenne'],
  intensa: ['intense', 'intensa', 'intensiv', 'intense'],
};

/** A comma-separated list, each item translated on its own. */
function list(text: string, tr: Translator): string {
  // The separator is a comma plus one space, so a number such as "1,5" stays whole while "A, B"
  // becomes two lookups. The items are joined again with the same separator, which keeps their
  // order and count. An item that itself contains a comma and a space would be cut in two and
  // looked up in halves. An empty text gives one empty item, not an empty list.
  return text
    .split(', ')
    .map((item) => tr(item))
    .join(', ');
}

/** A role written in lower case inside a sentence meets the row of its label. */
function roleWord(text: string, tr: Translator, lang: LangIndex): string {
  // Only the first letter is raised, because the labels are looked up in their capitalised form:
  // "titolare" is sought as "Titolare". The rest of the word keeps its case, so an abbreviation
  // inside it survives. For an empty text charAt gives an empty string, and the result stays
  // empty.
  const capital = text.charAt(0).toUpperCase() + text.slice(1);
  const out = tr(capital);
  // An answer equal to the question is taken to mean that no translation was found. The text is
  // then returned as it came, in lower case, since the capitalised form was made just for the
  // lookup and would look wrong in the middle of a sentence.
  if (out === capital) return text;
  // German nouns keep their capital.
  return lang === 2 ? out : out.charAt(0).toLowerCase() + out.slice(1);
}

/**
 * The match minute at the start of a commentary line, with optional added time. The inner group
 * does not capture, so "45+2'" yields one group, "45+2", and the pattern's own groups start at 2.
 * The closing apostrophe lies outside the group, which is why the outputs write it back after the
 * minute. The backslashes are doubled because this is a string handed to the RegExp constructor
 * and not a regex literal.
 */
const minute = "(\\d+(?:\\+\\d+)?)'";

// Match commentary, the engine's own lines of a match.
const COMMENTARY: Rule[] = [
  { re: new RegExp(`^${minute} (.+) entra al posto di (.+)\\.$`), out: ["$1' $2 comes on for $3.", "$1' $2 entra por $3.", "$1' $2 kommt für $3.", "$1' $2 remplace $3."] },
  { re: new RegExp(`^${minute} Contropiede e gol di (.+) per (.+)!$`), out: ["$1' Counter-attack and goal by $2 for $3!", "$1' ¡Contragolpe y gol de $2 para $3!", "$1' Konter und Tor durch $2 für $3!", "$1' Contre-attaque et but de $2 pour $3 !"] },
  { re: new RegExp(`^${minute} Gol di testa di (.+) su (calcio d'angolo|punizione)!$`), out: perLang((m, _tr, l) => `${m[1]}' ${[`Headed goal by ${m[2]} from a ${m[3] === 'punizione' ? 'free kick' : 'corner'}!`, `¡Gol de cabeza de ${m[2]} tras ${m[3] === 'punizione' ? 'un tiro libre' : 'un córner'}!`, `Kopfballtor von ${m[2]} nach ${m[3] === 'punizione' ? 'einem Freistoß' : 'einer Ecke'}!`, `But de la tête de ${m[2]} sur ${m[3] === 'punizione' ? 'coup franc' : 'corner'} !`][l]}`) },
  { re: new RegExp(`^${minute} Colpo di testa di (.+) su (calcio d'angolo|punizione): (parato|fuori)\\.$`), out: perLang((m, _tr, l) => {
    // The pattern allows just two set pieces, "calcio d'angolo" and "punizione", so anything that
    // is not the free kick is the corner. The flag is tested instead of the Italian word being
    // translated because the article changes with the noun, as in "einem Freistoß" against "einer
    // Ecke".
    const kick = m[3] === 'punizione';
    // Likewise the outcome can be "parato" or "fuori" and nothing else, so false means wide. A
    // third outcome added to the pattern alone would come out as "wide" until this flag became a
    // proper lookup.
    const saved = m[4] === 'parato';
    // The four sentences are built and the language index then selects one, a scheme that most
    // callbacks here follow, so the order inside the array must stay English, Spanish, German,
    // French. Traced: "23' Colpo di testa di X su punizione: parato." gives minute "23", player
    // "X", kick true and saved true, hence "23' Header by X from a free kick: saved."
    return `${m[1]}' ${[
      `Header by ${m[2]} from a ${kick ? 'free kick' : 'corner'}: ${saved ? 'saved' : 'wide'}.`,
      `Cabezazo de ${m[2]} tras ${kick ? 'un tiro libre' : 'un córner'}: ${saved ? 'parado' : 'fuera'}.`,
      `Kopfball von ${m[2]} nach ${kick ? 'einem Freistoß' : 'einer Ecke'}: ${saved ? 'gehalten' : 'vorbei'}.`,
      `Tête de ${m[2]} sur ${kick ? 'coup franc' : 'corner'} : ${saved ? 'arrêtée' : 'à côté'}.`,
    ][l]}`;
  }) },
  { re: new RegExp(`^${minute} Gol di (.+?)( di testa| da fuori| a tu per tu)? per (.+)!$`), out: perLang((m, _tr, l) => {
    // The keys begin with a space because the optional group captures it along with the words. The
    // player's name before it is matched lazily; a greedy match would swallow " da fuori" into the
    // name and leave this group empty. For "12' Gol di X da fuori per Y!" the groups are "12",
    // "X", " da fuori" and "Y". When the manner of the goal is not stated the group is undefined,
    // the key becomes an empty string and the lookup finds nothing.
    const how = { ' di testa': ['header', 'de cabeza', 'per Kopf', 'de la tête'], ' da fuori': ['from distance', 'desde fuera del área', 'aus der Distanz', 'de loin'], ' a tu per tu': ['one on one', 'en el mano a mano', 'im Eins-gegen-eins', 'en face-à-face'] }[m[3] ?? ''];
    // An empty detail stands for a plain goal. The sentences below test it before adding brackets
    // or a space, so "12' Gol di X per Y!" becomes "12' Goal by X for Y!" without an empty pair of
    // brackets or a double space.
    const detail = how ? how[l] : '';
    // The languages place the manner differently: English puts it in brackets, Spanish and French
    // add it after the noun, and German needs a compound noun, taken from its own small table with
    // "Tor" as the plain word. A new kind of shot therefore has to go into the pattern, the table
    // above and this German table; without the last, German readers would just see "Tor".
    return `${m[1]}' ${[
      `Goal${detail ? ` (${detail})` : ''} by ${m[2]} for ${m[4]}!`,
      `¡Gol${detail ? ` ${detail}` : ''} de ${m[2]} para ${m[4]}!`,
      `${{ ' di testa': 'Kopfballtor', ' da fuori': 'Distanztor', ' a tu per tu': 'Tor im Eins-gegen-eins' }[m[3] ?? ''] ?? 'Tor'} durch ${m[2]} für ${m[4]}!`,
      `But${detail ? ` ${detail}` : ''} de ${m[2]} pour ${m[4]} !`,
    ][l]}`;
  }) },
  { re: new RegExp(`^${minute} Tiro( di testa| da fuori| a tu per tu)? di (.+) fuori\\.$`), out: perLang((m, _tr, l) => {
    // With no player ahead of it, the kind of shot is group 2 here and the shooter group 3. The
    // words are capitalised since they open the sentence after the minute, unlike the lower-case
    // versions in the rules for saved shots. The optional group is tried first, so in "Tiro di
    // testa di X fuori." the words "di testa" are read as the kind of shot and not as part of the
    // name.
    const how = { ' di testa': ['Header', 'Cabezazo', 'Kopfball', 'Tête'], ' da fuori': ['Long shot', 'Disparo lejano', 'Distanzschuss', 'Frappe de loin'], ' a tu per tu': ['One-on-one shot', 'Disparo en el mano a mano', 'Abschluss im Eins-gegen-eins', 'Frappe en face-à-face'] }[m[2] ?? ''];
    // Without a stated kind the general word for a shot is used, so "30' Tiro di X fuori." gives
    // "30' Shot by X wide.", while "30' Tiro da fuori di X fuori." gives "30' Long shot by X
    // wide."
    const shot = how ? how[l] : ['Shot', 'Disparo', 'Schuss', 'Frappe'][l];
    // One frame serves the four languages because they share the same word order here: minute,
    // shot, preposition, player, outcome. Only the small words differ, so they are picked one by
    // one instead of writing four whole sentences.
    return `${m[1]}' ${shot} ${['by', 'de', 'von', 'de'][l]} ${m[3]} ${['wide', 'fuera', 'vorbei', 'à côté'][l]}.`;
  }) },
  { re: new RegExp(`^${minute} (.+) para sul tiro( di testa| da fuori| a tu per tu)? di (.+)\\.$`), out: perLang((m, _tr, l) => {
    // In this rule group 2 is the goalkeeper, group 3 the kind of shot and group 4 the shooter.
    // The words stand in the middle of the sentence, hence lower case except for the German nouns.
    // Gender matters: the Spanish and German nouns are masculine and the French ones feminine,
    // because the sentences below hard-code "el", "den" and "la" in front of them.
    const how = { ' di testa': ['header', 'cabezazo', 'Kopfball', 'tête'], ' da fuori': ['long shot', 'disparo lejano', 'Distanzschuss', 'frappe de loin'], ' a tu per tu': ['one-on-one shot', 'disparo en el mano a mano', 'Abschluss im Eins-gegen-eins', 'frappe en face-à-face'] }[m[3] ?? ''];
    // The general words follow the same genders as the table, "disparo" and "Schuss" masculine and
    // "frappe" feminine, so the fixed articles fit whether or not the kind of shot is given.
    const shot = how ? how[l] : ['shot', 'disparo', 'Schuss', 'frappe'][l];
    // The goalkeeper comes first and the shooter last in the four versions. Traced: "40' P para
    // sul tiro di testa di X." gives "40' P saves the header from X." and, in German, "40' P
    // pariert den Kopfball von X."
    return `${m[1]}' ${[`${m[2]} saves the ${shot} from ${m[4]}.`, `${m[2]} detiene el ${shot} de ${m[4]}.`, `${m[2]} pariert den ${shot} von ${m[4]}.`, `${m[2]} arrête la ${shot} de ${m[4]}.`][l]}`;
  }) },
  { re: new RegExp(`^${minute} Parata sul tiro( di testa| da fuori| a tu per tu)? di (.+)\\.$`), out: perLang((m, _tr, l) => {
    // The same words as for a save with a named goalkeeper, but the groups move down by one
    // because nobody is named before the shot: group 2 is the kind of shot and group 3 the
    // shooter. Copying a line between the two rules without renumbering would print the wrong
    // part.
    const how = { ' di testa': ['header', 'cabezazo', 'Kopfball', 'tête'], ' da fuori': ['long shot', 'disparo lejano', 'Distanzschuss', 'frappe de loin'], ' a tu per tu': ['one-on-one shot', 'disparo en el mano a mano', 'Abschluss im Eins-gegen-eins', 'frappe en face-à-face'] }[m[2] ?? ''];
    const shot = how ? how[l] : ['shot', 'disparo', 'Schuss', 'frappe'][l];
    // The articles are again fixed in the sentence, merged with the preposition in Spanish "al"
    // and German "beim", which both require a masculine noun, and written as "sur la" in French,
    // which requires a feminine one. Any word added for a kind of shot has to respect that.
    return `${m[1]}' ${[`Save from the ${shot} by ${m[3]}.`, `Parada al ${shot} de ${m[3]}.`, `Parade beim ${shot} von ${m[3]}.`, `Arrêt sur la ${shot} de ${m[3]}.`][l]}`;
  }) },
  { re: new RegExp(`^${minute} Punizione di (.+): gol!$`), out: ["$1' Free kick by $2: goal!", "$1' Tiro libre de $2: ¡gol!", "$1' Freistoß von $2: Tor!", "$1' Coup franc de $2 : but !"] },
  { re: new RegExp(`^${minute} Punizione di (.+) parata\\.$`), out: ["$1' Free kick by $2 saved.", "$1' Tiro libre de $2 parado.", "$1' Freistoß von $2 gehalten.", "$1' Coup franc de $2 arrêté."] },
  { re: new RegExp(`^${minute} Punizione di (.+) fuori\\.$`), out: ["$1' Free kick by $2 wide.", "$1' Tiro libre de $2 fuera.", "$1' Freistoß von $2 vorbei.", "$1' Coup franc de $2 à côté."] },
  { re: new RegExp(`^${minute} Rigore trasformato da (.+)!$`), out: ["$1' Penalty scored by $2!", "$1' ¡Penalti transformado por $2!", "$1' Elfmeter verwandelt von $2!", "$1' Penalty transformé par $2 !"] },
  { re: new RegExp(`^${minute} Rigore parato a (.+)\\.$`), out: ["$1' Penalty by $2 saved.", "$1' Penalti de $2 parado.", "$1' Elfmeter von $2 gehalten.", "$1' Penalty de $2 arrêté."] },
  { re: new RegExp(`^${minute} Rigore decisivo realizzato da (.+)\\.$`), out: ["$1' Decisive penalty scored by $2.", "$1' Penalti decisivo marcado por $2.", "$1' Entscheidender Elfmeter verwandelt von $2.", "$1' Tir au but décisif réussi par $2."] },
  { re: new RegExp(`^${minute} Rigore realizzato da (.+)\\.$`), out: ["$1' Penalty scored by $2.", "$1' Penalti marcado por $2.", "$1' Elfmeter verwandelt von $2.", "$1' Tir au but réussi par $2."] },
  { re: new RegExp(`^${minute} Rigore sbagliato da (.+)[.!]$`), out: ["$1' Penalty missed by $2.", "$1' Penalti fallado por $2.", "$1' Elfmeter verschossen von $2.", "$1' Penalty manqué par $2."] },
  { re: new RegExp(`^${minute} Ammonito (.+)\\.$`), out: ["$1' Booked: $2.", "$1' Amonestado: $2.", "$1' Gelbe Karte: $2.", "$1' Averti : $2."] },
  { re: new RegExp(`^${minute} (.+) espulso per doppia ammonizione\\.$`), out: ["$1' $2 sent off for a second booking.", "$1' $2 expulsado por doble amarilla.", "$1' Gelb-Rot für $2.", "$1' $2 expulsé pour un second avertissement."] },
  { re: new RegExp(`^${minute} (.+) espulso direttamente\\.$`), out: ["$1' $2 shown a straight red.", "$1' $2 expulsado con roja directa.", "$1' Glatt Rot für $2.", "$1' $2 expulsé directement."] },
  { re: new RegExp(`^${minute} (.+) si infortuna e non può continuare\\.$`), out: ["$1' $2 is injured and cannot continue.", "$1' $2 se lesiona y no puede seguir.", "$1' $2 verletzt sich und kann nicht weiterspielen.", "$1' $2 se blesse et ne peut pas continuer."] },
  { re: new RegExp(`^${minute} Pressing alto: (.+) recupera palla vicino all'area\\.$`), out: ["$1' High press: $2 wins the ball near the box.", "$1' Presión alta: $2 recupera el balón cerca del área.", "$1' Hohes Pressing: $2 erobert den Ball vor dem Strafraum.", "$1' Pressing haut : $2 récupère le ballon près de la surface."] },
  { re: new RegExp(`^${minute} Passaggio chiave di (.+)\\.$`), out: ["$1' Key pass by $2.", "$1' Pase clave de $2.", "$1' Schlüsselpass von $2.", "$1' Passe décisive de $2."] },
  { re: new RegExp(`^${minute} Intercetto di (.+)\\.$`), out: ["$1' Interception by $2.", "$1' Intercepción de $2.", "$1' Ballgewinn durch $2.", "$1' Interception de $2."] },
  { re: new RegExp(`^${minute} Duello vinto da (.+)\\.$`), out: ["$1' Duel won by $2.", "$1' Duelo ganado por $2.", "$1' Zweikampf gewonnen von $2.", "$1' Duel gagné par $2."] },
  { re: new RegExp(`^${minute} Errore di (.+)\\.$`), out: ["$1' Mistake by $2.", "$1' Error de $2.", "$1' Fehler von $2.", "$1' Erreur de $2."] },
  { re: new RegExp(`^${minute} Occasione creata da (.+)\\.$`), out: ["$1' Chance created by $2.", "$1' Ocasión creada por $2.", "$1' Chance herausgespielt von $2.", "$1' Occasion créée par $2."] },
];

// Results, positions and competitions in the news and the replies.
const RESULTS: Rule[] = [
  { re: new RegExp(`^(Vittoria|Pareggio|Sconfitta) in campionato\\. Ora sei (\\d+)${ORD} in classifica\\.$`), out: perLang((m, tr, l) => {
    // The captured result word is looked up in the shared result table. English is the one
    // language that lowers its case, because the word stands after "League" there; in the other
    // three it opens the sentence and keeps its capital.
    const what = pick(RESULT, m[1] ?? '', l, tr);
    // This group is required by the pattern, so it is set whenever the callback runs and the
    // empty-string fallback does not come into play. The same holds for the other fallbacks on
    // required groups; optional groups are tested for undefined instead. The value stays a string
    // of digits and is not converted to a number.
    const n = m[2] ?? '';
    // The language number passed to position has to agree with the slot of the array it stands in,
    // 0 for the first up to 3 for the last. When sentences are reordered or copied, the number
    // must move with them, or a reader would get the ordinal form of another language.
    return [`League ${what.toLowerCase()}. You are now ${position(n, 0)}.`, `${what} en liga. Ahora vas ${position(n, 1)}.`, `${what} in der Liga. Du bist jetzt auf ${position(n, 2)}.`, `${what} en championnat. Vous êtes maintenant ${position(n, 3)}.`][l];
  }) },
  { re: /^(Vittoria|Pareggio|Sconfitta) in coppa\.$/, out: perLang((m, tr, l) => {
    // This row and the league row above it have to stay ahead of the general "in (.+)" row further
    // down, whose pattern would fit "Vittoria in coppa." too. It would then look up the lone word
    // "coppa" and could not produce the set phrases used here, such as the German "im Pokal".
    const what = pick(RESULT, m[1] ?? '', l, tr);
    return [`Cup ${what.toLowerCase()}.`, `${what} en copa.`, `${what} im Pokal.`, `${what} en coupe.`][l];
  }) },
  { re: /^(Vittoria|Pareggio|Sconfitta) nello spareggio\.$/, out: perLang((m, tr, l) => {
    // Italian writes "nello spareggio" here, so the general row that expects "in" followed by a
    // name does not fit this text. That makes a row of its own necessary. English again lowers the
    // case of the result word because "Play-off" now opens the sentence.
    const what = pick(RESULT, m[1] ?? '', l, tr);
    return [`Play-off ${what.toLowerCase()}.`, `${what} en la eliminatoria.`, `${what} im Play-off.`, `${what} en barrage.`][l];
  }) },
  { re: /^(Vittoria|Pareggio|Sconfitta) in (.+)\.$/, out: perLang((m, tr, l) => {
    // The general row for a result in some named competition. Its second group takes everything up
    // to the final full stop, which would include the longer league text with "Ora sei ... in
    // classifica", so it has to come after the exact rows above.
    const what = pick(RESULT, m[1] ?? '', l, tr);
    // The competition's name goes through the translator because it can be a label of the game and
    // not just a proper name; the result word comes from the table. The sentence keeps the same
    // order in the four languages, so only the preposition is chosen by index.
    return `${what} ${['in', 'en', 'in', 'en'][l]} ${tr(m[2] ?? '')}.`;
  }) },
  { re: /^Passi il turno di coppa\.$/, out: ['You are through to the next cup round.', 'Pasas de ronda en la copa.', 'Du stehst in der nächsten Pokalrunde.', 'Vous passez le tour en coupe.'] },
  { re: /^Eliminato dalla coppa\.$/, out: ['Knocked out of the cup.', 'Eliminado de la copa.', 'Aus dem Pokal ausgeschieden.', 'Éliminé de la coupe.'] },
  { re: /^(.+) vince la coppa nazionale$/, out: ['$1 wins the national cup', '$1 gana la copa nacional', '$1 gewinnt den Landespokal', '$1 remporte la coupe nationale'] },
  { re: /^(.+) vince (.+)$/, out: perLang((m, tr, l) => {
    // A wide pattern: any one-line text with " vince " in it fits, so the row for the national cup
    // has to stay above this one. Both groups are greedy, so if the word occurred twice the split
    // would fall at its last occurrence. The winner is copied unchanged, whereas the competition
    // is translated.
    const comp = tr(m[2] ?? '');
    // Headlines that need no article before a competition's name.
    return [`${m[1]} wins the ${comp}`, `${comp}: ${m[1]}, campeón`, `${comp}: Titel für ${m[1]}`, `${comp} : ${m[1]} sacré`][l];
  }) },
  { re: /^Albo d'oro: (.+) campione (\S+)$/, out: ['Roll of honour: $1, champions $2', 'Palmarés: $1 campeón $2', 'Ehrentafel: $1 Meister $2', 'Palmarès : $1 champion $2'] },
  { re: /^Spareggio: (.+) promossa\.?$/, out: ['Play-off: $1 promoted', 'Eliminatoria: $1 asciende', 'Play-off: $1 steigt auf', 'Barrage : $1 promu'] },
  { re: /^Spareggio: (.+) promossa nella serie superiore\.$/, out: ['Play-off: $1 promoted to the division above.', 'Eliminatoria: $1 asciende a la categoría superior.', 'Play-off: $1 steigt in die höhere Liga auf.', 'Barrage : $1 monte à l’échelon supérieur.'] },
  { re: /^Spareggio: (.+) resta nella serie superiore\.?$/, out: ['Play-off: $1 stays in the division above', 'Eliminatoria: $1 se queda en la categoría superior', 'Play-off: $1 bleibt in der höheren Liga', 'Barrage : $1 reste à l’échelon supérieur'] },
  { re: /^(\d+-\d+) \(rigori\)$/, out: ['$1 (pens)', '$1 (penaltis)', '$1 (i. E.)', '$1 (t.a.b.)'] },
  { re: /^(.+) (\d+-\d+) (.+) \(rigori\)$/, out: ['$1 $2 $3 (pens)', '$1 $2 $3 (penaltis)', '$1 $2 $3 (i. E.)', '$1 $2 $3 (t.a.b.)'] },
  { re: new RegExp(`^(.+): (\\d+)${ORD} posto nella fase a classifica unica, (direttamente agli ottavi|agli spareggi|eliminati)\\.$`), out: perLang((m, tr, l) => {
    // The competition is translated but the place is kept as bare digits, because the ordinal sign
    // was matched outside the group. The first group may itself contain a colon; the split falls
    // where a colon, a space and the place follow.
    const comp = tr(m[1] ?? '');
    const n = m[2] ?? '';
    // How the league phase ended for the team. The three keys are the alternatives of the pattern;
    // if one were added there and not here, the Italian words would be left in the sentence
    // instead of "undefined". The phrases are worded to follow a comma, as in "direkt im
    // Achtelfinale".
    const tail = { 'direttamente agli ottavi': ['straight into the round of 16', 'directo a octavos', 'direkt im Achtelfinale', 'directement en huitièmes'], 'agli spareggi': ['into the play-offs', 'a las eliminatorias', 'in den Play-offs', 'en barrages'], eliminati: ['knocked out', 'eliminados', 'ausgeschieden', 'éliminés'] }[m[3] ?? '']?.[l] ?? m[3];
    // English takes its ordinal from the shared helper, while the other three spell it out in
    // place. For a team in 5th place going to the play-offs, Spanish reads "5.º en la fase de
    // liga, a las eliminatorias", German "Platz 5 in der Ligaphase, in den Play-offs" and French
    // "5e de la phase de ligue, en barrages".
    return [`${comp}: ${ordEnPlace(n)} in the league phase, ${tail}.`, `${comp}: ${n}.º en la fase de liga, ${tail}.`, `${comp}: Platz ${n} in der Ligaphase, ${tail}.`, `${comp} : ${n}e de la phase de ligue, ${tail}.`][l];
  }) },
  { re: /^(.+): eliminati (agli spareggi|agli ottavi|ai quarti|in semifinale|in finale)\.$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${['knocked out', 'eliminados', 'ausgeschieden', 'éliminés'][l]} ${pick(ELIMINATION, m[2] ?? '', l, tr)}.`) },
  { re: /^(.+): eliminati\.$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${['knocked out', 'eliminados', 'ausgeschieden', 'éliminés'][l]}.`) },
  { re: /^(.+): la squadra ha vinto la coppa!$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${['the team has won the cup!', '¡el equipo ha ganado la copa!', 'Die Mannschaft hat den Pokal gewonnen!', 'l’équipe a gagné la coupe !'][l]}`) },
  { re: /^(.+): la squadra è qualificata alla fase a classifica unica\.$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${['the team has qualified for the league phase.', 'el equipo se ha clasificado para la fase de liga.', 'Die Mannschaft hat sich für die Ligaphase qualifiziert.', 'l’équipe est qualifiée pour la phase de ligue.'][l]}`) },
  { re: /^Giornata simulata: settimana (\d+)\.$/, out: ['Matchday simulated: week $1.', 'Jornada simulada: semana $1.', 'Spieltag simuliert: Woche $1.', 'Journée simulée : semaine $1.'] },
  { re: /^Precampionato: settimana (\d+) di (\d+)\.(?: Amichevole: (.+)\.)?$/, out: perLang((m, _tr, l) => {
    // The week sentence is built first on its own, because the friendly after it is optional in
    // the Italian text. "Precampionato: settimana 2 di 6." alone returns just this part.
    const head = [`Preseason: week ${m[1]} of ${m[2]}.`, `Pretemporada: semana ${m[1]} de ${m[2]}.`, `Saisonvorbereitung: Woche ${m[1]} von ${m[2]}.`, `Présaison : semaine ${m[1]} sur ${m[2]}.`][l];
    // The friendly's text in group 3 is copied without translation and gets its full stop back,
    // since the pattern matched that outside the group. French typography wants a space before a
    // colon, so wherever a sentence is put together from parts the colon is chosen by the test for
    // language 3.
    return m[3] === undefined ? head : `${head} ${['Friendly', 'Amistoso', 'Testspiel', 'Match amical'][l]}${l === 3 ? ' :' : ':'} ${m[3]}.`;
  }) },
  { re: /^Amichevole (\d+) di (\d+)$/, out: ['Friendly $1 of $2', 'Amistoso $1 de $2', 'Testspiel $1 von $2', 'Match amical $1 sur $2'] },
  { re: /^Amichevole (\d+): contro (.+)\.$/, out: ['Friendly $1: against $2.', 'Amistoso $1: contra $2.', 'Testspiel $1: gegen $2.', 'Match amical $1 : contre $2.'] },
  { re: /^Amichevole (\d+): avversaria scelta in automatico\.$/, out: ['Friendly $1: opponent picked automatically.', 'Amistoso $1: rival elegido automáticamente.', 'Testspiel $1: Gegner automatisch gewählt.', 'Match amical $1 : adversaire choisi automatiquement.'] },
  { re: /^giornata (\d+)$/, out: ['matchday $1', 'jornada $1', '$1. Spieltag', 'journée $1'] },
  { re: /^Giornata (\d+)$/, out: ['Matchday $1', 'Jornada $1', '$1. Spieltag', 'Journée $1'] },
  { re: /^Turno (\d+)$/, out: ['Round $1', 'Ronda $1', 'Runde $1', 'Tour $1'] },
  { re: /^Partita al (\d+)° minuto\.$/, out: ['Match at minute $1.', 'Partido en el minuto $1.', 'Spiel in Minute $1.', 'Match à la $1e minute.'] },
  { re: /^(.+): partita live iniziata\.$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${['live match started.', 'partido en directo iniciado.', 'Live-Spiel gestartet.', 'match en direct lancé.'][l]}`) },
  { re: /^Nuova carriera: ora gestisci (.+)\.$/, out: ['New career: you now manage $1.', 'Nueva carrera: ahora diriges al $1.', 'Neue Karriere: Du trainierst jetzt $1.', 'Nouvelle carrière : vous dirigez désormais $1.'] },
  { re: /^Ora gestisci (.+)\.$/, out: ['You now manage $1.', 'Ahora diriges al $1.', 'Du trainierst jetzt $1.', 'Vous dirigez désormais $1.'] },
  { re: /^Benvenuto al (.+)$/, out: ['Welcome to $1', 'Bienvenido al $1', 'Willkommen bei $1', 'Bienvenue à $1'] },
  { re: /^Stagione (\S+) avviata\. Premi liquidati, promozioni\/retrocessioni applicate e statistiche azzerate\.$/, out: ['Season $1 under way. Prizes paid, promotions and relegations applied, statistics reset.', 'Temporada $1 en marcha. Premios pagados, ascensos y descensos aplicados, estadísticas a cero.', 'Saison $1 gestartet. Prämien ausgezahlt, Auf- und Abstiege vollzogen, Statistiken zurückgesetzt.', 'Saison $1 lancée. Primes versées, montées et relégations appliquées, statistiques remises à zéro.'] },
  { re: /^Infortunio: (.+)$/, out: ['Injury: $1', 'Lesión: $1', 'Verletzung: $1', 'Blessure : $1'] },
  { re: /^Prognosi: (\d+) settiman[ae]\.$/, out: perLang((m, _tr, l) => `${['Expected out for', 'Baja prevista:', 'Voraussichtliche Ausfallzeit:', 'Indisponibilité prévue :'][l]} ${weeks(m[1] ?? '', l)}.`) },
];

// The board, objectives and the season's end.
const BOARD: Rule[] = [
  { re: new RegExp(`^Obiettivo: (.+) \\((\\d+)${ORD} posto\\)\\. Piazzamento finale: (\\d+)${ORD}\\. Fiducia: (\\d+)/100\\.$`), out: perLang((m, tr, l) => {
    // The objective is a label of the game and is translated, while the numbers are handled apart.
    // Groups 2 and 3 are the required and the final place, and group 4 is the confidence out of
    // 100. For "(4° posto). Piazzamento finale: 6°. Fiducia: 55/100." they are "4", "6" and "55".
    const goal = tr(m[1] ?? '');
    // The target place, to be kept apart from the final place on the next line: both are plain
    // digit strings, so swapping them would raise no type error and would simply report the wrong
    // outcome.
    const t = m[2] ?? '';
    const f = m[3] ?? '';
    // English, Spanish and French add their own word for "place" after the target position. German
    // does not add one and uses what position returns for it as it stands. The confidence is
    // printed as captured, with the "/100" written out again because the pattern matched it
    // outside the group.
    return [
      `Objective: ${goal} (${position(t, 0)} place). Final position: ${position(f, 0)}. Confidence: ${m[4]}/100.`,
      `Objetivo: ${goal} (${position(t, 1)} puesto). Posición final: ${position(f, 1)}. Confianza: ${m[4]}/100.`,
      `Ziel: ${goal} (${position(t, 2)}). Endplatzierung: ${position(f, 2)}. Vertrauen: ${m[4]}/100.`,
      `Objectif : ${goal} (${position(t, 3)} place). Classement final : ${position(f, 3)}. Confiance : ${m[4]}/100.`,
    ][l];
  }) },
  { re: new RegExp(`^Campionato: (.+) \\((\\d+)${ORD} posto\\)\\.$`), out: perLang((m, tr, l) => {
    // The goal may contain brackets of its own, since the first group is greedy and the pattern
    // looks for the last part of the form "(N° posto)." at the end. The goal is translated as a
    // label, and the place again follows as digits.
    const goal = tr(m[1] ?? '');
    const t = m[2] ?? '';
    // German again has no separate word after the position, in line with the season-end text
    // above. Spanish and German share the label "Liga", so those two sentences differ just in the
    // goal and in the form of the position.
    return [`League: ${goal} (${position(t, 0)} place).`, `Liga: ${goal} (${position(t, 1)} puesto).`, `Liga: ${goal} (${position(t, 2)}).`, `Championnat : ${goal} (${position(t, 3)} place).`][l];
  }) },
  { re: /^Coppa: (.+)\.$/, out: perLang((m, tr, l) => `${['Cup', 'Copa', 'Pokal', 'Coupe'][l]}${l === 3 ? ' :' : ':'} ${tr(m[1] ?? '')}.`) },
  { re: /^Budget trasferimenti: (.+)\.$/, out: ['Transfer budget: $1.', 'Presupuesto de fichajes: $1.', 'Transferbudget: $1.', 'Budget transferts : $1.'] },
  { re: /^Monte ingaggi: (.+) a settimana\.$/, out: ['Wage bill: $1 a week.', 'Masa salarial: $1 por semana.', 'Gehaltssumme: $1 pro Woche.', 'Masse salariale : $1 par semaine.'] },
  { re: /^La dirigenza si aspettava di più: obiettivo "(.+)"\.$/, out: perLang((m, tr, l) => [`The board expected more: objective "${tr(m[1] ?? '')}".`, `La directiva esperaba más: objetivo «${tr(m[1] ?? '')}».`, `Der Vorstand hat mehr erwartet: Ziel „${tr(m[1] ?? '')}“.`, `La direction attendait mieux : objectif « ${tr(m[1] ?? '')} ».`][l]) },
  { re: /^La fiducia è scesa a (\d+)\/100\. Servono risultati subito\.$/, out: ['Confidence has fallen to $1/100. Results are needed now.', 'La confianza ha bajado a $1/100. Hacen falta resultados ya.', 'Das Vertrauen ist auf $1/100 gesunken. Es braucht sofort Ergebnisse.', 'La confiance est tombée à $1/100. Il faut des résultats tout de suite.'] },
  { re: /^La dirigenza del (.+) ha deciso di cambiare allenatore\. Hai ricevuto (\d+) offerte di lavoro\.$/, out: ['The $1 board has decided to change manager. You have received $2 job offers.', 'La directiva del $1 ha decidido cambiar de entrenador. Has recibido $2 ofertas de trabajo.', 'Der Vorstand von $1 hat beschlossen, den Trainer zu wechseln. Du hast $2 Jobangebote erhalten.', 'La direction de $1 a décidé de changer d’entraîneur. Vous avez reçu $2 offres d’emploi.'] },
  { re: /^Nuovo incarico: ora alleni (.+)\.$/, out: ['New job: you now coach $1.', 'Nuevo cargo: ahora entrenas al $1.', 'Neuer Job: Du trainierst jetzt $1.', 'Nouveau poste : vous entraînez désormais $1.'] },
  { re: /^Nuovo incarico: (.+)$/, out: ['New job: $1', 'Nuevo cargo: $1', 'Neuer Job: $1', 'Nouveau poste : $1'] },
  { re: /^Attenzione, sei oltre il budget della dirigenza \((.+)\): l'operazione è consentita, ma la fiducia della dirigenza può calare\.$/, out: perLang((m, _tr, l) => {
    // The text in brackets is handed over whole to the shared helper, which takes the language
    // index as well, so it is worked out once for the chosen language and not four times. This
    // rule is anchored at the start and covers the warning standing alone; when the warning
    // follows another sentence, the COMPOSITE rule recognises its opening words, so a change to
    // that opening must be made in both patterns.
    const parts = budgetParts(m[1] ?? '', l);
    return [
      `Careful, you are over the board’s budget (${parts}): the move is allowed, but the board’s confidence may fall.`,
      `Atención, superas el presupuesto de la directiva (${parts}): la operación está permitida, pero la confianza de la directiva puede bajar.`,
      `Achtung, du liegst über dem Budget des Vorstands (${parts}): Der Schritt ist erlaubt, aber das Vertrauen des Vorstands kann sinken.`,
      `Attention, vous dépassez le budget de la direction (${parts}) : l’opération est permise, mais la confiance de la direction peut baisser.`,
    ][l];
  }) },
  { re: /^(.+): (cede|acquista) (.+) per (.+)$/, out: perLang((m, _tr, l) => {
    // The verb can be "cede" or "acquista", so false means a purchase. The same club is the
    // subject in both cases: it sells the player when true and signs him when false.
    const sells = m[2] === 'cede';
    // Club, player and fee are copied as captured; just the verb and the preposition change. The
    // Spanish verbs carry the "a" that Spanish needs before a person as object. Traced: "A: cede B
    // per 2" gives "A: sells B for 2" in English and "A : vend B pour 2" in French.
    return `${m[1]}${l === 3 ? ' :' : ':'} ${sells ? ['sells', 'vende a', 'verkauft', 'vend'][l] : ['signs', 'ficha a', 'holt', 'recrute'][l]} ${m[3]} ${['for', 'por', 'für', 'pour'][l]} ${m[4]}`;
  }) },
];

// The market's news and replies: offers, sales, loans, signings.
const MARKET: Rule[] = [
  { re: /^Offerta per (.+)$/, out: ['Offer for $1', 'Oferta por $1', 'Angebot für $1', 'Offre pour $1'] },
  { re: /^Richiesta di prestito per (.+)$/, out: ['Loan request for $1', 'Petición de cesión de $1', 'Leihanfrage für $1', 'Demande de prêt pour $1'] },
  { re: /^(.+) offre (.+) per (.+)\. Rispondi entro la settimana (\d+)\.$/, out: ['$1 offers $2 for $3. Reply by week $4.', '$1 ofrece $2 por $3. Responde antes de la semana $4.', '$1 bietet $2 für $3. Antworte bis Woche $4.', '$1 offre $2 pour $3. Répondez avant la semaine $4.'] },
  { re: /^(.+) offre (.+) per (.+)\.$/, out: ['$1 offers $2 for $3.', '$1 ofrece $2 por $3.', '$1 bietet $2 für $3.', '$1 offre $2 pour $3.'] },
  { re: /^Rispondi entro la settimana (\d+)\.$/, out: ['Reply by week $1.', 'Responde antes de la semana $1.', 'Antworte bis Woche $1.', 'Répondez avant la semaine $1.'] },
  { re: /^(.+) chiede (.+) in prestito fino al (.+)\.$/, out: ['$1 asks to borrow $2 until $3.', '$1 pide la cesión de $2 hasta el $3.', '$1 möchte $2 bis zum $3 ausleihen.', '$1 demande le prêt de $2 jusqu’au $3.'] },
  { re: /^(.+) chiede (.+) in prestito\.$/, out: ['$1 asks to borrow $2.', '$1 pide la cesión de $2.', '$1 möchte $2 ausleihen.', '$1 demande le prêt de $2.'] },
  { re: /^(.+) risponde alla tua richiesta di cessione\.$/, out: ['$1 replies to your asking price.', '$1 responde a tu petición.', '$1 antwortet auf deine Forderung.', '$1 répond à votre demande.'] },
  { re: /^(.+) accetta la tua richiesta\.$/, out: ['$1 accepts your asking price.', '$1 acepta tu petición.', '$1 akzeptiert deine Forderung.', '$1 accepte votre demande.'] },
  { re: /^(.+) rilancia: è la sua ultima offerta\.$/, out: ['$1 raises its bid: it is the final offer.', '$1 mejora su oferta: es la última.', '$1 erhöht: Es ist das letzte Angebot.', '$1 relance : c’est sa dernière offre.'] },
  { re: /^(.+) ritiene la richiesta eccessiva e si ritira\.$/, out: ['$1 finds the price too high and pulls out.', '$1 considera excesiva la petición y se retira.', '$1 hält die Forderung für überzogen und zieht sich zurück.', '$1 juge la demande excessive et se retire.'] },
  { re: /^(.+) non ha più la liquidità per chiudere l'operazione\.$/, out: ['$1 no longer has the cash to close the deal.', '$1 ya no tiene liquidez para cerrar la operación.', '$1 fehlt inzwischen das Geld für den Abschluss.', '$1 n’a plus les liquidités pour conclure.'] },
  { re: /^(?!(?:Il|La|Lo|L'|Un|Una|Uno|Chi|Ogni) )([A-ZÀ-Ý][^\s]*(?: [^\s]+)*?) vuole ([A-ZÀ-Ý][^\s.]*(?: [A-ZÀ-Ýa-zà-ÿ'][^\s.]*)*)\.$/, out: ['$1 wants $2.', '$1 quiere a $2.', '$1 will $2.', '$1 veut $2.'] },
  { re: /^(.+) acquista (.+) da (.+) per (.+)\.$/, out: ['$1 signs $2 from $3 for $4.', '$1 ficha a $2 del $3 por $4.', '$1 holt $2 von $3 für $4.', '$1 recrute $2 de $3 pour $4.'] },
  { re: /^(.+) cede (.+) in prestito a (.+) fino al (.+)\.$/, out: ['$1 loans $2 to $3 until $4.', '$1 cede a $2 al $3 hasta el $4.', '$1 verleiht $2 bis zum $4 an $3.', '$1 prête $2 à $3 jusqu’au $4.'] },
  { re: /^(.+) va in prestito a (.+)\.$/, out: ['$1 goes on loan to $2.', '$1 se marcha cedido al $2.', '$1 wird an $2 verliehen.', '$1 est prêté à $2.'] },
  { re: /^(.+) in prestito a (.+)$/, out: ['$1 on loan to $2', '$1, cedido al $2', '$1 an $2 verliehen', '$1 prêté à $2'] },
  { re: /^(.+) passa a (.+)$/, out: ['$1 joins $2', '$1 ficha por el $2', '$1 wechselt zu $2', '$1 rejoint $2'] },
  { re: /^(.+) ceduto a (.+) per (.+)\.$/, out: ['$1 sold to $2 for $3.', '$1 traspasado al $2 por $3.', '$1 für $3 an $2 verkauft.', '$1 vendu à $2 pour $3.'] },
  { re: /^(.+) ceduto a (.+)\.$/, out: ['$1 sold to $2.', '$1 traspasado al $2.', '$1 an $2 verkauft.', '$1 vendu à $2.'] },
  { re: /^Offerta di (.+) per (.+) rifiutata\.$/, out: ['Offer from $1 for $2 turned down.', 'Oferta del $1 por $2 rechazada.', 'Angebot von $1 für $2 abgelehnt.', 'Offre de $1 pour $2 refusée.'] },
  { re: /^(.+) non firma per questa cifra: chiede circa (.+) a settimana\.$/, out: ['$1 will not sign for that: he wants about $2 a week.', '$1 no firma por esa cifra: pide unos $2 por semana.', '$1 unterschreibt dafür nicht: Er will etwa $2 pro Woche.', '$1 ne signe pas à ce prix : il demande environ $2 par semaine.'] },
  { re: /^(.+) ha firmato con (.+): registrazione (.+)\.$/, out: ['$1 has signed for $2: registration $3.', '$1 ha firmado con el $2: inscripción $3.', '$1 hat bei $2 unterschrieben: Registrierung $3.', '$1 a signé à $2 : enregistrement $3.'] },
  { re: /^(.+) osserverà (.+): i primi giocatori la prossima settimana\.$/, out: ['$1 will watch $2: the first players next week.', '$1 observará al $2: los primeros jugadores la próxima semana.', '$1 beobachtet $2: die ersten Spieler nächste Woche.', '$1 observera $2 : les premiers joueurs la semaine prochaine.'] },
  { re: /^(.+) ha iniziato la ricerca: i primi nomi tra qualche settimana\.$/, out: ['$1 has started the search: the first names in a few weeks.', '$1 ha empezado la búsqueda: los primeros nombres en unas semanas.', '$1 hat mit der Suche begonnen: die ersten Namen in einigen Wochen.', '$1 a lancé la recherche : les premiers noms dans quelques semaines.'] },
  { re: /^(.+) lo osserverà ancora per qualche settimana\.$/, out: ['$1 will keep watching him for a few more weeks.', '$1 lo seguirá unas semanas más.', '$1 beobachtet ihn noch einige Wochen.', '$1 le suivra encore quelques semaines.'] },
  { re: /^(.+) sta già seguendo una ricerca: fermala prima di iniziarne un'altra\.$/, out: ['$1 is already running a search: stop it before starting another.', '$1 ya sigue una búsqueda: detenla antes de empezar otra.', '$1 führt bereits eine Suche durch: Beende sie, bevor du eine neue startest.', '$1 suit déjà une recherche : arrêtez-la avant d’en lancer une autre.'] },
  { re: /^La lista osservati ha già (\d+) giocatori\.$/, out: ['The watch list already holds $1 players.', 'La lista de seguimiento ya tiene $1 jugadores.', 'Die Beobachtungsliste umfasst bereits $1 Spieler.', 'La liste de suivi compte déjà $1 joueurs.'] },
  { re: /^Restano solo (\d+) giocatori disponibili per le partite: prima di (metterne in vendita|mandarne in prestito) un altro serve un acquisto o un giovane promosso\.$/, out: perLang((m, _tr, l) => {
    // The pattern allows two reasons for the block, putting a player up for sale or sending him on
    // loan, so false means the loan. The minimum number of players is not fixed here but copied
    // from the text.
    const sell = m[2] === 'metterne in vendita';
    // The verb cannot be swapped as a single word in each language. German puts it at the end of
    // the clause, and in French the words "un autre" sit inside the verb phrase ("mettre un autre
    // en vente", "prêter un autre"), so the French branches hold the whole phrase.
    return [
      `Only ${m[1]} players are left available for matches: before ${sell ? 'listing' : 'loaning out'} another you need a signing or a promoted youngster.`,
      `Solo quedan ${m[1]} jugadores disponibles: antes de ${sell ? 'poner a la venta' : 'ceder'} a otro necesitas un fichaje o un canterano ascendido.`,
      `Nur noch ${m[1]} Spieler sind einsatzbereit: Bevor du einen weiteren ${sell ? 'zum Verkauf stellst' : 'verleihst'}, brauchst du einen Neuzugang oder einen hochgezogenen Nachwuchsspieler.`,
      `Il ne reste que ${m[1]} joueurs disponibles : avant d’en ${sell ? 'mettre un autre en vente' : 'prêter un autre'}, il faut une recrue ou un jeune promu.`,
    ][l];
  }) },
  { re: /^(.+) arriva in prestito fino al (\S+)\. Ingaggio a carico del club: (.+)%\.$/, out: ['$1 arrives on loan until $2. Share of wages paid by the club: $3%.', '$1 llega cedido hasta el $2. Salario a cargo del club: $3 %.', '$1 kommt bis zum $2 auf Leihbasis. Gehaltsanteil des Vereins: $3 %.', '$1 arrive en prêt jusqu’au $2. Part du salaire payée par le club : $3 %.'] },
  { re: /^Mercato bloccato dal fair play finanziario fino al (\S+): la stagione (\S+) si è chiusa al (\d+)% dei ricavi \(massimo 70%\)\. Puoi solo vendere\.$/, out: ['Transfers blocked by financial fair play until $1: season $2 closed at $3% of revenue (70% at most). You can only sell.', 'Mercado bloqueado por el fair play financiero hasta el $1: la temporada $2 cerró al $3 % de los ingresos (máximo 70 %). Solo puedes vender.', 'Transfers bis zum $1 durch das Financial Fair Play gesperrt: Die Saison $2 endete bei $3 % der Einnahmen (höchstens 70 %). Du kannst nur verkaufen.', 'Marché bloqué par le fair-play financier jusqu’au $1 : la saison $2 s’est achevée à $3 % des recettes (70 % au plus). Vous ne pouvez que vendre.'] },
  { re: /^(.+) è ora un giocatore di (.+)\. Trasferimento, contratto e contabilità completati\.$/, out: ['$1 is now a $2 player. Transfer, contract and accounts completed.', '$1 ya es jugador del $2. Traspaso, contrato y contabilidad completados.', '$1 ist jetzt Spieler von $2. Transfer, Vertrag und Buchhaltung abgeschlossen.', '$1 est désormais un joueur de $2. Transfert, contrat et comptabilité bouclés.'] },
  { re: /^(.+) riscattato definitivamente\. Nuovo contratto fino al (\S+)\.$/, out: ['$1 signed permanently. New contract until $2.', '$1 adquirido en propiedad. Nuevo contrato hasta el $2.', '$1 fest verpflichtet. Neuer Vertrag bis zum $2.', '$1 acheté définitivement. Nouveau contrat jusqu’au $2.'] },
  { re: /^Precontratto firmato: (.+) resterà in (.+) fino al termine della stagione e passerà a (.+) il (\S+)\.(?: Attenzione: tesserabile e convocabile solo dal (.+)\.)?$/, out: perLang((m, _tr, l) => {
    // The groups run player, present club, future club, joining date and, if given, the date from
    // which he can be registered. The date and the future club change places in German ("wechselt
    // am ... zu ..."), which is why the numbers are not in ascending order there. The first club
    // is the one he stays at until the season ends, so mixing up groups 2 and 3 would reverse the
    // move.
    const head = [
      `Pre-contract signed: ${m[1]} stays at ${m[2]} until the end of the season and joins ${m[3]} on ${m[4]}.`,
      `Precontrato firmado: ${m[1]} seguirá en el ${m[2]} hasta final de temporada y llegará al ${m[3]} el ${m[4]}.`,
      `Vorvertrag unterschrieben: ${m[1]} bleibt bis Saisonende bei ${m[2]} und wechselt am ${m[4]} zu ${m[3]}.`,
      `Pré-contrat signé : ${m[1]} reste à ${m[2]} jusqu’à la fin de la saison et rejoindra ${m[3]} le ${m[4]}.`,
    ][l];
    // The registration note is optional in the Italian text. Without this early return its group
    // would be printed as the word "undefined" at the end of an otherwise complete message.
    if (m[5] === undefined) return head;
    // The note is joined with one space, as in the Italian original. Its date is a different one
    // from the joining date in group 4, and the two may both appear in the message, so each must
    // keep its own group.
    return `${head} ${[`Note: he can be registered and picked only from ${m[5]}.`, `Atención: solo podrá inscribirse y ser convocado desde el ${m[5]}.`, `Achtung: erst ab dem ${m[5]} registrier- und einsetzbar.`, `Attention : enregistrable et sélectionnable seulement à partir du ${m[5]}.`][l]}`;
  }) },
  { re: /^Il giocatore (.+) ha formulato una controproposta: il precontratto non è ancora firmato\.$/, out: ['$1 has made a counter-proposal: the pre-contract is not signed yet.', '$1 ha hecho una contrapropuesta: el precontrato aún no está firmado.', '$1 hat einen Gegenvorschlag gemacht: Der Vorvertrag ist noch nicht unterschrieben.', '$1 a fait une contre-proposition : le pré-contrat n’est pas encore signé.'] },
  { re: /^Il giocatore (.+) ha rifiutato il precontratto\.$/, out: ['$1 has turned down the pre-contract.', '$1 ha rechazado el precontrato.', '$1 hat den Vorvertrag abgelehnt.', '$1 a refusé le pré-contrat.'] },
  { re: /^Precontratto annullato: (.+)$/, out: ['Pre-contract cancelled: $1', 'Precontrato anulado: $1', 'Vorvertrag aufgelöst: $1', 'Pré-contrat annulé : $1'] },
  { re: /^(.+) non fa più parte del (.+): il precontratto firmato con lui non ha più effetto\.$/, out: ['$1 has left $2: the pre-contract signed with him no longer applies.', '$1 ya no pertenece al $2: el precontrato firmado con él queda sin efecto.', '$1 gehört nicht mehr zu $2: Der mit ihm unterschriebene Vorvertrag ist hinfällig.', '$1 ne fait plus partie de $2 : le pré-contrat signé avec lui n’a plus d’effet.'] },
  { re: /^Operazione non consentita: (.+) scenderebbe sotto (\d+) giocatori di prima squadra\.$/, out: ['Move not allowed: $1 would drop below $2 first-team players.', 'Operación no permitida: el $1 bajaría de $2 jugadores del primer equipo.', 'Nicht erlaubt: $1 hätte weniger als $2 Profis.', 'Opération interdite : $1 passerait sous $2 joueurs en équipe première.'] },
  { re: /^(.+) non è disponibile per infortunio o squalifica\.$/, out: ['$1 is unavailable through injury or suspension.', '$1 no está disponible por lesión o sanción.', '$1 fehlt verletzt oder gesperrt.', '$1 est indisponible (blessure ou suspension).'] },
  { re: /^(.+) vuole essere ceduto: ora non vuole parlare di rinnovo\.$/, out: ['$1 wants to leave: he will not discuss a renewal now.', '$1 quiere irse: ahora no quiere hablar de renovar.', '$1 will weg: Über eine Verlängerung will er jetzt nicht reden.', '$1 veut partir : il ne veut pas parler de prolongation.'] },
  { re: /^(.+) è scontento: ora non vuole parlare di rinnovo\.$/, out: ['$1 is unhappy: he will not discuss a renewal now.', '$1 está descontento: ahora no quiere hablar de renovar.', '$1 ist unzufrieden: Über eine Verlängerung will er jetzt nicht reden.', '$1 est mécontent : il ne veut pas parler de prolongation.'] },
  { re: /^(.+) chiede di essere ceduto$/, out: ['$1 asks to be sold', '$1 pide salir', '$1 bittet um einen Wechsel', '$1 demande à partir'] },
  { re: /^(.+) è disposto a parlare del rinnovo\.$/, out: ['$1 is willing to talk about a renewal.', '$1 está dispuesto a hablar de la renovación.', '$1 ist bereit, über eine Verlängerung zu sprechen.', '$1 est prêt à parler de prolongation.'] },
  { re: /^Trattativa per il rinnovo di (.+) chiusa: puoi riaprirla quando vuoi\.$/, out: ['Renewal talks with $1 closed: you can reopen them whenever you like.', 'Negociación de la renovación de $1 cerrada: puedes reabrirla cuando quieras.', 'Verlängerungsgespräche mit $1 beendet: Du kannst sie jederzeit wieder aufnehmen.', 'Négociation de prolongation de $1 close : vous pouvez la rouvrir quand vous voulez.'] },
  { re: /^(Richiesta di rinnovo|Richiesta di più minuti|Richiesta di aumento|Richiesta di cessione) di (.+) (accettata|rifiutata)\.$/, out: perLang((m, tr, l) => {
    // The participle decides between the two endings; the pattern allows no third one. The pattern
    // also lists the four request kinds in full, because the kind and the player are both
    // introduced by "di": a loose first group could not tell where "Richiesta di aumento" stops
    // and "di X" begins.
    const ok = m[3] === 'accettata';
    // The request kind comes from its table and the player's name is copied. "Richiesta di aumento
    // di X accettata." becomes "Pay rise request from X accepted." in English and "Wunsch nach
    // Gehaltserhöhung von X angenommen." in German.
    return `${pick(REQUEST, m[1] ?? '', l, tr)} ${['from', 'de', 'von', 'de'][l]} ${m[2]} ${ok ? ['accepted', 'aceptada', 'angenommen', 'acceptée'][l] : ['refused', 'rechazada', 'abgelehnt', 'refusée'][l]}.`;
  }) },
  { re: /^Nuovo stipendio: (.+?) a settimana\.(?: Contratto fino al (\S+)\.)?(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => {
    // The amount is matched lazily, so it ends at the first " a settimana." even if the text after
    // it mentions another weekly sum. The contract sentence and any further text are optional
    // groups, and the three parts are built separately and joined at the end.
    const wage = [`New wage: ${m[1]} a week.`, `Nuevo salario: ${m[1]} por semana.`, `Neues Gehalt: ${m[1]} pro Woche.`, `Nouveau salaire : ${m[1]} par semaine.`][l];
    // The leading space belongs to the optional part itself. When no contract date is given the
    // part is an empty string and no stray blank is left between the wage and what follows.
    const until = m[2] === undefined ? '' : ` ${[`Contract until ${m[2]}.`, `Contrato hasta el ${m[2]}.`, `Vertrag bis ${m[2]}.`, `Contrat jusqu’au ${m[2]}.`][l]}`;
    // Whatever follows the wage and the contract is a message in its own right, so it goes back
    // through the translator, where it can meet another rule. That group also accepts line breaks,
    // so a tail of several lines stays together in this call. With no tail nothing is added, not
    // even the space.
    return `${wage}${until}${m[3] === undefined ? '' : ` ${tr(m[3])}`}`;
  }) },
  { re: /^(.+): ruolo in rosa (fondamentale|titolare|rotazione|riserva|promessa)\.$/, out: perLang((m, tr, l) => `${m[1]}${l === 3 ? ' :' : ':'} ${['squad role', 'rol en la plantilla', 'Kaderrolle', 'rôle dans l’effectif'][l]} ${roleWord(m[2] ?? '', tr, l)}.`) },
  { re: /^Contratto fino al (.+)\.$/, out: ['Contract until $1.', 'Contrato hasta el $1.', 'Vertrag bis $1.', 'Contrat jusqu’au $1.'] },
  { re: /^(.+?\.) (Chiede circa .+ a settimana\.)$/, out: perLang((m, tr) => `${tr(m[1] ?? '')} ${tr(m[2] ?? '')}`) },
  { re: /^Chiede circa (.+) a settimana\.$/, out: ['He wants about $1 a week.', 'Pide unos $1 por semana.', 'Er will etwa $1 pro Woche.', 'Il demande environ $1 par semaine.'] },
  { re: /^Tesseramenti chiusi per (.+) il (\S+)\.$/, out: ['Registrations closed for $1 on $2.', 'Inscripciones cerradas para $1 el $2.', 'Registrierungen für $1 am $2 geschlossen.', 'Enregistrements fermés pour $1 le $2.'] },
  { re: /^Calendario di tesseramento aggiornato: (.+)\.$/, out: ['Registration calendar updated: $1.', 'Calendario de inscripciones actualizado: $1.', 'Registrierungskalender aktualisiert: $1.', 'Calendrier des enregistrements mis à jour : $1.'] },
  { re: /^Fair play finanziario: ingaggi e ammortamenti salirebbero al (.+) dei ricavi \(massimo (.+)\)\. Cedi qualcuno o riduci l'ingaggio\.$/, out: ['Financial fair play: wages and amortisation would rise to $1 of revenue ($2 at most). Sell someone or lower the wage.', 'Fair play financiero: salarios y amortizaciones subirían al $1 de los ingresos (máximo $2). Vende a alguien o baja el salario.', 'Financial Fair Play: Gehälter und Abschreibungen stiegen auf $1 der Einnahmen (höchstens $2). Verkaufe jemanden oder senke das Gehalt.', 'Fair-play financier : salaires et amortissements atteindraient $1 des recettes ($2 au plus). Vendez quelqu’un ou baissez le salaire.'] },
  { re: /^Fair play finanziario: senza ricavi non si possono aggiungere ingaggi o ammortamenti\. Cedi qualcuno o riduci l'ingaggio\.$/, out: ['Financial fair play: without revenue no wages or amortisation can be added. Sell someone or lower the wage.', 'Fair play financiero: sin ingresos no se pueden añadir salarios ni amortizaciones. Vende a alguien o baja el salario.', 'Financial Fair Play: Ohne Einnahmen dürfen keine Gehälter oder Abschreibungen hinzukommen. Verkaufe jemanden oder senke das Gehalt.', 'Fair-play financier : sans recettes, impossible d’ajouter salaires ou amortissements. Vendez quelqu’un ou baissez le salaire.'] },
  { re: /^Ingaggi e ammortamenti al (\d+)% dei ricavi \(massimo 70%\): multa di (.+) e mercato in entrata bloccato fino al (\S+)\. Puoi solo vendere\.(?:\n([\s\S]*))?$/, out: perLang((m, _tr, l) => {
    // The 70% limit is part of the pattern and of the four sentences, not a captured value. If the
    // Italian text came to show another limit, this rule would stop matching until the pattern and
    // the sentences were changed together. The actual percentage, the fine and the end date are
    // captured and copied. English writes the percent sign directly after the number; the others
    // put a space before it.
    const head = [
      `Wages and amortisation at ${m[1]}% of revenue (70% at most): a fine of ${m[2]} and incoming transfers blocked until ${m[3]}. You can only sell.`,
      `Salarios y amortizaciones al ${m[1]} % de los ingresos (máximo 70 %): multa de ${m[2]} y fichajes bloqueados hasta el ${m[3]}. Solo puedes vender.`,
      `Gehälter und Abschreibungen bei ${m[1]} % der Einnahmen (höchstens 70 %): Strafe von ${m[2]} und Zugänge bis zum ${m[3]} gesperrt. Du kannst nur verkaufen.`,
      `Salaires et amortissements à ${m[1]} % des recettes (70 % au plus) : amende de ${m[2]} et recrutements bloqués jusqu’au ${m[3]}. Vous ne pouvez que vendre.`,
    ][l];
    // Text after the first line is passed on exactly as it came, with no call to the translator,
    // unlike the tail of the wage rule. The group is optional, so the first line by itself matches
    // too and returns the heading alone. The test is for undefined because an empty second line
    // still counts as present and keeps its line break.
    return m[4] === undefined ? head : `${head}\n${m[4]}`;
  }) },
  { re: /^Club sanzionati: (.+)\.$/, out: ['Clubs sanctioned: $1.', 'Clubes sancionados: $1.', 'Bestrafte Vereine: $1.', 'Clubs sanctionnés : $1.'] },
  { re: /^Dati insufficienti: servono almeno (\d+) settimane contabili complete\.$/, out: ['Not enough data: at least $1 complete accounting weeks are needed.', 'Datos insuficientes: hacen falta al menos $1 semanas contables completas.', 'Zu wenig Daten: Es braucht mindestens $1 vollständige Buchungswochen.', 'Données insuffisantes : il faut au moins $1 semaines comptables complètes.'] },
  { re: /^Sono state registrate (\d+) sanzioni per superamento dello scoperto\.$/, out: ['$1 penalties for exceeding the overdraft have been recorded.', 'Se han registrado $1 sanciones por superar el descubierto.', 'Es wurden $1 Strafen wegen Überziehung verbucht.', '$1 pénalités pour dépassement du découvert ont été enregistrées.'] },
];

// Staff, youth, training, facilities and the automatic helpers.
const CLUB: Rule[] = [
  { re: /^(crescita rosa|crescita portieri|recupero condizione|guarigione) (molto sopra la media|sopra la media|nella media|sotto la media|molto sotto la media|molto rapida|rapida)( \((?:un po' meglio|un po' peggio|uguale)\))?$/, out: perLang(staffEffect) },
  { re: /^ora (.+): livello (\d+)$/, out: perLang((m, tr, l) => `${['now', 'ahora', 'jetzt', 'actuellement'][l]} ${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${['level', 'nivel', 'Stufe', 'niveau'][l]} ${m[2]}`) },
  { re: /^primi nomi dopo (\d+) settimane$/, out: ['first names after $1 weeks', 'primeros nombres tras $1 semanas', 'erste Namen nach $1 Wochen', 'premiers noms après $1 semaines'] },
  { re: /^forbici (molto strette|abbastanza strette|larghe)$/, out: perLang((m, _tr, l) => ({ 'molto strette': ['very narrow ranges', 'horquillas muy estrechas', 'sehr enge Spannen', 'fourchettes très serrées'], 'abbastanza strette': ['fairly narrow ranges', 'horquillas bastante estrechas', 'recht enge Spannen', 'fourchettes assez serrées'], larghe: ['wide ranges', 'horquillas amplias', 'weite Spannen', 'fourchettes larges'] })[m[1] ?? '']?.[l] ?? m[0]) },
  { re: /^(.+) lascia lo staff$/, out: ['$1 leaves the staff', '$1 deja el cuerpo técnico', '$1 verlässt den Stab', '$1 quitte le staff'] },
  { re: /^Contratto in scadenza: (.+)$/, out: ['Contract expiring: $1', 'Contrato a punto de vencer: $1', 'Vertrag läuft aus: $1', 'Contrat en fin de course : $1'] },
  { re: /^(.+), livello (\d+), contratto fino al (\S+)\. Rinnovalo nella sezione Staff prima della fine della stagione o se ne andrà\.$/, out: perLang((m, tr, l) => [
    `${tr(m[1] ?? '')}, level ${m[2]}, contract until ${m[3]}. Renew it in the Staff section before the season ends or they will leave.`,
    `${tr(m[1] ?? '')}, nivel ${m[2]}, contrato hasta el ${m[3]}. Renuévalo en la sección Cuerpo técnico antes de final de temporada o se marchará.`,
    `${tr(m[1] ?? '')}, Stufe ${m[2]}, Vertrag bis ${m[3]}. Verlängere im Bereich Stab vor Saisonende, sonst geht er.`,
    `${tr(m[1] ?? '')}, niveau ${m[2]}, contrat jusqu’au ${m[3]}. Prolongez-le dans la section Staff avant la fin de la saison, sinon il partira.`,
  ][l]) },
  { re: /^Il contratto di (.+) \((.+), livello (\d+)\) è scaduto\. Il posto è libero nella sezione Staff\.$/, out: perLang((m, tr, l) => [
    `The contract of ${m[1]} (${tr(m[2] ?? '')}, level ${m[3]}) has expired. The post is free in the Staff section.`,
    `El contrato de ${m[1]} (${tr(m[2] ?? '')}, nivel ${m[3]}) ha vencido. El puesto queda libre en la sección Cuerpo técnico.`,
    `Der Vertrag von ${m[1]} (${tr(m[2] ?? '')}, Stufe ${m[3]}) ist ausgelaufen. Die Stelle ist im Bereich Stab frei.`,
    `Le contrat de ${m[1]} (${tr(m[2] ?? '')}, niveau ${m[3]}) a expiré. Le poste est libre dans la section Staff.`,
  ][l]) },
  { re: /^Nessun posto libero per il ruolo (.+): licenzia prima qualcuno\.$/, out: perLang((m, tr, l) => [`No free post for ${tr(m[1] ?? '')}: dismiss someone first.`, `No hay puesto libre de ${tr(m[1] ?? '')}: despide antes a alguien.`, `Keine freie Stelle als ${tr(m[1] ?? '')}: Entlasse zuerst jemanden.`, `Aucun poste libre de ${tr(m[1] ?? '')} : licenciez d’abord quelqu’un.`][l]) },
  { re: /^(.+) assunto come (.+?)(?: al posto di (.+) \(buonuscita (.+)\))? \(livello (\d+), (.+)\/sett\.\)\.$/, out: perLang((m, tr, l) => {
    // The role is matched lazily so that the optional part about the person replaced can be
    // recognised; a greedy match would pull it into the role. For "A assunto come R al posto di B
    // (buonuscita 10) (livello 3, 5/sett.)." the groups are "A", "R", "B", "10", "3" and "5". The
    // role stands inside the sentence, hence the helper that restores lower case outside German.
    const role = roleWord(m[2] ?? '', tr, l);
    // The person replaced and the severance belong to the same optional part, so testing one of
    // the two groups is enough. As with the contract date in the wage rule, the space is part of
    // the fragment, so a plain hiring has no gap before the bracket.
    const instead = m[3] === undefined ? '' : [` replacing ${m[3]} (severance ${m[4]})`, ` en lugar de ${m[3]} (indemnización ${m[4]})`, ` anstelle von ${m[3]} (Abfindung ${m[4]})`, ` à la place de ${m[3]} (indemnité ${m[4]})`][l];
    // In German the participle "eingestellt" comes before the fragment about the replacement,
    // while the other languages attach that fragment straight to the role. The weekly wage is
    // copied, and its unit is rewritten for each language: "/wk", "/sem.", "/Wo.", "/sem."
    return [
      `${m[1]} hired as ${role}${instead} (level ${m[5]}, ${m[6]}/wk).`,
      `${m[1]} contratado como ${role}${instead} (nivel ${m[5]}, ${m[6]}/sem.).`,
      `${m[1]} als ${role} eingestellt${instead} (Stufe ${m[5]}, ${m[6]}/Wo.).`,
      `${m[1]} engagé comme ${role}${instead} (niveau ${m[5]}, ${m[6]}/sem.).`,
    ][l];
  }) },
  { re: /^(.+) licenziato: buonuscita (.+)\.$/, out: ['$1 dismissed: severance $2.', '$1 despedido: indemnización de $2.', '$1 entlassen: Abfindung $2.', '$1 licencié : indemnité de $2.'] },
  { re: /^(.+) rinnovato fino al (\S+) \((.+)\/sett\.\)\.$/, out: ['$1 renewed until $2 ($3/wk).', '$1 renovado hasta el $2 ($3/sem.).', '$1 verlängert bis $2 ($3/Wo.).', '$1 prolongé jusqu’au $2 ($3/sem.).'] },
  { re: /^Buonuscita: (.+) \((.+)\)$/, out: perLang((m, tr, l) => `${['Severance', 'Indemnización', 'Abfindung', 'Indemnité'][l]}${l === 3 ? ' :' : ':'} ${m[1]} (${tr(m[2] ?? '')})`) },
  { re: /^(.+) è ancora in valutazione: potrai (promuoverlo|scartarlo) tra (\d+) settiman[ae]\.$/, out: perLang((m, _tr, l) => {
    // The pattern allows "promuoverlo" or "scartarlo", so false means letting the youngster go.
    // The pronoun is part of the Italian verb; the Spanish verbs also carry it at the end, while
    // the other sentences hold it as a separate word.
    const up = m[2] === 'promuoverlo';
    // The number and the word for weeks are produced together by the shared helper, since the word
    // depends on the count. The Italian pattern accepts "settimana" and "settimane" for the same
    // reason.
    const w = weeks(m[3] ?? '', l);
    // German needs the period before the verb at the end of the clause ("in ... hochziehen"),
    // whereas the others close with the period. That is why the ready-made period is a single
    // piece that can be moved as a whole.
    return [
      `${m[1]} is still being assessed: you can ${up ? 'promote' : 'release'} him in ${w}.`,
      `${m[1]} sigue en evaluación: podrás ${up ? 'subirlo' : 'descartarlo'} dentro de ${w}.`,
      `${m[1]} wird noch beurteilt: Du kannst ihn in ${w} ${up ? 'hochziehen' : 'abgeben'}.`,
      `${m[1]} est encore en évaluation : vous pourrez le ${up ? 'promouvoir' : 'libérer'} dans ${w}.`,
    ][l];
  }) },
  { re: /^Lo scouting ha trovato (.+) \((.+)\): lo conoscerai meglio tra qualche settimana\.$/, out: perLang((m, tr, l) => [
    `Scouting has found ${m[1]} (${tr(m[2] ?? '')}): you will know him better in a few weeks.`,
    `Los ojeadores han encontrado a ${m[1]} (${tr(m[2] ?? '')}): lo conocerás mejor en unas semanas.`,
    `Die Scouts haben ${m[1]} (${tr(m[2] ?? '')}) gefunden: In einigen Wochen weißt du mehr über ihn.`,
    `Le recrutement a trouvé ${m[1]} (${tr(m[2] ?? '')}) : vous le connaîtrez mieux dans quelques semaines.`,
  ][l]) },
  { re: /^(.+) promosso in prima squadra\.(?: (.+))?$/, out: perLang((m, tr, l) => {
    // The first sentence is translated here, and any remark after it is kept for a separate
    // lookup. The rule does not have to know the remarks in advance, so a new one needs just its
    // own row or rule.
    const head = [`${m[1]} promoted to the first team.`, `${m[1]} sube al primer equipo.`, `${m[1]} in den Profikader hochgezogen.`, `${m[1]} promu en équipe première.`][l];
    // The remark goes through the translator as a text of its own. It can consist of several
    // sentences, which are then looked up as one string, but it cannot contain a line break, since
    // the dot in this pattern does not match one.
    return m[2] === undefined ? head : `${head} ${tr(m[2])}`;
  }) },
  { re: /^(.+) lascia le giovanili\.(?: (.+))?$/, out: perLang((m, tr, l) => {
    // Built like the promotion message above: a fixed first sentence plus an optional remark. The
    // two rules cannot be confused, as the wording after the name is fixed in both patterns.
    const head = [`${m[1]} leaves the academy.`, `${m[1]} deja la cantera.`, `${m[1]} verlässt den Nachwuchs.`, `${m[1]} quitte le centre de formation.`][l];
    // Returning early on undefined keeps the message free of a trailing space when there is no
    // remark. The remark is translated in the same way as the one after a promotion.
    return m[2] === undefined ? head : `${head} ${tr(m[2])}`;
  }) },
  { re: /^Investimento nelle giovanili portato al livello (\d+)\.$/, out: ['Youth investment raised to level $1.', 'Inversión en la cantera llevada al nivel $1.', 'Nachwuchsinvestition auf Stufe $1 gesetzt.', 'Investissement dans la formation porté au niveau $1.'] },
  { re: /^Modulo delle giovanili: (.+)\.$/, out: ['Youth formation: $1.', 'Sistema de la cantera: $1.', 'Jugendsystem: $1.', 'Système des jeunes : $1.'] },
  { re: /^Allenamento (delle riserve|dei titolari): intensità (leggera|media|intensa)\.$/, out: perLang((m, tr, l) => {
    // The pieces are not of the same kind in the four languages. English gives a plural noun that
    // opens the sentence and takes an apostrophe below, while the others give a phrase with its
    // own preposition or article that follows the word for training. The pattern allows reserves
    // or starters, so anything but "delle riserve" means the starters.
    const who = m[1] === 'delle riserve' ? ['Reserves', 'de los suplentes', 'der Reservisten', 'des remplaçants'][l] : ['Starters', 'de los titulares', 'der Stammspieler', 'des titulaires'][l];
    const how = pick(INTENSITY, m[2] ?? '', l, tr);
    // Traced: "Allenamento delle riserve: intensità media." gives "Reserves’ training: medium
    // intensity." in English and "Entraînement des remplaçants : intensité moyenne." in French.
    // English places the adjective before the noun, the others after it.
    return [`${who}’ training: ${how} intensity.`, `Entrenamiento ${who}: intensidad ${how}.`, `Training ${who}: Intensität ${how}.`, `Entraînement ${who} : intensité ${how}.`][l];
  }) },
  { re: /^Allenamento ottimizzato: piano su misura per (\d+) giocatori; titolari (leggera|media|intensa), riserve (leggera|media|intensa)\.$/, out: perLang((m, tr, l) => {
    // The starters' intensity is the second group and the reserves' the third, following the
    // Italian order; the first group is the number of players. Both use the same table, so
    // swapping them would still give a well-formed but false sentence.
    const a = pick(INTENSITY, m[2] ?? '', l, tr);
    const b = pick(INTENSITY, m[3] ?? '', l, tr);
    // For 12 players with "titolari intensa, riserve leggera" English ends in "starters intense,
    // reserves light." French takes a space before the semicolon as it does before a colon.
    return [
      `Training optimised: a tailored plan for ${m[1]} players; starters ${a}, reserves ${b}.`,
      `Entrenamiento optimizado: plan a medida para ${m[1]} jugadores; titulares ${a}, suplentes ${b}.`,
      `Training optimiert: maßgeschneiderter Plan für ${m[1]} Spieler; Stammspieler ${a}, Reservisten ${b}.`,
      `Entraînement optimisé : programme sur mesure pour ${m[1]} joueurs ; titulaires ${a}, remplaçants ${b}.`,
    ][l];
  }) },
  { re: /^Piano applicato a (\d+) giocatori: (.+)\.$/, out: perLang((m, tr, l) => `${[`Plan applied to ${m[1]} players`, `Plan aplicado a ${m[1]} jugadores`, `Plan für ${m[1]} Spieler übernommen`, `Programme appliqué à ${m[1]} joueurs`][l]}${l === 3 ? ' :' : ':'} ${list(m[2] ?? '', tr)}.`) },
  { re: /^Allenamento automatico per ruolo per (\d+) giocatori\.$/, out: ['Automatic training by position for $1 players.', 'Entrenamiento automático por posición para $1 jugadores.', 'Automatisches Training nach Position für $1 Spieler.', 'Entraînement automatique par poste pour $1 joueurs.'] },
  { re: /^(.+): allenamento automatico per ruolo\.$/, out: ['$1: automatic training by position.', '$1: entrenamiento automático por posición.', '$1: automatisches Training nach Position.', '$1 : entraînement automatique par poste.'] },
  { re: /^(.+) allena: (.+)\.$/, out: perLang((m, tr, l) => `${m[1]} ${['works on', 'entrena', 'trainiert', 'travaille'][l]}${l === 3 ? ' :' : ':'} ${list(m[2] ?? '', tr)}.`) },
  { re: /^(.+): lavori avviati per il livello (\d+) \((.+), (\d+) settimane\)\.$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${[`work started for level ${m[2]} (${m[3]}, ${m[4]} weeks).`, `obras iniciadas para el nivel ${m[2]} (${m[3]}, ${m[4]} semanas).`, `Bau für Stufe ${m[2]} begonnen (${m[3]}, ${m[4]} Wochen).`, `travaux lancés pour le niveau ${m[2]} (${m[3]}, ${m[4]} semaines).`][l]}`) },
  { re: /^(.+): lavori per il livello (\d+)$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')}${l === 3 ? ' :' : ':'} ${[`work for level ${m[2]}`, `obras para el nivel ${m[2]}`, `Bau für Stufe ${m[2]}`, `travaux pour le niveau ${m[2]}`][l]}`) },
  { re: /^(.+) ridimensionato al livello (\d+): manutenzione più bassa, nessun rimborso\.$/, out: perLang((m, tr, l) => [`${tr(m[1] ?? '')} reduced to level ${m[2]}: lower upkeep, no refund.`, `${tr(m[1] ?? '')} reducido al nivel ${m[2]}: menos mantenimiento, sin reembolso.`, `${tr(m[1] ?? '')} auf Stufe ${m[2]} zurückgebaut: geringere Unterhaltskosten, keine Erstattung.`, `${tr(m[1] ?? '')} ramené au niveau ${m[2]} : entretien réduit, aucun remboursement.`][l]) },
  { re: /^Stadio: lavori avviati per (.+) posti \((.+)\), pronti dalla stagione (\S+)\.$/, out: ['Stadium: work started for $1 seats ($2), ready from season $3.', 'Estadio: obras iniciadas para $1 asientos ($2), listas para la temporada $3.', 'Stadion: Ausbau für $1 Plätze begonnen ($2), fertig zur Saison $3.', 'Stade : travaux lancés pour $1 places ($2), prêts pour la saison $3.'] },
  { re: /^Ampliamento stadio: (.+) posti$/, out: ['Stadium expansion: $1 seats', 'Ampliación del estadio: $1 asientos', 'Stadionerweiterung: $1 Plätze', 'Agrandissement du stade : $1 places'] },
  { re: /^Aiuti automatici attivi: (.+)\. Agiscono a ogni settimana, prima delle partite\.$/, out: perLang((m, tr, l) => `${['Automatic helpers on', 'Ayudas automáticas activas', 'Automatische Helfer aktiv', 'Aides automatiques actives'][l]}${l === 3 ? ' :' : ':'} ${list(m[1] ?? '', tr)}. ${['They act every week, before the matches.', 'Actúan cada semana, antes de los partidos.', 'Sie greifen jede Woche vor den Spielen ein.', 'Elles agissent chaque semaine, avant les matchs.'][l]}`) },
  { re: /^Mercato automatico: preso (.+) da (.+) per (.+)\.$/, out: ['Automatic market: signed $1 from $2 for $3.', 'Mercado automático: fichado $1 del $2 por $3.', 'Automatischer Transfermarkt: $1 von $2 für $3 geholt.', 'Marché automatique : $1 recruté de $2 pour $3.'] },
  { re: /^Mercato automatico: accordo per (.+), ma il tesseramento non è possibile ora \((.+)\)\.$/, out: perLang((m, tr, l) => [`Automatic market: deal for ${m[1]}, but he cannot be registered now (${tr(m[2] ?? '')}).`, `Mercado automático: acuerdo por ${m[1]}, pero ahora no se puede inscribir (${tr(m[2] ?? '')}).`, `Automatischer Transfermarkt: Einigung über ${m[1]}, aber die Registrierung ist jetzt nicht möglich (${tr(m[2] ?? '')}).`, `Marché automatique : accord pour ${m[1]}, mais l’enregistrement est impossible pour l’instant (${tr(m[2] ?? '')}).`][l]) },
  { re: /^Mercato automatico: trattativa per (.+) \((.+)\) non conclusa\.$/, out: ['Automatic market: talks for $1 ($2) not concluded.', 'Mercado automático: negociación por $1 ($2) sin cerrar.', 'Automatischer Transfermarkt: Verhandlung über $1 ($2) ohne Abschluss.', 'Marché automatique : négociation pour $1 ($2) non conclue.'] },
  { re: /^Staff automatico: rinnovato (.+) \((.+)\)\.$/, out: perLang((m, tr, l) => `${['Automatic staff: renewed', 'Cuerpo técnico automático: renovado', 'Automatischer Stab: verlängert', 'Staff automatique : prolongé'][l]} ${m[1]} (${tr(m[2] ?? '')}).`) },
  { re: /^Staff automatico: assunto (.+) \((.+), livello (\d+)\)\.$/, out: perLang((m, tr, l) => `${['Automatic staff: hired', 'Cuerpo técnico automático: contratado', 'Automatischer Stab: eingestellt', 'Staff automatique : engagé'][l]} ${m[1]} (${tr(m[2] ?? '')}, ${['level', 'nivel', 'Stufe', 'niveau'][l]} ${m[3]}).`) },
  { re: /^Staff automatico: (.+) \(livello (\d+)\) al posto di (.+)\.$/, out: ['Automatic staff: $1 (level $2) replaces $3.', 'Cuerpo técnico automático: $1 (nivel $2) en lugar de $3.', 'Automatischer Stab: $1 (Stufe $2) ersetzt $3.', 'Staff automatique : $1 (niveau $2) remplace $3.'] },
  { re: /^Giovanili automatiche: promosso (.+) in prima squadra\.$/, out: ['Automatic academy: $1 promoted to the first team.', 'Cantera automática: $1 sube al primer equipo.', 'Automatischer Nachwuchs: $1 in den Profikader hochgezogen.', 'Formation automatique : $1 promu en équipe première.'] },
  { re: /^Giovanili automatiche: lasciato andare (.+), al suo posto un nuovo ragazzo\.$/, out: ['Automatic academy: $1 released, a new youngster takes his place.', 'Cantera automática: $1 se marcha, llega un chico nuevo en su lugar.', 'Automatischer Nachwuchs: $1 abgegeben, ein neuer Junge rückt nach.', 'Formation automatique : $1 libéré, un nouveau jeune prend sa place.'] },
  { re: /^Modulo (.+) impostato: i titolari sono stati sistemati nei nuovi ruoli\.$/, out: ['Formation $1 set: the starters have been moved into the new positions.', 'Sistema $1 fijado: los titulares se han colocado en las nuevas posiciones.', 'System $1 eingestellt: Die Stammspieler wurden auf die neuen Positionen verteilt.', 'Système $1 choisi : les titulaires ont été placés aux nouveaux postes.'] },
  { re: /^Preferenza turnover impostata al (\d+)%\. L’IA gestirà automaticamente fino a cinque cambi\.$/, out: ['Rotation preference set to $1%. The AI will make up to five changes automatically.', 'Preferencia de rotación fijada en el $1 %. La IA hará hasta cinco cambios automáticamente.', 'Rotationsvorliebe auf $1 % gesetzt. Die KI nimmt automatisch bis zu fünf Wechsel vor.', 'Préférence de rotation réglée à $1 %. L’IA fera jusqu’à cinq changements automatiquement.'] },
  { re: /^Modulo (.+) applicato\.$/, out: ['Formation $1 applied.', 'Sistema $1 aplicado.', 'System $1 übernommen.', 'Système $1 appliqué.'] },
  { re: /^Durata non valida: da 1 a (\d+) stagioni\.$/, out: ['Invalid length: 1 to $1 seasons.', 'Duración no válida: de 1 a $1 temporadas.', 'Ungültige Dauer: 1 bis $1 Spielzeiten.', 'Durée non valide : de 1 à $1 saisons.'] },
  { re: /^Al massimo (\d+) caratteristiche per giocatore\.$/, out: ['At most $1 attributes per player.', 'Como máximo $1 atributos por jugador.', 'Höchstens $1 Eigenschaften pro Spieler.', 'Au plus $1 caractéristiques par joueur.'] },
  { re: /^(Premio firma|Commissione agente|Registrazione svincolato|Rata trasferimento|Commissione precontratto|Trasferimento definitivo|Cessione definitiva|Prestito in entrata|Prestito in uscita|Riscatto prestito|Acquisto dall'estero|Cessione all'estero): (.+)$/, out: perLang((m, _tr, l) => `${LEDGER[m[1] ?? '']?.[l] ?? m[1]}${l === 3 ? ' :' : ':'} ${m[2]}`) },
  { re: /^Multa fair play finanziario (\S+)$/, out: ['Financial fair play fine $1', 'Multa del fair play financiero $1', 'Financial-Fair-Play-Strafe $1', 'Amende du fair-play financier $1'] },
  { re: /^Divisione (\d+)$/, out: ['Division $1', 'División $1', 'Division $1', 'Division $1'] },
  { re: /^Firma bloccata: il calendario (.+) non ha finestre di tesseramento dopo il (\S+)\. Aggiorna il calendario della stagione prima di firmare\.$/, out: ['Signing blocked: calendar $1 has no registration window after $2. Update the season’s calendar before signing.', 'Firma bloqueada: el calendario $1 no tiene ventanas de inscripción después del $2. Actualiza el calendario de la temporada antes de firmar.', 'Unterschrift gesperrt: Der Kalender $1 hat nach dem $2 kein Registrierungsfenster. Aktualisiere den Saisonkalender vor der Unterschrift.', 'Signature bloquée : le calendrier $1 n’a pas de fenêtre d’enregistrement après le $2. Mettez à jour le calendrier de la saison avant de signer.'] },
  { re: /^Calendario (\S+) aggiornato con override espliciti\. Stato: (.+); le date non sono certificate come ufficiali\.$/, out: ['Calendar $1 updated with explicit overrides. Status: $2; the dates are not certified as official.', 'Calendario $1 actualizado con cambios explícitos. Estado: $2; las fechas no están certificadas como oficiales.', 'Kalender $1 mit ausdrücklichen Änderungen aktualisiert. Status: $2; die Daten sind nicht als offiziell bestätigt.', 'Calendrier $1 mis à jour avec des dates saisies. État : $2 ; les dates ne sont pas certifiées officielles.'] },
  { re: /^Attenzione: salvataggio automatico non riuscito \((.+)\)\.$/, out: ['Warning: automatic save failed ($1).', 'Atención: el guardado automático ha fallado ($1).', 'Achtung: Automatisches Speichern fehlgeschlagen ($1).', 'Attention : la sauvegarde automatique a échoué ($1).'] },
];

/** A wage answer followed by a range, a budget warning or a new wage: each part on its own. */
const COMPOSITE: Rule[] = [
  { re: /^(.+?[.!]) ((?:Accetta tra |Attenzione, sei oltre il budget|Nuovo stipendio: )[\s\S]+)$/, out: perLang(composite) },
];

/** Several lines of news: each line on its own. */
const LINES: Rule[] = [
  { re: /^([^\n]+)\n([\s\S]+)$/, out: perLang((m, tr) => `${tr(m[1] ?? '')}\n${(m[2] ?? '').split('\n').map((line) => tr(line)).join('\n')}`) },
];

/**
 * English ordinal for the league-phase text, made by fixing the language index of the shared
 * helper at 0. It is a function declaration, so it is hoisted and the rule higher up can refer to
 * it although it stands near the end.
 */
function ordEnPlace(n: string): string {
  return position(n, 0);
}

/**
 * The order of the groups is part of the behaviour for a reader that takes the first match.
 * COMPOSITE comes before MARKET because a joined text such as "Nuovo stipendio: ... a settimana.
 * Attenzione, sei oltre il budget ..." also fits the wage rule in MARKET, which accepts free text
 * after its first sentence. Inside a group, narrow rows stand above the wide ones that would also
 * fit. None of the patterns has the global or sticky flag, so they hold no position between calls
 * and can be reused.
 */
export const ENGINE_RULES: readonly Rule[] = [...COMMENTARY, ...RESULTS, ...BOARD, ...COMPOSITE, ...MARKET, ...CLUB];
/**
 * Kept apart because its pattern fits nearly any text with a line break, including those that a
 * rule above handles whole, such as the fair play fine with its list of clubs. It needs a
 * non-empty first line and at least one character after the break. "A\nB\nC" is split into three
 * lookups and joined with the same breaks; a blank line in between is passed on as an empty text.
 */
export const LINE_RULES: readonly Rule[] = LINES;
