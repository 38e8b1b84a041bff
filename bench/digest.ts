// One digest of whole careers played through the game service with the assistant on: every
// reply of every command, and the save at the end. Run it before and after a change meant
// to make the engine faster; the two digests must be the same.
//   node --import tsx bench/digest.ts [seasons]
import { createHash } from 'node:crypto';
import { serviceSaveText } from './week.js';

const seasons = Number(process.argv[2] ?? 1);
const hash = createHash('sha256');
let replies = 0;
const start = performance.now();
const save = await serviceSaveText(seasons, (reply) => {
  replies += 1;
  hash.update(JSON.stringify(reply));
  hash.update('\n');
});
hash.update(save);
console.log(`${seasons} season(s), ${replies} replies, ${Math.round(performance.now() - start)} ms`);
console.log(`digest ${hash.digest('hex')}`);
