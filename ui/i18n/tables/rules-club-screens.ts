/*
 * Turns Italian messages with variable parts into English, Spanish, German and French. Each rule
 * pairs an anchored pattern with four outputs in that language order: plain templates reuse the
 * captured text through $1, $2 and so on, while perLang outputs call one function with the match,
 * the translator and the language index. The functions are needed where the wording depends on a
 * count, on an optional part or on a captured Italian word. Free text captured after a known
 * sentence goes back through the translator, so a long message is translated in pieces. Arrays
 * here are read by the language index, so their order must stay the same everywhere.
 */
import { perLang, pick, position, weeks, type Choice, type LangIndex } from './phrases.js';
import type { Rule, Translator } from './types.js';

/**
 * Joins a contract length to the noun in the form its number needs: "1" gives "1 year" or "1
 * Jahr", "3" gives "3 years" or "3 Jahre". The count stays a string from the match to the output,
 * so nothing is parsed or reformatted. The Italian ending does not matter here, since the patterns
 * accept both "anno" and "anni" and only the digits decide.
 */
const years = (n: string, lang: LangIndex): string => {
  // The test compares text, so just the exact string "1" selects the singular; "0", "2" and "21"
  // all take the plural. The empty string that callers give as a fallback would also count as
  // plural, but their patterns require at least one digit.
  const one = n === '1';
  // All four phrases are built and the index then selects one, which is why the order must follow
  // LangIndex: English, Spanish, German, French. An index outside that range would leave the bare
  // count rather than "undefined" in the sentence.
  return [one ? `${n} year` : `${n} years`, one ? `${n} año` : `${n} años`, one ? `${n} Jahr` : `${n} Jahre`, one ? `${n} an` : `${n} ans`][lang] ?? n;
};
/**
 * Gives a number of days its noun, for the delay between the start of a contract and the
 * registration of the player. It returns no brackets and no preposition, so the caller has to
 * supply both.
 */
const days = (n: string, lang: LangIndex): string => {
  // A captured "1" is the sole singular case. The pattern that feeds this accepts "giorno" and
  // "giorni" alike, so the output agrees with the number even if the Italian noun does not.
  const one = n === '1';
  // The German plural is "Tage", which suits a phrase such as "5 Tage nach Vertragsbeginn". A
  // sentence that needs the dative, as in "in 5 Tagen", could not use this helper as it stands.
  return [one ? `${n} day` : `${n} days`, one ? `${n} día` : `${n} días`, one ? `${n} Tag` : `${n} Tage`, one ? `${n} jour` : `${n} jours`][lang] ?? n;
};
/** "/sett." after a weekly sum. */
const PER_WEEK = ['/wk', '/sem.', '/Wo.', '/sem.'] as const;
/** A colon the way each language writes it before a space. */
const colon = (lang: LangIndex): string => (lang === 3 ? ' :' : ':');

/** A sentence the rule knows, then whatever the engine or the dialog put after it, translated on its own. */
const rest = (piece: string | undefined, tr: Translator): string => (piece === undefined || piece === '' ? '' : ` ${tr(piece)}`);
/**
 * Gives a contract length in seasons its noun. Some rules call it with the current language index;
 * others write out all four sentences and call it with a fixed 0, 1, 2 or 3 inside each. In the
 * second style the fixed index must match the position of the sentence in its array, or a noun
 * from another language would appear in the text.
 */
const seasons = (n: string, lang: LangIndex): string => {
  // Decides by the captured digits and not by "stagione" or "stagioni", both of which the patterns
  // let through.
  const one = n === '1';
  // German and French share the spelling of the stem but not the capital letter: "2 Saisons"
  // against "2 saisons". The two entries therefore cannot be merged or swapped.
  return [one ? `${n} season` : `${n} seasons`, one ? `${n} temporada` : `${n} temporadas`, one ? `${n} Saison` : `${n} Saisons`, one ? `${n} saison` : `${n} saisons`][lang] ?? n;
};
/**
 * Gives the number of deferred payments its noun, both in the sentence about paying a sum now and
 * the rest later and in the short "now + instalments" form. For example, "1" in German gives "1
 * Rate", which completes "den Rest in 1 Rate", and "3" gives "3 Raten".
 */
const instalments = (n: string, lang: LangIndex): string => {
  // The patterns accept "rata" and "rate", so the number has to settle the form. The comparison is
  // with the exact text "1".
  const one = n === '1';
  // The fallback after the lookup returns the count without a noun. With a valid LangIndex it is
  // not reached, as the array has an entry for each of the four values.
  return [one ? `${n} instalment` : `${n} instalments`, one ? `${n} plazo` : `${n} plazos`, one ? `${n} Rate` : `${n} Raten`, one ? `${n} échéance` : `${n} échéances`][lang] ?? n;
};
/**
 * Follows a yearly wage, or opens the text when the amount comes after it. The entries carry no
 * leading space, so a rule that puts one after an amount adds the space itself: "2 M€" and index 2
 * give "2 M€ pro Jahr". The weekly suffixes work the other way, since they start with a slash and
 * attach directly to the sum.
 */
const A_YEAR = ['a year', 'al año', 'pro Jahr', 'par an'] as const;

/**
 * The keys are the exact Italian fragments the scouting patterns capture. Those with an article
 * serve the places where the value is named in a clause, and those without serve the optional
 * threshold condition. Article and noun are translated as one unit because gender differs between
 * languages: OVR is feminine in Spanish, German and French, potential is not. The apostrophe in
 * the OVR key is the straight one, as in the patterns; a curly one in either place would miss the
 * entry and send the fragment to the translator instead.
 */
const SCOUT_DATA: Choice = {
  "l'OVR": ['the OVR', 'la OVR', 'die OVR', 'la OVR'],
  'il potenziale': ['the potential', 'el potencial', 'das Potenzial', 'le potentiel'],
  potenziale: ['potential', 'potencial', 'Potenzial', 'potentiel'],
  OVR: ['OVR', 'OVR', 'OVR', 'OVR'],
};
/**
 * Completes the sentence on how wide the potential range becomes with a given scout. The Spanish
 * and French adjectives are feminine to agree with "horquilla" and "fourchette", while the German
 * ones stay uninflected after the verb. Replacing those nouns in the sentence could require
 * changes here too. The keys match the three alternatives in the rule's pattern, so a new degree
 * has to be added in both places.
 */
const WIDTH: Choice = {
  'molto stretta': ['very narrow', 'muy estrecha', 'sehr eng', 'très étroite'],
  'abbastanza stretta': ['fairly narrow', 'bastante estrecha', 'ziemlich eng', 'assez étroite'],
  larga: ['wide', 'amplia', 'weit', 'large'],
};

// Texts with variable parts of the club and market screens, specific before general.
export const CLUB_SCREEN_RULES: readonly Rule[] = [
  // Market: own players, offers and moves
  { re: /^Riscatta (\d.*)$/, out: ['Buy outright for $1', 'Comprar por $1', 'Für $1 fest verpflichten', 'Lever l’option pour $1'] },
  { re: /^In rosa dal (\S.*)$/, out: ['In the squad since $1', 'En la plantilla desde el $1', 'Im Kader seit $1', 'Dans l’effectif depuis le $1'] },
  { re: /^Da ([A-ZÀ-Ý][^\s]*(?: [A-ZÀ-Ý0-9][^\s]*)*)$/, out: ['From $1', 'De $1', 'Von $1', 'De $1'] },
  { re: /^(.+?) · ingaggio (.+?)\/sett\. · (\d+) ann[oi]$/, out: perLang((m, _tr, l) => `${m[1]} · ${['wage', 'salario', 'Gehalt', 'salaire'][l]} ${m[2]}${PER_WEEK[l]} · ${years(m[3] ?? '', l)}`) },
  { re: /^ingaggio (\S.*)\/sett\.$/, out: perLang((m, _tr, l) => `${['wage', 'salario', 'Gehalt', 'salaire'][l]} ${m[1]}${PER_WEEK[l]}`) },
  { re: /^Prestito fino al (\S+) · ingaggio a loro carico (\d+)%$/, out: ['Loan until $1 · they pay $2% of the wage', 'Cesión hasta el $1 · pagan el $2% del salario', 'Leihe bis $1 · sie zahlen $2 % des Gehalts', 'Prêt jusqu’au $1 · ils paient $2 % du salaire'] },
  { re: /^([A-Z]{2,3}) · (\d+) anni ·$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} · ${[`${m[2]} years old`, `${m[2]} años`, `${m[2]} Jahre`, `${m[2]} ans`][l]} ·`) },
  { re: /^fino al (\d\S*)$/, out: ['until $1', 'hasta el $1', 'bis $1', 'jusqu’au $1'] },
  { re: /^Mandare (.+) in prestito a (.+)\?$/, out: ['Loan $1 to $2?', '¿Ceder a $1 al $2?', '$1 an $2 verleihen?', 'Prêter $1 à $2 ?'] },
  { re: /^Cedere (.+) a (.+) per (.+)\?$/, out: ['Sell $1 to $2 for $3?', '¿Vender a $1 al $2 por $3?', '$1 für $3 an $2 verkaufen?', 'Vendre $1 à $2 pour $3 ?'] },
  // Market: pre-contracts
  { re: /^Tesseramento (possibile|pianificato) dal (\S+)(?: \((\d+) giorn[oi] dopo la decorrenza\))?$/, out: perLang((m, _tr, l) => {
    // The pattern allows just "possibile" or "pianificato" in this group, so anything other than
    // "pianificato" means that the registration is possible.
    const planned = m[1] === 'pianificato';
    // Each opening ends with the words that lead into a date, including the article in Spanish
    // ("desde el") and the contraction in French ("à partir du"). The date can then follow after a
    // single space, with no handling per language.
    const head = [planned ? 'Registration planned from' : 'Registration possible from', planned ? 'Inscripción prevista desde el' : 'Inscripción posible desde el', planned ? 'Registrierung geplant ab' : 'Registrierung möglich ab', planned ? 'Enregistrement prévu à partir du' : 'Enregistrement possible à partir du'][l];
    // The bracketed delay is optional in the message, and its group is undefined when it is
    // absent. The empty string then leaves the sentence ending at the date. When it is present,
    // the leading space and both brackets are part of this piece: "5" in German gives " (5 Tage
    // nach Vertragsbeginn)".
    const delay = m[3] === undefined ? '' : ` (${days(m[3], l)} ${['after the start', 'después de la entrada en vigor', 'nach Vertragsbeginn', 'après la prise d’effet'][l]})`;
    // The date is copied as written, whatever its format, because the pattern takes any run of
    // characters without spaces. "Tesseramento pianificato dal 01/07 (1 giorno dopo la
    // decorrenza)" becomes "Registration planned from 01/07 (1 day after the start)" in English.
    return `${head} ${m[2]}${delay}`;
  }) },
  { re: /^entro (\d\S*)$/, out: ['by $1', 'antes del $1', 'bis $1', 'avant le $1'] },
  { re: /^Richiesta giocatore: (.+?)\/sett\. · (\d+) ann[oi]$/, out: perLang((m, _tr, l) => `${['Player’s demand', 'Petición del jugador', 'Forderung des Spielers', 'Demande du joueur'][l]}${colon(l)} ${m[1]}${PER_WEEK[l]} · ${years(m[2] ?? '', l)}`) },
  { re: /^Decorrenza (\d\S*)$/, out: ['Starts $1', 'Entra en vigor el $1', 'Beginn $1', 'Prise d’effet le $1'] },
  { re: /^fine (\d\S*)$/, out: ['ends $1', 'termina el $1', 'Ende $1', 'fin le $1'] },
  // Market: scouting
  { re: /^Livello (\d+)( [★☆]+)?$/, out: ['Level $1$2', 'Nivel $1$2', 'Stufe $1$2', 'Niveau $1$2'] },
  { re: /^fino a (\d+) anni$/, out: ['up to $1 years old', 'hasta $1 años', 'bis $1 Jahre', 'jusqu’à $1 ans'] },
  { re: /^max (\d.*)$/, out: ['max $1', 'máx. $1', 'max. $1', 'max $1'] },
  { re: /^(\S.*) almeno$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} ${['at least', 'al menos', 'mindestens', 'au moins'][l]}`) },
  { re: /^Specialisti: chi ha la caratteristica scelta sopra la soglia, in un ruolo o in tutti\. Primi nomi tra (\d+) settimane con la caratteristica; l'OVR arriva qualche settimana dopo, il potenziale ancora 2 settimane più tardi\.$/, out: [
    'Specialists: whoever has the chosen attribute above the threshold, in one position or all. First names in $1 weeks with the attribute; the OVR arrives a few weeks later, the potential 2 weeks after that.',
    'Especialistas: quien tenga el atributo elegido por encima del umbral, en una posición o en todas. Primeros nombres en $1 semanas con el atributo; la OVR llega unas semanas después y el potencial 2 semanas más tarde.',
    'Spezialisten: wer die gewählte Eigenschaft über der Schwelle hat, auf einer Position oder allen. Erste Namen in $1 Wochen mit der Eigenschaft; die OVR kommt einige Wochen später, das Potenzial weitere 2 Wochen danach.',
    'Spécialistes : ceux qui ont la caractéristique choisie au-dessus du seuil, à un poste ou à tous. Premiers noms dans $1 semaines avec la caractéristique ; la OVR arrive quelques semaines plus tard, le potentiel encore 2 semaines après.',
  ] },
  { re: /^Svincolati e giocatori con il contratto in scadenza entro un anno, per ruolo(?:, con (potenziale|OVR) sopra la soglia)?\. Primi nomi tra (\d+) settimane con (il potenziale|l'OVR); (il potenziale|l'OVR) arriva dopo\.$/, out: perLang((m, tr, l) => {
    // The threshold condition is missing from the message when the search has none, and this piece
    // is then empty. Otherwise it brings its own leading comma, so the sentence below can place it
    // straight after "by position". The captured word has no article here ("potenziale" or "OVR"),
    // which selects the shorter entries of the table. Each phrase looks the word up with its own
    // fixed index, and the current language then picks the phrase.
    const criterion = m[1] === undefined ? '' : [`, with ${pick(SCOUT_DATA, m[1], 0, tr)} above the threshold`, `, con ${pick(SCOUT_DATA, m[1], 1, tr)} por encima del umbral`, `, mit ${pick(SCOUT_DATA, m[1], 2, tr)} über der Schwelle`, `, avec ${pick(SCOUT_DATA, m[1], 3, tr)} au-dessus du seuil`][l];
    // This is the value that comes with the first names, captured together with its article. The
    // group is not optional in the pattern, so the empty fallback is there for the type of a match
    // group and not for a real message.
    const first = pick(SCOUT_DATA, m[3] ?? '', l, tr);
    // Captured separately from the first value, and the pattern does not require the two to
    // differ. Each is translated as the message states it, so the order in which the data arrive
    // is taken from the Italian text and not worked out here.
    const second = pick(SCOUT_DATA, m[4] ?? '', l, tr);
    // The week count goes in bare beside a fixed plural noun, since the pattern accepts just
    // "settimane"; a singular message would not match this rule. With "con OVR sopra la soglia", 3
    // weeks, "l'OVR" and then "il potenziale", the English text reads "by position, with OVR above
    // the threshold. First names in 3 weeks with the OVR; the potential arrives later."
    return [
      `Free agents and players whose contract ends within a year, by position${criterion}. First names in ${m[2]} weeks with ${first}; ${second} arrives later.`,
      `Agentes libres y jugadores con contrato que expira en menos de un año, por posición${criterion}. Primeros nombres en ${m[2]} semanas con ${first}; ${second} llega después.`,
      `Vereinslose und Spieler, deren Vertrag binnen eines Jahres ausläuft, nach Position${criterion}. Erste Namen in ${m[2]} Wochen mit ${first}; ${second} kommt danach.`,
      `Joueurs libres et joueurs en fin de contrat d’ici un an, par poste${criterion}. Premiers noms dans ${m[2]} semaines avec ${first} ; ${second} arrive ensuite.`,
    ][l];
  }) },
  { re: /^Primi nomi tra (\d+) settimane\. Poi (l'OVR|il potenziale) arriva qualche settimana dopo\. Con questo osservatore la forbice del potenziale diventa (molto stretta|abbastanza stretta|larga)\.$/, out: perLang((m, tr, l) => {
    // The value keeps its article because it is the subject of the next sentence. It stands before
    // the verb in English, Spanish and French but after it in German, "Dann kommt das Potenzial",
    // so it must be a piece that can be moved whole.
    const second = pick(SCOUT_DATA, m[2] ?? '', l, tr);
    // The degree and the adjective are looked up as one phrase, such as "abbastanza stretta", and
    // not word by word. A phrase missing from the table would go through the translator.
    const width = pick(WIDTH, m[3] ?? '', l, tr);
    // Whole sentences are kept per language because word order differs, and the three variable
    // pieces are dropped into them. With 4, "il potenziale" and "larga", the English text is
    // "First names in 4 weeks. Then the potential arrives a few weeks later. With this scout the
    // potential range becomes wide."
    return [
      `First names in ${m[1]} weeks. Then ${second} arrives a few weeks later. With this scout the potential range becomes ${width}.`,
      `Primeros nombres en ${m[1]} semanas. Después ${second} llega unas semanas más tarde. Con este ojeador la horquilla del potencial pasa a ser ${width}.`,
      `Erste Namen in ${m[1]} Wochen. Dann kommt ${second} einige Wochen später. Mit diesem Scout wird die Potenzialspanne ${width}.`,
      `Premiers noms dans ${m[1]} semaines. Puis ${second} arrive quelques semaines plus tard. Avec ce recruteur la fourchette du potentiel devient ${width}.`,
    ][l];
  }) },
  // Offer dialog
  { re: /^Vai nello scoperto: paghi circa (.+) di interessi l'anno e la dirigenza perde fiducia ogni settimana finché non rientri\.$/, out: [
    'You go into overdraft: you pay about $1 in interest a year and the board loses confidence every week until you are back in credit.',
    'Entras en descubierto: pagas unos $1 de intereses al año y la directiva pierde confianza cada semana hasta que vuelvas a positivo.',
    'Du gerätst ins Minus: Du zahlst etwa $1 Zinsen im Jahr, und der Vorstand verliert jede Woche Vertrauen, bis du wieder im Plus bist.',
    'Vous passez à découvert : vous payez environ $1 d’intérêts par an et la direction perd confiance chaque semaine jusqu’à votre retour dans le positif.',
  ] },
  { re: /^Oltre il limite di scoperto \((.+)\): interessi al (\d+)% e fiducia che crolla\. Se dura, rischi l'esonero\.$/, out: [
    'Beyond the overdraft limit ($1): $2% interest and confidence collapses. If it lasts, you risk the sack.',
    'Más allá del límite de descubierto ($1): intereses del $2% y la confianza se hunde. Si dura, te arriesgas al despido.',
    'Über dem Dispo-Limit ($1): $2 % Zinsen und das Vertrauen bricht ein. Hält das an, droht die Entlassung.',
    'Au-delà de la limite de découvert ($1) : $2 % d’intérêts et la confiance s’effondre. Si cela dure, vous risquez le limogeage.',
  ] },
  { re: /^Paghi (.+) subito e il resto in (\d+) rat[ae]\.$/, out: perLang((m, _tr, l) => [
    `You pay ${m[1]} now and the rest in ${instalments(m[2] ?? '', 0)}.`,
    `Pagas ${m[1]} ahora y el resto en ${instalments(m[2] ?? '', 1)}.`,
    `Du zahlst ${m[1]} sofort und den Rest in ${instalments(m[2] ?? '', 2)}.`,
    `Vous payez ${m[1]} tout de suite et le reste en ${instalments(m[2] ?? '', 3)}.`,
  ][l]) },
  { re: /^Mercato bloccato dal fair play fino al (.+): l’offerta verrà rifiutata\.$/, out: [
    'Transfers banned by fair play until $1: the offer will be rejected.',
    'Mercado bloqueado por el fair play hasta el $1: la oferta será rechazada.',
    'Transfersperre durch das Financial Fairplay bis $1: Das Angebot wird abgelehnt.',
    'Mercato bloqué par le fair-play jusqu’au $1 : l’offre sera refusée.',
  ] },
  // Negotiation dialog: steps, verdicts, terms and buttons
  { re: /^(.+) accetta (\d\S* ?[k]?M?€)$/, out: ['$1 accepts $2', '$1 acepta $2', '$1 akzeptiert $2', '$1 accepte $2'] },
  { re: /^(.+) chiede (\d\S* ?[k]?M?€)$/, out: ['$1 asks for $2', '$1 pide $2', '$1 fordert $2', '$1 demande $2'] },
  { re: /^([A-ZÀ-Ý][^\s]*(?: [A-ZÀ-Ý0-9][^\s]*)*) rifiuta$/, out: ['$1 refuses', '$1 rechaza', '$1 lehnt ab', '$1 refuse'] },
  { re: /^Accetta (.+) l’anno per (\d+) stagion[ei]$/, out: perLang((m, _tr, l) => [`Accepts ${m[1]} a year for ${seasons(m[2] ?? '', 0)}`, `Acepta ${m[1]} al año por ${seasons(m[2] ?? '', 1)}`, `Akzeptiert ${m[1]} pro Jahr für ${seasons(m[2] ?? '', 2)}`, `Accepte ${m[1]} par an pour ${seasons(m[2] ?? '', 3)}`][l]) },
  { re: /^Chiede circa (.+) l’anno$/, out: ['Asks for about $1 a year', 'Pide unos $1 al año', 'Fordert etwa $1 pro Jahr', 'Demande environ $1 par an'] },
  { re: /^Nella tua rosa dal (.+): può giocare già la prossima partita$/, out: ['In your squad since $1: he can play in the next match', 'En tu plantilla desde el $1: ya puede jugar el próximo partido', 'Seit $1 in deinem Kader: Er kann schon im nächsten Spiel spielen', 'Dans votre effectif depuis le $1 : il peut jouer dès le prochain match'] },
  { re: /^Affare fatto: (.+) è un tuo giocatore\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => `${[`Done deal: ${m[1]} is your player.`, `Trato hecho: ${m[1]} es jugador tuyo.`, `Deal perfekt: ${m[1]} ist dein Spieler.`, `Affaire conclue : ${m[1]} est votre joueur.`][l]}${rest(m[2], tr)}`) },
  { re: /^(.+) non vuole cederlo a queste condizioni\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => `${[`${m[1]} will not sell him on these terms.`, `${m[1]} no quiere venderlo en estas condiciones.`, `${m[1]} will ihn zu diesen Bedingungen nicht abgeben.`, `${m[1]} ne veut pas le céder à ces conditions.`][l]}${rest(m[2], tr)}`) },
  { re: /^(.+) non accetta, ma lo cede per (\d\S* ?[k]?M?€)\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => `${[`${m[1]} does not accept, but will sell him for ${m[2]}.`, `${m[1]} no acepta, pero lo vende por ${m[2]}.`, `${m[1]} lehnt ab, gibt ihn aber für ${m[2]} ab.`, `${m[1]} refuse, mais le cède pour ${m[2]}.`][l]}${rest(m[3], tr)}`) },
  { re: /^Accordo con (.+)\. Il giocatore vuole uno stipendio più alto\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => `${[`Agreement with ${m[1]}. The player wants a higher wage.`, `Acuerdo con ${m[1]}. El jugador quiere un salario más alto.`, `Einigung mit ${m[1]}. Der Spieler will ein höheres Gehalt.`, `Accord avec ${m[1]}. Le joueur veut un salaire plus élevé.`][l]}${rest(m[2], tr)}`) },
  { re: /^Accordo con (.+), ma il giocatore rifiuta il contratto\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => `${[`Agreement with ${m[1]}, but the player rejects the contract.`, `Acuerdo con ${m[1]}, pero el jugador rechaza el contrato.`, `Einigung mit ${m[1]}, aber der Spieler lehnt den Vertrag ab.`, `Accord avec ${m[1]}, mais le joueur refuse le contrat.`][l]}${rest(m[2], tr)}`) },
  { re: /^Accordo con club e giocatore: firma per portarlo in rosa\. ([\s\S]+)$/, out: perLang((m, tr, l) => `${['Club and player agree: sign to bring him into the squad.', 'Acuerdo con club y jugador: firma para incorporarlo a la plantilla.', 'Einigung mit Verein und Spieler: Unterschreibe, um ihn in den Kader zu holen.', 'Accord avec le club et le joueur : signez pour l’intégrer à l’effectif.'][l]}${rest(m[1], tr)}`) },
  { re: /^Non si può ancora firmare: ([\s\S]+?) L’accordo resta valido in Mercato → Trattative\.$/, out: perLang((m, tr, l) => `${['It cannot be signed yet', 'Aún no se puede firmar', 'Noch kann nicht unterschrieben werden', 'Impossible de signer pour l’instant'][l]}${colon(l)} ${tr(m[1] ?? '')} ${['The agreement stays valid in Market → Deals.', 'El acuerdo sigue vigente en Mercado → Negociaciones.', 'Die Einigung bleibt unter Transfermarkt → Verhandlungen gültig.', 'L’accord reste valable dans Marché → Négociations.'][l]}`) },
  { re: /^(.+) subito \+ (\d+) rat[ae]$/, out: perLang((m, _tr, l) => `${m[1]} ${['now', 'ahora', 'sofort', 'tout de suite'][l]} + ${instalments(m[2] ?? '', l)}`) },
  { re: /^(\d\S* ?[k]?M?€) l’anno$/, out: perLang((m, _tr, l) => `${m[1]} ${A_YEAR[l]}`) },
  { re: /^Accetta (\d\S* ?[k]?M?€)(?: l’anno)?$/, out: perLang((m, _tr, l) => `${['Accept', 'Aceptar', 'Annehmen:', 'Accepter'][l]} ${m[1]}${m[0].endsWith('l’anno') ? ` ${A_YEAR[l]}` : ''}`) },
  { re: /^Offri (\d\S* ?[k]?M?€) l’anno$/, out: perLang((m, _tr, l) => `${['Offer', 'Ofrecer', 'Biete', 'Proposer'][l]} ${m[1]} ${A_YEAR[l]}`) },
  { re: /^(\d+) stagion[ei]$/, out: perLang((m, _tr, l) => seasons(m[1] ?? '', l)) },
  { re: /^fino al (\d\d\/\d\d(?:\/\d{4})?)(?: (\d{4}))?$/, out: perLang((m, _tr, l) => `${['until', 'hasta el', 'bis', 'jusqu’au'][l]} ${m[1]}${m[2] === undefined ? '' : ` ${m[2]}`}`) },
  // Contract dialog
  { re: /^(\d\S* ?[k]?M?€) all'anno$/, out: perLang((m, _tr, l) => `${m[1]} ${A_YEAR[l]}`) },
  { re: /^all'anno · (.+)\/sett\.$/, out: perLang((m, _tr, l) => `${A_YEAR[l]} · ${m[1]}${PER_WEEK[l]}`) },
  { re: /^([+−])(\d+)% rispetto a quanto chiede$/, out: ['$1$2% against what he asks', '$1$2% respecto a lo que pide', '$1$2 % gegenüber seiner Forderung', '$1$2 % par rapport à sa demande'] },
  { re: /^(Molto meno|Meno) di quanto chiede: (è probabile che rifiuti|potrebbe accettare, ma il morale sale di meno)\.(?: Hai anche cambiato la durata, che può fargli chiedere qualcosa in più\.)?$/, out: perLang((m, _tr, l) => {
    // The opening words alone decide which translation is used. The verdict after the colon is
    // matched but not read, so the translations rely on "Molto meno" going with a probable refusal
    // and "Meno" with a possible acceptance. A new verdict in the Italian text needs a change to
    // the pattern and to this choice.
    const much = m[1] === 'Molto meno';
    // Each text covers the opening and the verdict as one finished sentence, full stop included.
    // This lets the optional remark about the contract length follow without any change to the
    // punctuation.
    const head = much
      ? ['Much less than he asks: he will probably refuse.', 'Mucho menos de lo que pide: probablemente lo rechace.', 'Viel weniger als er fordert: Er lehnt wahrscheinlich ab.', 'Bien moins que ce qu’il demande : il refusera probablement.'][l]
      : ['Less than he asks: he may accept, but his morale rises less.', 'Menos de lo que pide: podría aceptar, pero la moral sube menos.', 'Weniger als er fordert: Er könnte annehmen, aber die Moral steigt weniger.', 'Moins que ce qu’il demande : il pourrait accepter, mais son moral monte moins.'][l];
    // The remark about a changed length sits in a group that does not capture, so no numbered
    // group shows whether it was there. The full match is searched for "Hai anche" instead; these
    // words occur in no other part the pattern accepts, so finding them means the remark is
    // present. If its Italian opening is reworded, this test has to change along with the pattern.
    const also = m[0].includes('Hai anche') ? ` ${['You also changed the length, which may make him ask for a bit more.', 'También has cambiado la duración, lo que puede hacerle pedir algo más.', 'Du hast auch die Laufzeit geändert, was ihn etwas mehr verlangen lassen kann.', 'Vous avez aussi changé la durée, ce qui peut le pousser à demander un peu plus.'][l]}` : '';
    // The added remark already starts with a space, so the two parts are joined directly, and
    // without it the result has no trailing space.
    return `${head}${also}`;
  }) },
  { re: /^(.+) chiede di più(?:: (.+) l'anno \((.+) a settimana\))?(?: per (\d+) stagion[ei])?\. Puoi accettare o alzare l'offerta\.$/, out: perLang((m, _tr, l) => {
    // The yearly and weekly amounts sit in the same optional part of the pattern, so they are both
    // present or both missing, and testing the first is enough. The colon belongs to this piece
    // because it must disappear with the amounts. French has a space before it, which is why that
    // entry starts differently from the others.
    const wage = m[2] === undefined ? '' : [`: ${m[2]} a year (${m[3]} a week)`, `: ${m[2]} al año (${m[3]} por semana)`, `: ${m[2]} pro Jahr (${m[3]} pro Woche)`, ` : ${m[2]} par an (${m[3]} par semaine)`][l];
    // The length is optional on its own, so a message can have amounts without seasons, seasons
    // without amounts, both or neither. The undefined check also lets the count be passed on
    // without a fallback. "1" in German gives " für 1 Saison".
    const span = m[4] === undefined ? '' : ` ${['for', 'por', 'für', 'pour'][l]} ${seasons(m[4], l)}`;
    // The optional pieces bring their own spacing and punctuation, so one sentence per language
    // serves every combination. "A chiede di più per 2 stagioni. Puoi accettare o alzare
    // l'offerta." has no amounts and becomes "A wants more for 2 seasons. You can accept or raise
    // the offer."
    return [`${m[1]} wants more${wage}${span}. You can accept or raise the offer.`, `${m[1]} pide más${wage}${span}. Puedes aceptar o mejorar la oferta.`, `${m[1]} will mehr${wage}${span}. Du kannst annehmen oder das Angebot erhöhen.`, `${m[1]} demande plus${wage}${span}. Vous pouvez accepter ou améliorer l’offre.`][l];
  }) },
  { re: /^(.+) ha rifiutato il precontratto\. Puoi riprovare con un'offerta migliore\.$/, out: ['$1 turned down the pre-contract. You can try again with a better offer.', '$1 ha rechazado el precontrato. Puedes volver a intentarlo con una oferta mejor.', '$1 hat den Vorvertrag abgelehnt. Du kannst es mit einem besseren Angebot erneut versuchen.', '$1 a refusé le pré-contrat. Vous pouvez réessayer avec une meilleure offre.'] },
  // Squad: table, requests, team view
  { re: /^Infortunato (\d+)s$/, out: ['Injured $1w', 'Lesionado $1 sem.', 'Verletzt $1 Wo.', 'Blessé $1 sem.'] },
  { re: /^Squalificato (\d+)$/, out: ['Suspended $1', 'Sancionado $1', 'Gesperrt $1', 'Suspendu $1'] },
  { re: /^Ruolo in rosa di (.+)$/, out: ['Squad role of $1', 'Rol en la plantilla de $1', 'Kaderrolle von $1', 'Rôle dans l’effectif de $1'] },
  { re: /^Morale medio (\d+) · (\d+) scontent[oi]\. ([\s\S]+)$/, out: perLang((m, tr, l) => {
    // Matters for Spanish and French alone, where the word for unhappy agrees with the number.
    // English "unhappy" and German "unzufrieden" stay the same for one player or several.
    const one = m[2] === '1';
    // The counts are translated here and the text after them is handed to the translator as a
    // separate message. The pattern requires that text, so a line that stops after the unhappy
    // count does not match this rule. With 64 and "1" the French part is "Moral moyen 64 · 1
    // mécontent.", while "0" or "3" would give "mécontents".
    return `${[`Average morale ${m[1]} · ${m[2]} unhappy.`, `Moral media ${m[1]} · ${m[2]} ${one ? 'descontento' : 'descontentos'}.`, `Durchschnittliche Moral ${m[1]} · ${m[2]} unzufrieden.`, `Moral moyen ${m[1]} · ${m[2]} ${one ? 'mécontent' : 'mécontents'}.`][l]} ${tr(m[3] ?? '')}`;
  }) },
  { re: /^([\s\S]+?) ((?:Rispondi entro|Trattativa aperta da te:) [\s\S]+)$/, out: perLang((m, tr) => `${tr(m[1] ?? '')} ${tr(m[2] ?? '')}`) },
  { re: /^Guadagna (.+?)\/sett\. e chiede (.+?)\/sett\. per (\d+) stagion[ei]\. ([\s\S]+)$/, out: perLang((m, tr, l) => `${[`Earns ${m[1]}/wk and asks for ${m[2]}/wk over ${seasons(m[3] ?? '', 0)}.`, `Gana ${m[1]}/sem. y pide ${m[2]}/sem. por ${seasons(m[3] ?? '', 1)}.`, `Verdient ${m[1]}/Wo. und fordert ${m[2]}/Wo. für ${seasons(m[3] ?? '', 2)}.`, `Gagne ${m[1]}/sem. et demande ${m[2]}/sem. sur ${seasons(m[3] ?? '', 3)}.`][l]} ${tr(m[4] ?? '')}`) },
  { re: /^Guadagna (.+?)\/sett\. e chiede (.+?)\/sett\. ([\s\S]+)$/, out: perLang((m, tr, l) => `${[`Earns ${m[1]}/wk and asks for ${m[2]}/wk.`, `Gana ${m[1]}/sem. y pide ${m[2]}/sem.`, `Verdient ${m[1]}/Wo. und fordert ${m[2]}/Wo.`, `Gagne ${m[1]}/sem. et demande ${m[2]}/sem.`][l]} ${tr(m[3] ?? '')}`) },
  { re: /^Rispondi entro (\d+) settiman[ae], poi vale come rifiuto\.$/, out: perLang((m, _tr, l) => [`Reply within ${weeks(m[1] ?? '', 0)}, or it counts as a refusal.`, `Responde en ${weeks(m[1] ?? '', 1)}; si no, cuenta como rechazo.`, `Antworte binnen ${weeks(m[1] ?? '', 2)}, sonst gilt es als Ablehnung.`, `Répondez sous ${weeks(m[1] ?? '', 3)}, sinon cela vaut refus.`][l]) },
  { re: /^Trattativa aperta da te: resta aperta (\d+) settiman[ae]\.$/, out: perLang((m, _tr, l) => [`Talks you opened: they stay open ${weeks(m[1] ?? '', 0)}.`, `Negociación abierta por ti: sigue abierta ${weeks(m[1] ?? '', 1)}.`, `Von dir eröffnete Verhandlung: Sie bleibt ${weeks(m[1] ?? '', 2)} offen.`, `Négociation ouverte par vous : elle reste ouverte ${weeks(m[1] ?? '', 3)}.`][l]) },
  { re: /^([A-Z]{2,3}) · (\d+) anni$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} · ${[`${m[2]} years old`, `${m[2]} años`, `${m[2]} Jahre`, `${m[2]} ans`][l]}`) },
  { re: /^([A-Z]{2,3}) · (\d+) anni · OVR (\d+) · contratto fino al (\S+)$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} · ${[`${m[2]} years old · OVR ${m[3]} · contract until ${m[4]}`, `${m[2]} años · OVR ${m[3]} · contrato hasta el ${m[4]}`, `${m[2]} Jahre · OVR ${m[3]} · Vertrag bis ${m[4]}`, `${m[2]} ans · OVR ${m[3]} · contrat jusqu’au ${m[4]}`][l]}`) },
  { re: /^(\d+) anni · (\d+) pres\. · (\d+) gol$/, out: ['$1 years old · $2 apps · $3 goals', '$1 años · $2 PJ · $3 goles', '$1 Jahre · $2 Einsätze · $3 Tore', '$1 ans · $2 matchs · $3 buts'] },
  { re: /^(\d+)ª in classifica$/, out: perLang((m, _tr, l) => [`${position(m[1] ?? '', 0)} in the table`, `${position(m[1] ?? '', 1)} en la clasificación`, `${position(m[1] ?? '', 2)} in der Tabelle`, `${position(m[1] ?? '', 3)} au classement`][l]) },
  { re: /^(\d+)ª lo scorso anno$/, out: perLang((m, _tr, l) => [`${position(m[1] ?? '', 0)} last year`, `${position(m[1] ?? '', 1)} el año pasado`, `${position(m[1] ?? '', 2)} im Vorjahr`, `${position(m[1] ?? '', 3)} l’an dernier`][l]) },
  { re: /^Forza (\d+,\d|—) contro la tua (\d+,\d|—)$/, out: ['Strength $1 against your $2', 'Fuerza $1 frente a tu $2', 'Stärke $1 gegen deine $2', 'Force $1 contre votre $2'] },
  { re: /^sta osservando la squadra: settimana (\d+) di (\d+), (\d+) giocatori visti\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => `${[`is scouting the team: week ${m[1]} of ${m[2]}, ${m[3]} players seen.`, `está observando al equipo: semana ${m[1]} de ${m[2]}, ${m[3]} jugadores vistos.`, `beobachtet die Mannschaft: Woche ${m[1]} von ${m[2]}, ${m[3]} Spieler gesehen.`, `observe l’équipe : semaine ${m[1]} sur ${m[2]}, ${m[3]} joueurs vus.`][l]}${rest(m[4], tr)}`) },
  // Staff
  { re: /^(\d+) post[oi] liber[oi]: un posto vuoto pesa come uno staff molto scarso\.(?: ([\s\S]+))?$/, out: perLang((m, tr, l) => {
    // The digits decide between singular and plural, because the pattern accepts either ending on
    // both "posto" and "libero" independently.
    const one = m[1] === '1';
    // Only the counted phrase changes with the number; the explanation after the colon speaks of
    // one empty post in either case. In German the noun keeps its form and the adjective carries
    // the difference, "1 freier Posten" against "2 freie Posten", so noun and adjective are chosen
    // together.
    const head = [`${m[1]} ${one ? 'vacant post' : 'vacant posts'}: an empty post counts like very poor staff.`, `${m[1]} ${one ? 'puesto libre' : 'puestos libres'}: un puesto vacío pesa como un técnico muy flojo.`, `${m[1]} ${one ? 'freier Posten' : 'freie Posten'}: Ein leerer Posten wiegt wie ein sehr schwaches Stabsmitglied.`, `${m[1]} ${one ? 'poste vacant' : 'postes vacants'} : un poste vide pèse comme un membre du staff très faible.`][l];
    // Text after the known sentence is optional here. The helper returns nothing when it is absent
    // and otherwise puts a space before its translation, so no separator is added at this point;
    // writing one would double the space or leave one at the end.
    return `${head}${rest(m[2], tr)}`;
  }) },
  { re: /^(\S.*\d) (k€|M€|€)\/ANNO$/, out: ['$1 $2/YEAR', '$1 $2/AÑO', '$1 $2/JAHR', '$1 $2/AN'] },
  { re: /^Sostituisci ([A-ZÀ-Ý].*)$/, out: ['Replace $1', 'Sustituir a $1', '$1 ersetzen', 'Remplacer $1'] },
  { re: /^buonuscita (\d.*)$/, out: ['severance $1', 'indemnización $1', 'Abfindung $1', 'indemnité $1'] },
  { re: /^contratto fino al (\d\S*)$/, out: ['contract until $1', 'contrato hasta el $1', 'Vertrag bis $1', 'contrat jusqu’au $1'] },
  // Finance and automatic helpers
  { re: /^Budget della dirigenza ancora disponibile: (.+)\.$/, out: ['Board budget still available: $1.', 'Presupuesto de la directiva aún disponible: $1.', 'Noch verfügbares Vorstandsbudget: $1.', 'Budget de la direction encore disponible : $1.'] },
  { re: /^Speso in questa stagione (.+) su (.+) · acquisti (\d+) su (\d+)\.$/, out: ['Spent this season $1 of $2 · signings $3 of $4.', 'Gastado esta temporada $1 de $2 · fichajes $3 de $4.', 'Diese Saison ausgegeben: $1 von $2 · Zugänge $3 von $4.', 'Dépensé cette saison : $1 sur $2 · recrues $3 sur $4.'] },
  // Board and career history
  { re: /^Obiettivo: (\d+)° posto · Ora: (\d+)°$/, out: perLang((m, _tr, l) => [`Objective: ${position(m[1] ?? '', 0)} place · Now: ${position(m[2] ?? '', 0)}`, `Objetivo: ${position(m[1] ?? '', 1)} puesto · Ahora: ${position(m[2] ?? '', 1)}`, `Ziel: ${position(m[1] ?? '', 2)} · Jetzt: ${position(m[2] ?? '', 2)}`, `Objectif : ${position(m[1] ?? '', 3)} place · Actuellement : ${position(m[2] ?? '', 3)}`][l]) },
  { re: /^(\S.*) \((\d+)°\)$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} (${position(m[2] ?? '', l)})`) },
  { re: /^Accettare l'offerta del (.+)\?$/, out: ['Accept the offer from $1?', '¿Aceptar la oferta del $1?', 'Das Angebot von $1 annehmen?', 'Accepter l’offre de $1 ?'] },
  { re: /^Div\. (\d+) · favorita n\. (\d+) su (\d+)$/, out: ['Div. $1 · ranked favourite no. $2 of $3', 'Div. $1 · favorito n.º $2 de $3', 'Liga $1 · Favorit Nr. $2 von $3', 'Div. $1 · favori n° $2 sur $3'] },
  { re: /^La dirigenza del (.+) ha deciso di cambiare allenatore\. Scegli la tua prossima squadra\.$/, out: ['The board of $1 has decided to change manager. Choose your next team.', 'La directiva del $1 ha decidido cambiar de entrenador. Elige tu próximo equipo.', 'Der Vorstand von $1 hat beschlossen, den Trainer zu wechseln. Wähle deine nächste Mannschaft.', 'La direction de $1 a décidé de changer d’entraîneur. Choisissez votre prochaine équipe.'] },
  { re: /^Finale (\d+-\d+(?: \S+)?) con$/, out: ['Final $1 against', 'Final $1 contra', 'Finale $1 gegen', 'Finale $1 contre'] },
  // The staff dialog's effect before the arrow to the candidate's
  { re: /^(\S[^→]*) →$/, out: perLang((m, tr) => `${tr(m[1] ?? '')} →`) },
  // Youth academy, training and facilities
  { re: /^Forbici che si stringono: prossima valutazione tra (\d+) settiman[ae]\.$/, out: perLang((m, _tr, l) => [`Ranges narrowing: next assessment in ${weeks(m[1] ?? '', 0)}.`, `Horquillas estrechándose: próxima evaluación en ${weeks(m[1] ?? '', 1)}.`, `Die Spannen werden enger: nächste Einschätzung in ${weeks(m[1] ?? '', 2)}.`, `Fourchettes qui se resserrent : prochaine évaluation dans ${weeks(m[1] ?? '', 3)}.`][l]) },
  { re: /^Promuovere (.+) in prima squadra\? Continuerà a crescere verso il suo potenziale con allenatori e strutture della prima squadra, e lo scouting troverà un nuovo giovane\.$/, out: [
    'Promote $1 to the first team? He will keep growing towards his potential with the first team’s coaches and facilities, and scouting will find a new youngster.',
    '¿Subir a $1 al primer equipo? Seguirá creciendo hacia su potencial con los técnicos y las instalaciones del primer equipo, y el scouting encontrará un nuevo joven.',
    '$1 zu den Profis hochziehen? Er entwickelt sich mit Trainern und Anlagen der Profis weiter zu seinem Potenzial, und die Sichtung findet einen neuen Nachwuchsspieler.',
    'Promouvoir $1 en équipe première ? Il continuera de progresser vers son potentiel avec les entraîneurs et les installations de l’équipe première, et le recrutement trouvera un nouveau jeune.',
  ] },
  { re: /^Scartare (.+)\? Lascerà il club e lo scouting troverà un nuovo giovane\.$/, out: ['Release $1? He will leave the club and scouting will find a new youngster.', '¿Descartar a $1? Dejará el club y el scouting encontrará un nuevo joven.', '$1 abgeben? Er verlässt den Verein, und die Sichtung findet einen neuen Nachwuchsspieler.', 'Libérer $1 ? Il quittera le club et le recrutement trouvera un nouveau jeune.'] },
  { re: /^Ampliare lo stadio di (\S+) posti\? Costo (.+) subito, posti pronti dalla prossima stagione\.$/, out: ['Expand the stadium by $1 seats? Cost $2 up front, seats ready from next season.', '¿Ampliar el estadio en $1 asientos? Coste de $2 al momento, asientos listos la próxima temporada.', 'Das Stadion um $1 Plätze erweitern? Kosten $2 sofort, Plätze ab der nächsten Saison bereit.', 'Agrandir le stade de $1 places ? Coût $2 tout de suite, places prêtes la saison prochaine.'] },
  { re: /^Lavori in corso: \+(\S+) posti pronti dalla stagione$/, out: ['Works in progress: +$1 seats ready from season', 'Obras en curso: +$1 asientos listos a partir de la temporada', 'Bauarbeiten laufen: +$1 Plätze bereit ab der Saison', 'Travaux en cours : +$1 places prêtes à partir de la saison'] },
  { re: /^Lavori verso il livello (\d+): ancora (\d+) settiman[ae]$/, out: perLang((m, _tr, l) => [`Works towards level ${m[1]}: ${weeks(m[2] ?? '', 0)} to go`, `Obras hacia el nivel ${m[1]}: faltan ${weeks(m[2] ?? '', 1)}`, `Bauarbeiten bis Stufe ${m[1]}: noch ${weeks(m[2] ?? '', 2)}`, `Travaux vers le niveau ${m[1]} : encore ${weeks(m[2] ?? '', 3)}`][l]) },
  // General forms, after every specific one
  { re: /^(\S.*\d.*)\/sett\.$/, out: perLang((m, _tr, l) => `${m[1]}${PER_WEEK[l]}`) },
];
