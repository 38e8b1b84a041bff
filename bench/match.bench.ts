import { createMatch, finishMatch, simulateMatch } from '../engine/match/index.js';
import type { MatchResult } from '../engine/match/index.js';
import { sampleSheet } from '../engine/match/testing/index.js';
import { perSecond, report } from './timing.js';

// Two realistic sides, one a notch stronger, with different tactics.
const home = sampleSheet('casa', 13, { offensive: 'ATTACCO_FASCE', tempo: 'PRESSING_ALTO', pressing: 'ALTO' });
const away = sampleSheet('ospiti', 12, { offensive: 'CONTROPIEDE', tempo: 'NORMALE', mentality: 'DIFENSIVA', defensiveLine: 'BASSA' });

let seed = 1;
let sink = 0;
const speed = perSecond(() => {
  const r = simulateMatch(home, away, { seed: seed++ });
  sink += r.homeGoals;
}, 2000);
report('Whole matches', speed.perSecond, 'per second (one core)');
report('One match', 1e6 / speed.perSecond, 'microseconds');

const created = perSecond(() => {
  sink += createMatch(home, away, { seed: seed++ }).actionMinutes.length;
}, 500);
report('Match set-ups alone', created.perSecond, 'per second');

// The engine plays football: 10,000 seeded matches between equal sides.
const equalHome = sampleSheet('pari-casa', 12);
const equalAway = sampleSheet('pari-ospiti', 12);
const n = 10000;
let goals = 0, homeWins = 0, draws = 0, awayWins = 0, cards = 0, injuries = 0;
for (let i = 0; i < n; i++) {
  const r: MatchResult = finishMatch(createMatch(equalHome, equalAway, { seed: 1000 + i }));
  goals += r.homeGoals + r.awayGoals;
  if (r.homeGoals > r.awayGoals) homeWins++;
  else if (r.homeGoals === r.awayGoals) draws++;
  else awayWins++;
  for (const e of r.events) {
    if (e.type === 'YELLOW_CARD' || e.type === 'SECOND_YELLOW' || e.type === 'RED_CARD') cards++;
    else if (e.type === 'INJURY') injuries++;
  }
}
report('Goals per match (equal sides)', goals / n, '');
report('Home wins', (100 * homeWins) / n, '%');
report('Draws', (100 * draws) / n, '%');
report('Away wins', (100 * awayWins) / n, '%');
report('Cards per match', cards / n, '');
report('Injuries per match', injuries / n, '');
if (sink === 42) console.log('');
