import { IDX, type TargetLang } from './langs.js';
import type { Row, Rule, Tables } from './types.js';

/** Deepest nesting the steps that recurse may reach; below it a piece stays Italian. */
export const MAX_DEPTH = 4;

/** A run of digits with any number of "." or "," groups: 12, 1.250.000 and 2,5 are one number each. */
export const NUM = /\d+(?:[.,]\d+)*/g;

const LETTER = /[A-Za-z\u00C0-\u00FF]/;
const SEPARATORS = [' \u00B7 ', ' \u2014 ', ' \u2013 ', ' | '] as const;
const TRAILING = /^([\s\S]*[A-Za-z\u00C0-\u00FF)])(\s*)([:.!?\u2026]+)$/;
const HALVES = /^([^:]*):\s([\s\S]+)$/;
const PLACEHOLDER = /\{(\d+)\}/g;
const GROUP_REF = /\$(\d)/g;
const EDGE_SPACE = /^(\s*)([\s\S]*?)(\s*)$/;

export function hasLetters(text: string): boolean {
  return LETTER.test(text);
}

/** Builds the exact and the capitals maps in table order, so a later row overrides an earlier one. */
export function compileTables(rows: readonly Row[], rules: readonly Rule[]): Tables {
  const dict = new Map<string, Row>();
  const upper = new Map<string, Row>();
  for (const row of rows) {
    dict.set(row[0], row);
    upper.set(row[0].toUpperCase(), row);
  }
  for (const rule of rules) {
    // A global or sticky pattern would carry its position from one text to the next.
    if (rule.re.global || rule.re.sticky) throw new Error(`Regola con flag g o y: ${String(rule.re)}`);
  }
  return { dict, upper, rules };
}

function rowText(row: Row | undefined, lang: TargetLang): string | undefined {
  const text = row?.[IDX[lang] + 1];
  return text === undefined || text === '' ? undefined : text;
}

function rowLookup(text: string, lang: TargetLang, tables: Tables): string | undefined {
  const exact = rowText(tables.dict.get(text), lang);
  if (exact !== undefined) return exact;
  const capital = rowText(tables.upper.get(text), lang);
  return capital === undefined ? undefined : capital.toUpperCase();
}

function ruleLookup(text: string, depth: number, lang: TargetLang, tables: Tables): string | undefined {
  for (const rule of tables.rules) {
    const match = rule.re.exec(text);
    if (match === null || match.index !== 0 || match[0].length !== text.length) continue;
    const out = rule.out[IDX[lang]];
    if (out === undefined) return text;
    if (typeof out === 'function') return out(match, (piece) => translateCore(piece, depth + 1, lang, tables));
    return out.replace(GROUP_REF, (_, n: string) => match[Number(n)] ?? '');
  }
  return undefined;
}

function numberTemplate(text: string, lang: TargetLang, tables: Tables): string | undefined {
  const numbers: string[] = [];
  const key = text.replace(NUM, (n) => `{${numbers.push(n) - 1}}`);
  if (numbers.length === 0) return undefined;
  const out = rowText(tables.dict.get(key), lang);
  return out?.replace(PLACEHOLDER, (whole, n: string) => numbers[Number(n)] ?? whole);
}

function separated(text: string, depth: number, lang: TargetLang, tables: Tables): string | undefined {
  for (const sep of SEPARATORS) {
    if (!text.includes(sep)) continue;
    const pieces = text.split(sep);
    const out = pieces.map((piece) => translateCore(piece, depth + 1, lang, tables));
    if (out.some((piece, i) => piece !== pieces[i])) return out.join(sep);
  }
  return undefined;
}

function trailingPunctuation(text: string, depth: number, lang: TargetLang, tables: Tables): string | undefined {
  const m = TRAILING.exec(text);
  if (m === null) return undefined;
  const [, body = '', space = '', run = ''] = m;
  const out = translateCore(body, depth + 1, lang, tables);
  if (out === body) return undefined;
  // French sets ":", "!" and "?" apart from the word; "." and "…" stay attached.
  if (lang === 'fr' && /^[:!?]/.test(run)) return `${out} ${run}`;
  return out + space + run;
}

function leadingSymbols(text: string, depth: number, lang: TargetLang, tables: Tables): string | undefined {
  const firstLetter = text.search(LETTER);
  if (firstLetter <= 0) return undefined;
  const lead = /^[\s\S]*\s/.exec(text.slice(0, firstLetter))?.[0];
  if (lead === undefined) return undefined;
  const rest = text.slice(lead.length);
  const out = translateCore(rest, depth + 1, lang, tables);
  return out === rest ? undefined : lead + out;
}

function halves(text: string, depth: number, lang: TargetLang, tables: Tables): string | undefined {
  const m = HALVES.exec(text);
  if (m === null) return undefined;
  const [, first = '', second = ''] = m;
  const a = translateCore(first, depth + 1, lang, tables);
  const b = translateCore(second, depth + 1, lang, tables);
  if (a === first && b === second) return undefined;
  return `${a}${lang === 'fr' ? ' :' : ':'} ${b}`;
}

/**
 * Translates one Italian text into a target language: the first step that
 * gives a result wins; a text nothing covers comes back unchanged.
 */
export function translateCore(text: string, depth: number, lang: TargetLang, tables: Tables): string {
  if (text === '' || depth > MAX_DEPTH || !hasLetters(text)) return text;
  return (
    rowLookup(text, lang, tables) ??
    ruleLookup(text, depth, lang, tables) ??
    numberTemplate(text, lang, tables) ??
    separated(text, depth, lang, tables) ??
    trailingPunctuation(text, depth, lang, tables) ??
    leadingSymbols(text, depth, lang, tables) ??
    halves(text, depth, lang, tables) ??
    text
  );
}

/**
 * The translation of one value as the page shows it: Italian, or no value
 * at all, comes back untouched; anything else is read as text and keeps the
 * whitespace around its core.
 */
export function translateText(value: unknown, lang: string, tables: Tables): unknown {
  if (value === undefined || value === null || lang === 'it' || !Object.hasOwn(IDX, lang)) return value;
  const text = String(value);
  const [, lead = '', core = '', trail = ''] = EDGE_SPACE.exec(text) ?? [];
  return lead + remembered(core, lang as TargetLang, tables) + trail;
}

/** Most shown texts come back at every redraw; the tables never change, so a text's translation is kept. */
const MEMORY = new WeakMap<Tables, Map<TargetLang, Map<string, string>>>();
const MEMORY_LIMIT = 20_000;

function remembered(core: string, lang: TargetLang, tables: Tables): string {
  let byLang = MEMORY.get(tables);
  if (byLang === undefined) {
    byLang = new Map();
    MEMORY.set(tables, byLang);
  }
  let known = byLang.get(lang);
  if (known === undefined) {
    known = new Map();
    byLang.set(lang, known);
  }
  const hit = known.get(core);
  if (hit !== undefined) return hit;
  const out = translateCore(core, 0, lang, tables);
  if (known.size >= MEMORY_LIMIT) known.clear();
  known.set(core, out);
  return out;
}
