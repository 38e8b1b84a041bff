import { perLang, pick, type Choice, type LangIndex } from './phrases.js';
import type { Rule } from './types.js';

const years = (n: string, lang: LangIndex): string => {
  const one = n === '1';
  return [one ? `${n} year` : `${n} years`, one ? `${n} año` : `${n} años`, one ? `${n} Jahr` : `${n} Jahre`, one ? `${n} an` : `${n} ans`][lang] ?? n;
};
const days = (n: string, lang: LangIndex): string => {
  const one = n === '1';
  return [one ? `${n} day` : `${n} days`, one ? `${n} día` : `${n} días`, one ? `${n} Tag` : `${n} Tage`, one ? `${n} jour` : `${n} jours`][lang] ?? n;
};
/** "/sett." after a weekly sum. */
const PER_WEEK = ['/wk', '/sem.', '/Wo.', '/sem.'] as const;
/** A colon the way each language writes it before a space. */
const colon = (lang: LangIndex): string => (lang === 3 ? ' :' : ':');

const SCOUT_DATA: Choice = {
  "l'OVR": ['the OVR', 'la MED', 'die GES', 'la GÉN'],
  'il potenziale': ['the potential', 'el potencial', 'das Potenzial', 'le potentiel'],
  potenziale: ['potential', 'potencial', 'Potenzial', 'potentiel'],
  OVR: ['OVR', 'MED', 'GES', 'GÉN'],
};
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
  { re: /^Prestito fino al (\S+) · ingaggio a loro carico (\d+)%$/, out: ['Loan until $1 · they pay $2% of the wage', 'Cesión hasta el $1 · pagan el $2% del salario', 'Leihe bis $1 · sie zahlen $2 % des Gehalts', 'Prêt jusqu’au $1 · ils paient $2 % du salaire'] },
  { re: /^([A-Z]{2,3}) · (\d+) anni ·$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} · ${[`${m[2]} years old`, `${m[2]} años`, `${m[2]} Jahre`, `${m[2]} ans`][l]} ·`) },
  { re: /^fino al (\d\S*)$/, out: ['until $1', 'hasta el $1', 'bis $1', 'jusqu’au $1'] },
  { re: /^Mandare (.+) in prestito a (.+)\?$/, out: ['Loan $1 to $2?', '¿Ceder a $1 al $2?', '$1 an $2 verleihen?', 'Prêter $1 à $2 ?'] },
  { re: /^Cedere (.+) a (.+) per (.+)\?$/, out: ['Sell $1 to $2 for $3?', '¿Vender a $1 al $2 por $3?', '$1 für $3 an $2 verkaufen?', 'Vendre $1 à $2 pour $3 ?'] },
  // Market: pre-contracts
  { re: /^Tesseramento (possibile|pianificato) dal (\S+)(?: \((\d+) giorn[oi] dopo la decorrenza\))?$/, out: perLang((m, _tr, l) => {
    const planned = m[1] === 'pianificato';
    const head = [planned ? 'Registration planned from' : 'Registration possible from', planned ? 'Inscripción prevista desde el' : 'Inscripción posible desde el', planned ? 'Registrierung geplant ab' : 'Registrierung möglich ab', planned ? 'Enregistrement prévu à partir du' : 'Enregistrement possible à partir du'][l];
    const delay = m[3] === undefined ? '' : ` (${days(m[3], l)} ${['after the start', 'después de la entrada en vigor', 'nach Vertragsbeginn', 'après la prise d’effet'][l]})`;
    return `${head} ${m[2]}${delay}`;
  }) },
  { re: /^entro (\d\S*)$/, out: ['by $1', 'antes del $1', 'bis $1', 'avant le $1'] },
  { re: /^Richiesta giocatore: (.+?)\/sett\. · (\d+) ann[oi]$/, out: perLang((m, _tr, l) => `${['Player’s demand', 'Petición del jugador', 'Forderung des Spielers', 'Demande du joueur'][l]}${colon(l)} ${m[1]}${PER_WEEK[l]} · ${years(m[2] ?? '', l)}`) },
  { re: /^Decorrenza (\d\S*)$/, out: ['Starts $1', 'Entra en vigor el $1', 'Beginn $1', 'Prise d’effet le $1'] },
  { re: /^fine (\d\S*)$/, out: ['ends $1', 'termina el $1', 'Ende $1', 'fin le $1'] },
  { re: /^(\S.*\d.*)\/sett\.$/, out: perLang((m, _tr, l) => `${m[1]}${PER_WEEK[l]}`) },
  // Market: scouting
  { re: /^Livello (\d+)( [★☆]+)?$/, out: ['Level $1$2', 'Nivel $1$2', 'Stufe $1$2', 'Niveau $1$2'] },
  { re: /^fino a (\d+) anni$/, out: ['up to $1 years old', 'hasta $1 años', 'bis $1 Jahre', 'jusqu’à $1 ans'] },
  { re: /^max (\d.*)$/, out: ['max $1', 'máx. $1', 'max. $1', 'max $1'] },
  { re: /^(\S.*) almeno$/, out: perLang((m, tr, l) => `${tr(m[1] ?? '')} ${['at least', 'al menos', 'mindestens', 'au moins'][l]}`) },
  { re: /^Specialisti: chi ha la caratteristica scelta sopra la soglia, in un ruolo o in tutti\. Primi nomi tra (\d+) settimane con la caratteristica; l'OVR arriva qualche settimana dopo, il potenziale ancora 2 settimane più tardi\.$/, out: [
    'Specialists: whoever has the chosen attribute above the threshold, in one position or all. First names in $1 weeks with the attribute; the OVR arrives a few weeks later, the potential 2 weeks after that.',
    'Especialistas: quien tenga el atributo elegido por encima del umbral, en una posición o en todas. Primeros nombres en $1 semanas con el atributo; la MED llega unas semanas después y el potencial 2 semanas más tarde.',
    'Spezialisten: wer die gewählte Eigenschaft über der Schwelle hat, auf einer Position oder allen. Erste Namen in $1 Wochen mit der Eigenschaft; die GES kommt einige Wochen später, das Potenzial weitere 2 Wochen danach.',
    'Spécialistes : ceux qui ont la caractéristique choisie au-dessus du seuil, à un poste ou à tous. Premiers noms dans $1 semaines avec la caractéristique ; la GÉN arrive quelques semaines plus tard, le potentiel encore 2 semaines après.',
  ] },
  { re: /^Svincolati e giocatori con il contratto in scadenza entro un anno, per ruolo(?:, con (potenziale|OVR) sopra la soglia)?\. Primi nomi tra (\d+) settimane con (il potenziale|l'OVR); (il potenziale|l'OVR) arriva dopo\.$/, out: perLang((m, tr, l) => {
    const criterion = m[1] === undefined ? '' : [`, with ${pick(SCOUT_DATA, m[1], 0, tr)} above the threshold`, `, con ${pick(SCOUT_DATA, m[1], 1, tr)} por encima del umbral`, `, mit ${pick(SCOUT_DATA, m[1], 2, tr)} über der Schwelle`, `, avec ${pick(SCOUT_DATA, m[1], 3, tr)} au-dessus du seuil`][l];
    const first = pick(SCOUT_DATA, m[3] ?? '', l, tr);
    const second = pick(SCOUT_DATA, m[4] ?? '', l, tr);
    return [
      `Free agents and players whose contract ends within a year, by position${criterion}. First names in ${m[2]} weeks with ${first}; ${second} arrives later.`,
      `Agentes libres y jugadores con contrato que expira en menos de un año, por posición${criterion}. Primeros nombres en ${m[2]} semanas con ${first}; ${second} llega después.`,
      `Vereinslose und Spieler, deren Vertrag binnen eines Jahres ausläuft, nach Position${criterion}. Erste Namen in ${m[2]} Wochen mit ${first}; ${second} kommt danach.`,
      `Joueurs libres et joueurs en fin de contrat d’ici un an, par poste${criterion}. Premiers noms dans ${m[2]} semaines avec ${first} ; ${second} arrive ensuite.`,
    ][l];
  }) },
  { re: /^Primi nomi tra (\d+) settimane\. Poi (l'OVR|il potenziale) arriva qualche settimana dopo\. Con questo osservatore la forbice del potenziale diventa (molto stretta|abbastanza stretta|larga)\.$/, out: perLang((m, tr, l) => {
    const second = pick(SCOUT_DATA, m[2] ?? '', l, tr);
    const width = pick(WIDTH, m[3] ?? '', l, tr);
    return [
      `First names in ${m[1]} weeks. Then ${second} arrives a few weeks later. With this scout the potential range becomes ${width}.`,
      `Primeros nombres en ${m[1]} semanas. Después ${second} llega unas semanas más tarde. Con este ojeador la horquilla del potencial pasa a ser ${width}.`,
      `Erste Namen in ${m[1]} Wochen. Dann kommt ${second} einige Wochen später. Mit diesem Scout wird die Potenzialspanne ${width}.`,
      `Premiers noms dans ${m[1]} semaines. Puis ${second} arrive quelques semaines plus tard. Avec ce recruteur la fourchette du potentiel devient ${width}.`,
    ][l];
  }) },
];
