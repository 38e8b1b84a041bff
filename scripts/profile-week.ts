// Profiles a few weeks of the default career and prints the functions that
// spent the most time themselves (self time), and with what they called (total).
//   node --import tsx scripts/profile-week.ts [weeks] [top] [function whose callers to show]
import { Session } from 'node:inspector/promises';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { advanceDemoCareer, createDemoCareer } from '../engine/career/index.js';
import type { Career } from '../engine/career/index.js';

/**
 * One node stands for one call path, so a function reached in several ways has several nodes.
 * `children` holds ids, and `hitCount` counts the samples taken while this node was on top of the
 * stack.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
}

const weeks = Number(process.argv[2] ?? 3);
const top = Number(process.argv[3] ?? 25);
const focus = process.argv[4];
const root = fileURLToPath(new URL('..', import.meta.url));

let career: Career = createDemoCareer();
career = advanceDemoCareer(career).career; // warm-up, outside the profile

const session = new Session();
session.connect();
await session.post('Profiler.enable');
// The interval is in microseconds, so this asks for about five samples per millisecond. It has to
// be set before the profiler starts.
await session.post('Profiler.setSamplingInterval', { interval: 200 });
await session.post('Profiler.start');
const start = performance.now();
// Each week continues from the career the previous one returned.
for (let w = 0; w < weeks; w++) career = advanceDemoCareer(career).career;
const ms = performance.now() - start;
const { profile } = (await session.post('Profiler.stop')) as unknown as { profile: Profile };
session.disconnect();

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
/**
 * The profile links nodes only downwards; this map turns the links round so that a stack can be
 * walked up to its root.
 */
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
/**
 * The label is also the key under which nodes of the same function are added up. The profiler
 * counts lines from zero, so 11 is shown as 12.
 */
const label = (n: ProfileNode): string => {
  const f = n.callFrame;
  const file = f.url.startsWith('file://') ? relative(root, fileURLToPath(f.url)) : f.url;
  return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
};
const samples = profile.nodes.reduce((a, n) => a + (n.hitCount ?? 0), 0);
const self = new Map<string, number>();
const total = new Map<string, number>();
for (const n of profile.nodes) {
  const hits = n.hitCount ?? 0;
  if (hits === 0) continue;
  self.set(label(n), (self.get(label(n)) ?? 0) + hits);
  // Each sample counts once per function on its stack, however deep the recursion.
  const seen = new Set<string>();
  for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
    const l = label(byId.get(id) as ProfileNode);
    // With 4 hits on a stack where A calls B and B calls A, A gains 4 and not 8.
    if (seen.has(l)) continue;
    seen.add(l);
    total.set(l, (total.get(l) ?? 0) + hits);
  }
}
/**
 * 25 hits out of 200 samples print as 12.5, padded to five characters so that the columns line up.
 */
const pct = (hits: number): string => `${((100 * hits) / samples).toFixed(1).padStart(5)} %`;
console.log(`${weeks} week(s) of the default career: ${ms.toFixed(0)} ms, ${samples} samples`);
console.log('\nself time');
for (const [l, h] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${pct(h)}  ${l}`);
console.log('\ntotal time (engine functions)');
/**
 * The space before `engine/` ties the match to the start of the path, because a label puts a space
 * between name and file.
 */
const engine = [...total].filter(([l]) => l.includes(' engine/')).sort((a, b) => b[1] - a[1]).slice(0, top);
for (const [l, h] of engine) console.log(`${pct(h)}  ${l}`);

if (focus !== undefined) {
  // Time inside `focus` (with what it called), by the function that called it.
  const callers = new Map<string, number>();
  // Adds a node's own hits to those of its whole subtree.
  const inside = (id: number): number => {
    const n = byId.get(id) as ProfileNode;
    return (n.hitCount ?? 0) + (n.children ?? []).reduce((a, c) => a + inside(c), 0);
  };
  for (const n of profile.nodes) {
    if (n.callFrame.functionName !== focus) continue;
    const up = parent.get(n.id);
    // A direct recursive call already lies in the subtree of the outer call. If the outer call
    // holds 10 hits, 4 of them in the nested one, the caller gets 10 and not 14.
    if (up !== undefined && (byId.get(up) as ProfileNode).callFrame.functionName === focus) continue;
    const l = up === undefined ? '(root)' : label(byId.get(up) as ProfileNode);
    callers.set(l, (callers.get(l) ?? 0) + inside(n.id));
  }
  console.log(`\ncallers of ${focus}`);
  for (const [l, h] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${pct(h)}  ${l}`);
}
