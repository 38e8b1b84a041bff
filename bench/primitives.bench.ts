/*
 * Measures the rates of the string hash and the two random number generators.
 */
import { createMulberry32, createXorshift32, fnv1a } from '../engine/shared/index.js';
import { perSecond, report } from './timing.js';

/**
 * Made beforehand, so that building strings is not timed; the hash loop goes round these 1000 ids
 * with k % 1000.
 */
const ids = Array.from({ length: 1000 }, (_, i) => `ITA-${i}-player-${i * 7}`);
let k = 0;
let sink = 0;
report('FNV-1a hashes of a player id', perSecond(() => { sink ^= fnv1a(ids[k++ % 1000] as string); }).perSecond, 'per second');
const mul = createMulberry32(1);
report('Mulberry32 draws', perSecond(() => { sink += mul.next(); }).perSecond, 'per second');
const xs = createXorshift32(1);
report('xorshift32 draws', perSecond(() => { sink += xs.next(); }).perSecond, 'per second');
if (sink === 42) console.log('');
