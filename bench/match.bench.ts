/*
 * Measures the match engine in three ways between two fixed sides: whole matches, set-ups alone,
 * and matches stepped minute by minute. It then plays a fixed series between equal sides, untimed,
 * to report the football itself.
 */
import { createMatch, finishMatch, simulateMatch, stepMatch } from '../engine/match/index.js';
import type { MatchResult } from '../engine/match/index.js';
import { sampleSheet } from '../engine/match/testing/index.js';
import { perSecond, report } from './timing.js';
import { reportFootball } from './football.js';

// Two realistic sides, one a notch stronger, with different tactics.
const home = sampleSheet('casa', 13, { offensive: 'ATTACCO_FASCE', tempo: 'PRESSING_ALTO', pressing: 'ALTO' });
const away = sampleSheet('ospiti', 12, { offensive: 'CONTROPIEDE', tempo: 'NORMALE', mentality: 'DIFENSIVA', defensiveLine: 'BASSA' });

/**
 * Shared by the three timed parts, each going on from where the last stopped, so no seed is played
 * twice.
 */
let seed = 1;
let sink = 0;
const speed = perSecond(() => {
  const r = simulateMatch(home, away, { seed: seed++ });
  sink += r.homeGoals;
}, 2000);
report('Whole matches', speed.perSecond, 'per second (one core)');
// Turns the rate into time per match: 20,000 matches a second would be 50 microseconds each.
report('One match', 1e6 / speed.perSecond, 'microseconds');

const created = perSecond(() => {
  sink += createMatch(home, away, { seed: seed++ }).actionMinutes.length;
}, 500);
report('Match set-ups alone', created.perSecond, 'per second');

// Minute by minute, as a live match is played: a snapshot after every minute.
const stepped = perSecond(() => {
  // A state is used for one match only: it is stepped until a snapshot says finished, and
  // finishMatch then gives the result.
  const state = createMatch(home, away, { seed: seed++ });
  while (!stepMatch(state).finished);
  sink += finishMatch(state).homeGoals;
}, 1000);
report('Stepped matches (a snapshot every minute)', stepped.perSecond, 'per second');

// The engine plays football: 10,000 seeded matches between equal sides.
const equalHome = sampleSheet('pari-casa', 12);
const equalAway = sampleSheet('pari-ospiti', 12);
const n = 10000;
const results: MatchResult[] = [];
// Seeds 1000 to 10999 are fixed, so these figures change only when the engine's results do.
for (let i = 0; i < n; i++) results.push(finishMatch(createMatch(equalHome, equalAway, { seed: 1000 + i })));
reportFootball('equal sides', results);
if (sink === 42) console.log('');
