// The console host: the text front end on a terminal, with its save in a file.
// Run with `npm run console`; the "saves" folder lies under the folder it was
// started from (npm runs scripts in the package's folder and names the caller's
// in INIT_CWD), or under the folder named by VELTRANO_CONSOLE_DIR.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline/promises';
import { runConsole, type ConsoleFileSystem, type ConsoleLineReader } from '../../engine/career/index.js';

const files: ConsoleFileSystem = {
  makeFolder: (path) => void mkdirSync(path, { recursive: true }),
  exists: (path) => existsSync(path),
  readText: (path) => readFileSync(path, 'utf8'),
  writeText: (path, text) => writeFileSync(path, text, 'utf8'),
  rename: (from, to) => renameSync(from, to),
  remove: (path) => rmSync(path, { force: true }),
  joinPath: (...parts) => join(...parts),
};

function lineReader(): ConsoleLineReader {
  const rl = createInterface({ input: process.stdin, output: process.stdout, terminal: process.stdin.isTTY === true });
  const lines = rl[Symbol.asyncIterator]();
  return {
    async read(prompt) {
      rl.setPrompt(prompt);
      rl.prompt();
      const next = await lines.next();
      return next.done === true ? null : next.value;
    },
    close: () => rl.close(),
  };
}

const setting = process.env['VELTRANO_CONSOLE_DIR'];
const startedIn = process.env['INIT_CWD'] ?? process.cwd();
const baseFolder = resolve(setting !== undefined && setting !== '' ? setting : startedIn);

process.exitCode = await runConsole({
  files,
  reader: lineReader(),
  baseFolder,
  print: (line) => process.stdout.write(`${line}\n`),
  printError: (line) => process.stderr.write(`${line}\n`),
  now: () => new Date().toISOString(),
});
