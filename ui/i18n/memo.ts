/** What the engine knows of one text it handled: the Italian source and what it last wrote or found there. */
export interface Memo {
  src: string;
  out: string;
}

/**
 * The memo after a visit to a text now reading `current`. A text that no
 * longer reads what the engine left there was rewritten by the app and
 * becomes the new source; the node needs a write only when `out` differs
 * from `current`, so the engine's own write settles on its next look.
 */
export function visitMemo(memo: Memo | undefined, current: string, translate: (text: string) => string): Memo {
  const src = memo !== undefined && memo.out === current ? memo.src : current;
  return { src, out: translate(src) };
}

/** The memo that puts the source back, or undefined when the app changed the text since (it keeps its text). */
export function restoreMemo(memo: Memo, current: string): Memo | undefined {
  return current === memo.out ? { src: memo.src, out: memo.src } : undefined;
}
