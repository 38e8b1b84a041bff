/** A fixed text: the Italian key, then English, Spanish, German and French. An empty text counts as missing. */
export type Row = readonly [it: string, en: string, es: string, de: string, fr: string];

/** Runs the core translation on a captured piece, one level deeper. */
export type Translator = (piece: string) => string;

/** Builds a whole translated text from the match of a rule. */
export type Phrase = (match: RegExpExecArray, translate: Translator) => string;

/** A template text with $0..$9 standing for captured groups, or a phrase function. */
export type RuleOutput = string | Phrase;

/** A text with variable parts: a pattern over the whole text and its English, Spanish, German and French outputs. */
export interface Rule {
  re: RegExp;
  out: readonly [en: RuleOutput, es: RuleOutput, de: RuleOutput, fr: RuleOutput];
}
