// Runs every unit test file through node's own runner. Node 20 has no test
// globs, so the file list is gathered here.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const ROOTS = ['engine', 'hosts', 'ui', 'bench', 'scripts'];
const SKIP = new Set(['node_modules', '.tsbuild', 'dist', '.git']);

function collect(dir, out) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    if (SKIP.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) collect(path, out);
    else if (entry.name.endsWith('.test.ts')) out.push(path);
  }
}

const files = [];
for (const root of ROOTS) collect(root, files);
files.sort();
const filter = process.argv.slice(2);
const selected = filter.length ? files.filter((f) => filter.some((p) => f.includes(p))) : files;
if (selected.length === 0) {
  console.error('No test files found.');
  process.exit(1);
}
// A hung test fails after two minutes instead of stalling CI.
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-timeout=120000', ...selected], { stdio: 'inherit' });
process.exit(result.status ?? 1);
