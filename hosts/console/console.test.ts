/*
 * Runs the console host as a real child process and checks its text output, exit code and files.
 * runHost feeds a whole script to standard input and collects both output streams; answers then
 * cuts the output at each prompt, so every command read can be matched with its own block.
 * tempFolder gives each run a fresh folder, recorded in a shared list that the after hook empties
 * from disk. The long session depends on the order of its commands, since later answers rest on
 * the weeks played and saved before them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const HOST = fileURLToPath(new URL('./index.ts', import.meta.url));
/**
 * Resolved here to a full URL because the child runs in a temporary folder, from which the bare
 * name 'tsx' could not be found.
 */
const TSX = import.meta.resolve('tsx');
const folders: string[] = [];

after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'veltrano-console-'));
  folders.push(folder);
  return folder;
}

/** Runs the console host in a folder with the lines as its standard input. */
function runHost(cwd: string, input: string, env: Record<string, string> = {}): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve, reject) => {
    // npm sets INIT_CWD, and the host prefers it to its working directory. Left in, it would send
    // the save to the folder npm was called from instead of cwd.
    const { INIT_CWD: _npmCaller, ...inherited } = process.env;
    const child = spawn(process.execPath, ['--import', TSX, HOST], { cwd, env: { ...inherited, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, whereas 'exit' may come earlier and leave
    // out or err incomplete.
    child.on('close', (code) => resolve({ code, out, err }));
    child.stdin.end(input);
  });
}

const BANNER = [
  '',
  '='.repeat(45),
  '  VELTRANO · DEMO CORE',
  '  Universo fittizio · simulazione testuale',
  '='.repeat(45),
];

const HELP = [
  '',
  'COMANDI',
  '  club [id]          Elenca o seleziona il club da gestire',
  '  dashboard          Riepilogo della carriera',
  '  rosa               Rosa e valori dei giocatori',
  '  classifica         Classifica del campionato',
  '  tattica <stile> <ritmo>',
  '                     stile: equilibrata | fasce | centro | contropiede',
  '                     ritmo: normale | pressing | basso | marcatura',
  '  prossima           Gioca la prossima settimana/giornata',
  '  salva              Salva la carriera su disco',
  '  carica             Carica l’ultimo salvataggio',
  '  aiuto              Mostra i comandi',
  '  esci               Chiude la demo',
];

/** The output of each line read: the text after its prompt up to the empty line before the next one. */
function answers(out: string): string[][] {
  // slice(1) drops the opening screen before the first prompt. Each printed line ends in a
  // newline, so the last piece of a block is an empty string and is cut; a command that prints
  // nothing gives [].
  return out.split('\nVF> ').slice(1).map((block) => block.split('\n').slice(0, -1));
}

function dashboardOf(lines: readonly string[], week: number): void {
  assert.equal(lines[0], '');
  assert.equal(lines[1], `Milano Rossonera · Stagione 2026-27 · Settimana ${week}`);
  assert.match(lines[2] ?? '', /^Campionato: Serie Alta · Posizione: \d+\/20 · Punti: \d+$/);
  // The amount has points between thousands and a no-break space before the euro sign; an ordinary
  // space would not match.
  assert.match(lines[3] ?? '', /^Cassa: \d{1,3}(\.\d{3})*\u00a0€ · Rosa: \d+ giocatori$/);
  assert.equal(lines[4], `Prossima giornata: ${week + 1}`);
}

describe('console host', () => {
  it('plays a scripted session from standard input and keeps only the save file in its folder', async () => {
    const cwd = tempFolder();
    // Order matters here. The first 'carica' comes before any save and must fail; the save is made
    // at week 1, so loading after the second 'prossima' must go back from week 2. Upper case in
    // the tactic command must be accepted, and the 'rosa' after 'esci' must get no answer.
    const script = [
      'aiuto', 'rosa', 'classifica', 'TATTICA Fasce PRESSING', 'tattica fasce', 'club nessuno', 'carica',
      'prossima', 'salva', 'salva', 'prossima', 'carica', 'boh', '   ', 'esci', 'rosa',
    ];
    const { code, out, err } = await runHost(cwd, `${script.join('\n')}\n`);
    // Refused commands in this script still leave standard error empty and the exit code 0: their
    // "Errore:" lines are expected on standard output.
    assert.equal(err, '');
    assert.equal(code, 0);

    const [opening = '', ...rest] = out.split('\nVF> ');
    const start = opening.split('\n');
    assert.deepEqual(start.slice(0, 5), BANNER);
    dashboardOf(start.slice(5, 10), 0);
    // The opening holds 5 banner lines, 5 dashboard lines and 14 help lines, hence the cuts at 5,
    // 10 and 24.
    assert.deepEqual(start.slice(10, 24), HELP);
    assert.equal(rest.length, script.length - 1, 'one prompt per line read, none after "esci"');

    const [help, squad, table, tactic, usage, noClub, noSave, week1, saved1, saved2, week2, loaded, unknown, blank, bye] =
      answers(out);
    assert.deepEqual(help, HELP);

    assert.deepEqual(squad?.slice(0, 3), ['', 'ROSA · Milano Rossonera', 'Ruolo  Giocatore                     Età   Overall  Gol  Condizione']);
    const players = squad?.slice(3) ?? [];
    assert.ok(players.length >= 18);
    for (const line of players) assert.match(line, /^(POR|DC|TS|TD|ES|ED|MED|CC|TRQ|AS|AD|ATT) {1,4} .{28} [ \d]{3} [ \d]{7} [ \d]{4} [ \d]{10}%$/u);

    assert.deepEqual(table?.slice(0, 3), ['', 'CLASSIFICA · Serie Alta', 'Pos  Squadra                       PG  V  N  P  DR  Pt']);
    const rows = table?.slice(3) ?? [];
    assert.equal(rows.length, 20);
    rows.forEach((row, i) => assert.match(row, new RegExp(`^[ >]${String(i + 1).padStart(2)}  .{28}  0  0  0  0   0   0$`, 'u')));
    // slice(5) removes the marker, the two-digit position and two spaces; the final replace strips
    // the number columns. Only the managed club may carry the '>' marker.
    assert.deepEqual(rows.filter((row) => row.startsWith('>')).map((row) => row.slice(5).trimEnd().replace(/[ \d]+$/, '')), ['Milano Rossonera']);

    assert.deepEqual(tactic, ['Tattica aggiornata: fasce · pressing.']);
    assert.deepEqual(usage, ['Errore: Uso: tattica <equilibrata|fasce|centro|contropiede> <normale|pressing|basso|marcatura>']);
    assert.deepEqual(noClub, ['Errore: ID club non presente nella demo.']);
    assert.deepEqual(noSave, ['Errore: Nessun salvataggio demo trovato.']);

    // Each week is dated seven days after the last: 3 + 7 × 1 gives 10 August and 3 + 7 × 2 gives
    // 17 August.
    for (const [week, lines] of [[1, week1], [2, week2]] as const) {
      assert.deepEqual(lines?.slice(0, 4), ['', `SETTIMANA ${week} · 2026-08-${String(3 + 7 * week).padStart(2, '0')}`, '', 'Serie Alta']);
      const own = lines?.findIndex((l) => l.startsWith('Partita della tua squadra: ')) ?? -1;
      assert.match(lines?.[own] ?? '', /^Partita della tua squadra: \d+-\d+\.$/);
      assert.equal(lines?.[own + 1], `Settimana avanzata da ${week - 1} a ${week}.`);
      dashboardOf(lines?.slice(own + 2) ?? [], week);
      // Results lie between the four heading lines and the line on the player's own match.
      // Dropping blank lines and the second league's heading leaves the 20 matches of both
      // leagues.
      const results = lines?.slice(4, own).filter((l) => l !== '' && l !== 'Serie Cadetta') ?? [];
      assert.equal(results.length, 20);
      for (const result of results) assert.match(result, /^\S.* \d+-\d+ \S.*$/u);
    }

    assert.deepEqual(saved1, ['Carriera salvata in saves/demo-career.json.']);
    // Saving again over an existing file must succeed with the same answer.
    assert.deepEqual(saved2, saved1);
    assert.deepEqual(loaded?.slice(0, 1), ['Carriera caricata.']);
    dashboardOf(loaded?.slice(1) ?? [], 1);
    assert.deepEqual(unknown, ['Comando non riconosciuto. Digita "aiuto".']);
    assert.deepEqual(blank, []);
    assert.deepEqual(bye, ['Demo terminata.']);

    assert.deepEqual(readdirSync(cwd), ['saves']);
    // An exact listing, so a temporary file left beside the save would fail the test.
    assert.deepEqual(readdirSync(join(cwd, 'saves')), ['demo-career.json']);
    const saved = JSON.parse(readFileSync(join(cwd, 'saves', 'demo-career.json'), 'utf8')) as { data: { career: { currentWeek: number }; managerSettings?: unknown } };
    // The file still holds week 1: playing week 2 did not write to it.
    assert.equal(saved.data.career.currentWeek, 1);
    assert.equal(saved.data.managerSettings, undefined);
  });

  it('keeps the save under the folder of its setting, and ends at the end of the input', async () => {
    const cwd = tempFolder();
    const chosen = tempFolder();
    // The input has no final newline, so this also checks that an unfinished last line is run. The
    // end of input then closes the session with the same farewell as 'esci'.
    const { code, out } = await runHost(cwd, 'salva', { VELTRANO_CONSOLE_DIR: chosen });
    assert.equal(code, 0);
    assert.ok(out.endsWith('VF> Carriera salvata in saves/demo-career.json.\n\nVF> Demo terminata.\n'));
    // With the setting given, nothing may be written to the working directory.
    assert.deepEqual(readdirSync(cwd), []);
    assert.deepEqual(readdirSync(join(chosen, 'saves')), ['demo-career.json']);
  });
});
