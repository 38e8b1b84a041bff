/*
 * Tests the console against an in-memory file system that can be told to fail at a named
 * operation. The first part checks that the file and the repository's memory stay in step when a
 * save breaks; the second plays typed lines through runConsole and checks the printed text and the
 * exit code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createDemoCareer, makeSaveData } from '../creation/index.js';
import { createDiskRepository, runConsole, type ConsoleFileSystem, type ConsoleHost } from './index.js';

/** A file system in memory; `failOn` names an operation that throws as a full disk would. */
function memoryFiles(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  const folders = new Set<string>();
  const log: string[] = [];
  let failOn: string | undefined;
  // Throws before the operation touches the maps, so a failed writeText leaves no temporary file,
  // while a failed rename leaves one behind.
  const check = (operation: string): void => {
    log.push(operation);
    if (operation === failOn) throw new Error(`${operation} fallita`);
  };
  const fs: ConsoleFileSystem = {
    makeFolder: (path) => (check('makeFolder'), void folders.add(path)),
    exists: (path) => files.has(path),
    readText: (path) => files.get(path) ?? '',
    writeText: (path, text) => (check('writeText'), void files.set(path, text)),
    rename: (from, to) => {
      check('rename');
      files.set(to, files.get(from) ?? '');
      files.delete(from);
    },
    remove: (path) => void files.delete(path),
    joinPath: (...parts) => parts.join('/'),
  };
  // Calling failOn without an argument clears the failure.
  return { fs, files, folders, log, failOn: (operation?: string) => (failOn = operation) };
}

const FILE = 'base/saves/demo-career.json';
const career = createDemoCareer();

describe('console disk repository', () => {
  it('mirrors only the primary save in the file, and a failed write leaves the old save everywhere', async () => {
    const disk = memoryFiles();
    const repository = createDiskRepository(disk.fs, 'base');
    assert.deepEqual([...disk.folders], ['base/saves']);
    await repository.save(makeSaveData(career, '2026-01-01T00:00:00.000Z'));
    const first = disk.files.get(FILE);
    // The second save is the one that could add a backup, hence the check on the file names after
    // it.
    await repository.save(makeSaveData({ ...career, currentWeek: 1 }, '2026-01-02T00:00:00.000Z'));
    assert.deepEqual([...disk.files.keys()], [FILE], 'the backup never reaches the disk');
    assert.notEqual(disk.files.get(FILE), first);
    const second = disk.files.get(FILE);

    // The two failures differ: only after a failed rename is there a temporary file for the
    // repository to remove.
    for (const operation of ['writeText', 'rename']) {
      disk.failOn(operation);
      await assert.rejects(repository.save(makeSaveData({ ...career, currentWeek: 2 }, '2026-01-03T00:00:00.000Z')), { message: `${operation} fallita` });
      assert.deepEqual([...disk.files.keys()], [FILE], `${operation}: no temporary file stays`);
      assert.equal(disk.files.get(FILE), second);
      disk.failOn();
      // Week 2 was refused by the disk, so loading must still give week 1.
      assert.equal((await repository.load('demo-career'))?.career?.currentWeek, 1, `${operation}: memory holds what the file holds`);
    }

    // A new repository that starts from the file's text alone must find the same career.
    const reopened = createDiskRepository(memoryFiles({ [FILE]: second ?? '' }).fs, 'base');
    assert.equal((await reopened.load('demo-career'))?.career?.currentWeek, 1);
  });
});

describe('runConsole', () => {
  function host(disk: ReturnType<typeof memoryFiles>, lines: string[]) {
    const out: string[] = [];
    const err: string[] = [];
    // Each read takes one line from the list; an empty list gives null, the end of input.
    const console: ConsoleHost = {
      files: disk.fs,
      reader: { read: async () => lines.shift() ?? null, close: () => undefined },
      baseFolder: 'base',
      print: (line) => out.push(line),
      printError: (line) => err.push(line),
      now: () => '2026-01-01T00:00:00.000Z',
    };
    return { console, out, err };
  }

  it('shows each command failure and plays on; a failure outside the commands ends with code 1', async () => {
    // The JSON lacks its closing brace, so 'carica' fails, and the commands after it must still
    // work on the default career.
    const disk = memoryFiles({ [FILE]: '{"non": "un salvataggio"' });
    const run = host(disk, ['carica', 'club TOR-MOLE', 'dashboard', 'esci']);
    assert.equal(await runConsole(run.console), 0);
    assert.match(run.out.find((l) => l.startsWith('Errore: ')) ?? '', /^Errore: .+/);
    assert.ok(run.out.includes('Ora gestisci Torino Granata.'));
    assert.ok(run.out.includes('Torino Granata · Stagione 2026-27 · Settimana 0'));
    assert.equal(run.out.at(-1), 'Demo terminata.');

    const broken = memoryFiles();
    // The folder is made while the repository is created, outside the handling of single commands,
    // so the error reaches runConsole.
    broken.failOn('makeFolder');
    const failed = host(broken, []);
    assert.equal(await runConsole(failed.console), 1);
    assert.match(failed.err.join('\n'), /makeFolder fallita/);
  });
});
