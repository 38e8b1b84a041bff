import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { freezeCheckedRecords } from '../../model/index.js';
import { createDemoCareer } from '../creation/index.js';
import { advanceDemoCareer } from './index.js';

// A few weeks of the default career, every record of each week in one digest
// taken before the week was made faster: the checks skipped on records already
// seen, and every other saving, must leave each figure where it was. Every
// record found sound is frozen meanwhile, so a step of the week that changed
// one in place (and so could slip past a skipped check) throws here.
test('the first weeks of the default career end exactly as they always did, changing no checked record in place', () => {
  const hash = createHash('sha256');
  freezeCheckedRecords(true);
  try {
    let career = createDemoCareer();
    for (let week = 1; week <= 3; week++) {
      const played = advanceDemoCareer(career);
      hash.update(JSON.stringify(played));
      career = played.career;
    }
  } finally {
    freezeCheckedRecords(false);
  }
  assert.equal(hash.digest('hex'), '17b7ce28e5eb99a2aa9e7785d9e0292ccdd3e77237d09a2dfe0621969e6344b7');
});
