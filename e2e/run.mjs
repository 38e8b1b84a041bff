// Runs the browser tests against the build in dist/ (npm run test:e2e builds it first).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const dir = new URL('.', import.meta.url).pathname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => join(dir, name));
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=3', '--test-timeout=120000', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
