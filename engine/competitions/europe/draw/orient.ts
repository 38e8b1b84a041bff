import type { IndexPair } from './types.js';

/**
 * Home and away by an Euler walk over the pairs: every team has an even number
 * of opponents, so each walk closes on its start and every team ends with as
 * many home matches as away ones.
 */
export function orientHomeAway(pairs: readonly (readonly [number, number])[], teamCount: number): IndexPair[] {
  const lists: number[][] = Array.from({ length: teamCount }, () => []);
  pairs.forEach(([a, b], index) => {
    lists[a]?.push(index);
    lists[b]?.push(index);
  });
  const reading = new Array<number>(teamCount).fill(0);
  const used = new Array<boolean>(pairs.length).fill(false);
  const out: IndexPair[] = [];
  for (let t = 0; t < teamCount; t++) {
    const stack = [t];
    while (stack.length > 0) {
      const u = stack[stack.length - 1] as number;
      const list = lists[u] as number[];
      let pos = reading[u] as number;
      while (pos < list.length && used[list[pos] as number]) pos++;
      reading[u] = pos;
      if (pos >= list.length) {
        stack.pop();
        continue;
      }
      const index = list[pos] as number;
      used[index] = true;
      const [a, b] = pairs[index] as readonly [number, number];
      const v = a === u ? b : a;
      out.push({ home: u, away: v });
      stack.push(v);
    }
  }
  return out;
}
