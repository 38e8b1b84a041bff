import { scoutTailEn } from './phrases.js';
import type { Rule } from './types.js';

// The scouting value under an offer's title: in English its known sentences
// are turned one by one; the other languages keep the whole Italian text.
export const SCOUTING_VALUE: Rule = {
  re: /^Valore (.+?) · prezzo atteso circa (.+?)\.(?: +([\s\S]*))?$/,
  out: [
    (m) => {
      const tail = m[3] === undefined || m[3] === '' ? '' : ` ${scoutTailEn(m[3])}`;
      return `Value ${m[1]} · expected price about ${m[2]}.${tail}`;
    },
    '$0',
    '$0',
    '$0',
  ],
};

export const SCREEN_RULES: readonly Rule[] = [SCOUTING_VALUE];
