// The shared pieces the rules' phrase functions are built from: ordinals, small
// choice tables, and the splitters of messages made of several sentences.
import type { Phrase, RuleOutput, Translator } from './types.js';

/** Column of a target language in a rule's outputs: English, Spanish, German, French. */
export type LangIndex = 0 | 1 | 2 | 3;

/** English ordinal suffix: "th" for 11 to 13 of every hundred, else by the last digit. */
export function enOrd(n: number): string {
  const tens = Math.abs(n) % 100;
  if (tens >= 11 && tens <= 13) return 'th';
  const last = Math.abs(n) % 10;
  return last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
}

/** A position in English: 1st, 2nd, 3rd, 11th, 21st. */
export function ordEn(n: number | string): string {
  const value = typeof n === 'number' ? n : Number.parseInt(n, 10);
  return Number.isFinite(value) ? `${String(n)}${enOrd(value)}` : String(n);
}

/** A position written the way each language writes one: 3rd, 3.º, Platz 3, 3e. */
export function position(n: string, lang: LangIndex): string {
  return [ordEn(n), `${n}.º`, `Platz ${n}`, `${n}e`][lang] ?? n;
}

/** One word of a closed set in the four languages; an unknown word goes through the translator. */
export type Choice = Readonly<Record<string, readonly [string, string, string, string]>>;

export function pick(table: Choice, word: string, lang: LangIndex, tr: Translator): string {
  return table[word]?.[lang] ?? tr(word);
}

/** Four outputs made from one function of the language index. */
export function perLang(build: (m: RegExpExecArray, tr: Translator, lang: LangIndex) => string | undefined): [Phrase, Phrase, Phrase, Phrase] {
  return [0, 1, 2, 3].map((lang) => (m: RegExpExecArray, tr: Translator) => build(m, tr, lang as LangIndex) ?? m[0]) as [Phrase, Phrase, Phrase, Phrase];
}

/** Shorthand for a rule whose four outputs come from one function. */
export type Outputs = readonly [RuleOutput, RuleOutput, RuleOutput, RuleOutput];

export const RESULT: Choice = {
  Vittoria: ['Win', 'Victoria', 'Sieg', 'Victoire'],
  Pareggio: ['Draw', 'Empate', 'Unentschieden', 'Match nul'],
  Sconfitta: ['Defeat', 'Derrota', 'Niederlage', 'Défaite'],
};

/** The second parts a composite wage message may carry after its first sentence. */
export const COMPOSITE_TAILS = ['Accetta tra ', 'Attenzione, sei oltre il budget', 'Nuovo stipendio: '] as const;

/**
 * Splits a message made of an outcome sentence and a second part (a range, a
 * budget warning or a new wage) and translates each half on its own.
 */
export function composite(m: RegExpExecArray, tr: Translator): string {
  const first = m[1] ?? '';
  const second = m[2] ?? '';
  return `${tr(first)} ${tr(second)}`;
}

const BUDGET_WORDS: readonly [string, string, string, string][] = [
  ['remaining transfer budget', 'presupuesto de fichajes restante', 'verbleibendes Transferbudget', 'budget transferts restant'],
  ['wage bill', 'masa salarial', 'Gehaltssumme', 'masse salariale'],
  ['a week against a budget of', 'por semana con un presupuesto de', 'pro Woche bei einem Budget von', 'par semaine pour un budget de'],
];

/**
 * The details of a budget warning, split at "; " and translated part by
 * part: the remaining transfer budget and the weekly wage bill against its
 * budget; any other part is kept as it stands.
 */
export function budgetParts(text: string, lang: LangIndex): string {
  return text
    .split('; ')
    .map((part) => {
      const transfer = /^budget trasferimenti residuo (.+)$/.exec(part);
      if (transfer) return `${BUDGET_WORDS[0]![lang]} ${transfer[1]}`;
      const wages = /^monte ingaggi (.+) a settimana su un budget di (.+)$/.exec(part);
      if (wages) return `${BUDGET_WORDS[1]![lang]} ${wages[1]} ${BUDGET_WORDS[2]![lang]} ${wages[2]}`;
      return part;
    })
    .join('; ');
}

export const STAFF_EFFECT: Choice = {
  'crescita rosa': ['squad growth', 'progresión de la plantilla', 'Kaderentwicklung', 'progression de l’effectif'],
  'crescita portieri': ['goalkeeper growth', 'progresión de los porteros', 'Torwartentwicklung', 'progression des gardiens'],
  'recupero condizione': ['fitness recovery', 'recuperación física', 'Konditionserholung', 'récupération physique'],
  guarigione: ['injury healing', 'curación de lesiones', 'Verletzungsheilung', 'guérison des blessures'],
};

export const STAFF_GRADE: Choice = {
  'molto sopra la media': ['well above average', 'muy por encima de la media', 'weit über dem Durchschnitt', 'bien au-dessus de la moyenne'],
  'sopra la media': ['above average', 'por encima de la media', 'über dem Durchschnitt', 'au-dessus de la moyenne'],
  'nella media': ['average', 'en la media', 'durchschnittlich', 'dans la moyenne'],
  'sotto la media': ['below average', 'por debajo de la media', 'unter dem Durchschnitt', 'en dessous de la moyenne'],
  'molto sotto la media': ['well below average', 'muy por debajo de la media', 'weit unter dem Durchschnitt', 'bien en dessous de la moyenne'],
  'molto rapida': ['very fast', 'muy rápida', 'sehr schnell', 'très rapide'],
  rapida: ['fast', 'rápida', 'schnell', 'rapide'],
};

const COMPARISON: readonly (readonly [string, string, string, string])[] = [
  ['slightly better', 'algo mejor', 'etwas besser', 'un peu mieux'],
  ['slightly worse', 'algo peor', 'etwas schlechter', 'un peu moins bien'],
  ['the same', 'igual', 'gleich', 'identique'],
];

/** An effect, its grade and an optional comparison in brackets, in the target language. */
export function staffEffect(m: RegExpExecArray, tr: Translator, lang: LangIndex): string {
  const effect = pick(STAFF_EFFECT, m[1] ?? '', lang, tr);
  const grade = pick(STAFF_GRADE, m[2] ?? '', lang, tr);
  const comparison = m[3];
  if (comparison === undefined) return `${effect} ${grade}`;
  const which = comparison.includes('meglio') ? 0 : comparison.includes('peggio') ? 1 : 2;
  return `${effect} ${grade} (${COMPARISON[which]![lang]})`;
}

/** The known sentences of the scouting value's tail, in English. */
const SCOUT_TAIL: readonly [RegExp, (m: RegExpExecArray) => string][] = [
  [/^È in lista trasferimenti: il club vende vicino al valore\.$/, () => 'He is on the transfer list: the club sells close to his value.'],
  [/^Ruolo nel suo club: (.+)\.$/, (m) => `Role at his club: ${ROLE_EN[m[1] ?? ''] ?? m[1]}.`],
  [/^Il prezzo dipende da quanto conta per loro\.$/, () => 'The price depends on how much he matters to them.'],
  [/^Ogni club può accettare un po' meno o chiedere un po' di più\.$/, () => 'Any club may accept a little less or ask a little more.'],
];

const ROLE_EN: Readonly<Record<string, string>> = {
  fondamentale: 'key player',
  titolare: 'starter',
  rotazione: 'rotation',
  riserva: 'reserve',
  'giovane promessa': 'young prospect',
};

/** Translates the tail of the scouting value into English sentence by sentence, keeping any sentence it does not know. */
export function scoutTailEn(tail: string): string {
  return tail
    .trim()
    .split(/(?<=\.) +/)
    .map((sentence) => {
      for (const [re, out] of SCOUT_TAIL) {
        const m = re.exec(sentence);
        if (m) return out(m);
      }
      return sentence;
    })
    .join(' ');
}

/** "settimana"/"settimane" and the like: the count and the language's word for it. */
export function weeks(n: string, lang: LangIndex): string {
  const one = n === '1';
  return [one ? `${n} week` : `${n} weeks`, one ? `${n} semana` : `${n} semanas`, one ? `${n} Woche` : `${n} Wochen`, one ? `${n} semaine` : `${n} semaines`][lang] ?? n;
}
