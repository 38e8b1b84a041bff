// Tells whether a text shown to the user is still Italian: it carries a word
// of the Italian vocabulary that the target language does not also use.
import { IDX, type TargetLang } from './langs.js';
import type { Row, Rule } from './types.js';

const WORD = /[A-Za-z\u00C0-\u00FF]+(?:['’][A-Za-z\u00C0-\u00FF]+)?/g;

/** Common Italian words a new, untabled text is likely to hold even when no key has them. */
const COMMON = `di il lo la le gli del della dello dei delle degli nel nella nei nelle al alla ai alle allo dal dalla dai dalle
per con non che chi come dove quando se ma anche ancora già più meno molto poco tutti tutte tutto ogni nessun nessuna
è sono era ha hai ho abbiamo sei siamo può puoi deve devi vuole vuoi essere avere fare
un una uno questo questa questi queste quello quella tra fra sul sulla sui sulle senza dopo prima sempre mai
partita partite squadra squadre giocatore giocatori settimana settimane stagione stagioni giornata
campionato coppa classifica rosa mercato offerta offerte contratto stipendio ingaggio cessione prestito acquisto
allenatore dirigenza giovani giovanili allenamento strutture stadio finanze cassa notizie ruolo ruoli
vittoria pareggio sconfitta gol rigore rigori tiro ammonito espulso infortunio infortunato
scegli salva carica annulla conferma chiudi avanti indietro nuovo nuova prossima prossimo ultima ultimo
livello valore prezzo anni età forma condizione morale titolare titolari riserva riserve panchina
giocate giocata vinte perse punti media totale oggi adesso subito`;

/** Words that read the same in Italian and the target languages, or are names of things. */
export const SAME_WORDS: ReadonlySet<string> = new Set(
  `home staff budget sponsor marketing scouting pressing fair play club tv ok gol bar fanbase turnover
  cross media live record partner mix test top bonus report manager leader
  veltrano pro no`.split(/\s+/).filter(Boolean),
);

export function words(text: string): string[] {
  return (text.match(WORD) ?? []).map((w) => w.toLowerCase());
}

export interface Vocabulary {
  italian: ReadonlySet<string>;
  target: Readonly<Record<TargetLang, ReadonlySet<string>>>;
}

/** The Italian words of the row keys and the common list; the words each language's own texts use. */
export function buildVocabulary(rows: readonly Row[], rules: readonly Rule[] = [], extraItalian: Iterable<string> = [], ignore: Iterable<string> = []): Vocabulary {
  const italian = new Set<string>(words(COMMON));
  for (const row of rows) for (const w of words(row[0])) italian.add(w);
  for (const text of extraItalian) for (const w of words(text)) italian.add(w);
  const target = { en: new Set<string>(), es: new Set<string>(), de: new Set<string>(), fr: new Set<string>() };
  for (const row of rows) {
    for (const lang of Object.keys(target) as TargetLang[]) {
      for (const w of words(row[IDX[lang] + 1] ?? '')) target[lang].add(w);
    }
  }
  for (const rule of rules) {
    for (const lang of Object.keys(target) as TargetLang[]) {
      const out = rule.out[IDX[lang]];
      if (typeof out === 'string') for (const w of words(out)) target[lang].add(w);
    }
  }
  for (const w of ignore) italian.delete(w.toLowerCase());
  for (const w of SAME_WORDS) italian.delete(w);
  // One- and two-letter words say too little on their own.
  for (const w of [...italian]) if (w.length < 3) italian.delete(w);
  return { italian, target };
}

/** The Italian words a text shown in the given language still holds. */
export function italianWords(text: string, lang: TargetLang, vocabulary: Vocabulary): string[] {
  const own = vocabulary.target[lang];
  return words(text).filter((w) => vocabulary.italian.has(w) && !own.has(w));
}
