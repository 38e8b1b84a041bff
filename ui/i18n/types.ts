import type { Row, Rule } from './tables/index.js';

export type { Phrase, Row, Rule, RuleOutput, Translator } from './tables/index.js';

/** The tables as the core translation reads them. */
export interface Tables {
  /** Italian key → row; a repeated key keeps its last row. */
  dict: ReadonlyMap<string, Row>;
  /** Italian key in capitals → row; also last row wins. */
  upper: ReadonlyMap<string, Row>;
  rules: readonly Rule[];
}
