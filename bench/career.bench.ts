/*
 * Times the creation of a career, one week of it, and forty weeks in a row. Each week is set
 * beside its matches played alone, so the difference is the week's own work.
 */
import { advanceDemoCareer, createDemoCareer } from '../engine/career/index.js';
import type { Career } from '../engine/career/index.js';
import { report } from './timing.js';
import { median, timed, weekMatchesAlone } from './week.js';

const matchesAloneMs = (career: Career): number => weekMatchesAlone(career).ms;

createDemoCareer(); // warm-up
const creations = Array.from({ length: 5 }, () => timed(() => createDemoCareer()).ms);
report('createDemoCareer (default club)', median(creations), 'ms');

/**
 * Never reassigned: the three timed advances all start from this same career and so replay week 1.
 */
const fresh = createDemoCareer();
advanceDemoCareer(fresh); // warm-up
const weeks = Array.from({ length: 3 }, () => timed(() => advanceDemoCareer(fresh)).ms);
// Warmed as the week was: the week skips a check its matches pay when played alone.
for (let i = 0; i < 10; i++) matchesAloneMs(fresh);
const firstWeekMatches = median(Array.from({ length: 3 }, () => matchesAloneMs(fresh)));
report('advanceDemoCareer, week 1', median(weeks), 'ms');
report('  its matches alone', firstWeekMatches, 'ms');

let career = fresh;
let total = 0;
let matches = 0;
for (let week = 1; week <= 40; week++) {
  // The matches are timed before the advance, on the career the step starts from; afterwards it
  // would be another week's matches.
  matches += matchesAloneMs(career);
  const step = timed(() => advanceDemoCareer(career));
  total += step.ms;
  career = step.value.career;
}
report('advanceDemoCareer, forty weeks in a row', total, 'ms');
report('  their matches alone', matches, 'ms');
report('  the weeks\' own work against their matches', (total - matches) / matches, 'x');
