/*
 * Runs a text game: it prints a greeting, reads lines, and turns each into a command on one state
 * object that holds the career, the tactics and the save repository. Commands replace the career
 * instead of editing it, and print through the host. An error inside a command is shown as a line
 * and the loop goes on; an error elsewhere ends the loop and becomes exit code 1 in runConsole.
 */
import { createDemoCareer, makeSaveData } from '../creation/index.js';
import type { Career } from '../records/index.js';
import type { SheetTactics } from '../sheets/index.js';
import { fail } from '../../shared/index.js';
import type { GameSaveRepository } from '../save/index.js';
import { SHOWN_SAVE_PATH, createDiskRepository } from './diskRepository.js';
import type { ConsoleHost } from './host.js';
import { CONSOLE_STYLES, CONSOLE_TEMPOS } from './tables.js';
import { printDashboard, printHelp, printSquad, printTable } from './views.js';
import { playConsoleWeek } from './week.js';

const RULE = '='.repeat(45);
const PROMPT = 'VF> ';
const SAVE_ID = 'demo-career';
const TACTIC_USAGE = 'Uso: tattica <equilibrata|fasce|centro|contropiede> <normale|pressing|basso|marcatura>';
const UNKNOWN = 'Comando non riconosciuto. Digita "aiuto".';
const LEAVE: ReadonlySet<string> = new Set(['esci', 'quit', 'exit']);

/**
 * Lives for one run of the loop. Tactics are kept beside the career, so loading a save or changing
 * club leaves them as they are.
 */
interface ConsoleState {
  career: Career;
  tactics: Required<Pick<SheetTactics, 'offensive' | 'tempo'>>;
  readonly repository: GameSaveRepository;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one command line; the state changes only once the command has succeeded. */
async function runCommand(state: ConsoleState, host: ConsoleHost, words: readonly string[]): Promise<void> {
  const [command, first, second] = words;
  // Called apart from the host object, so a host's print must not depend on 'this'.
  const print = host.print;
  switch (command) {
    case 'aiuto':
    case 'help':
      return printHelp(state.career, print);
    case 'dashboard':
      return printDashboard(state.career, print);
    case 'rosa':
    case 'squad':
      return printSquad(state.career, print);
    case 'classifica':
    case 'table':
      return printTable(state.career, print);
    case 'club': {
      if (first === undefined) {
        for (const club of state.career.clubs) print(`${club.id} · ${club.name}`);
        return;
      }
      // Typed words arrive in lower case and the comparison is exact: 'TOR-MOLE' is looked up as
      // 'tor-mole'.
      const club = state.career.clubs.find((c) => c.id === first);
      if (club === undefined) fail('ID club non presente nella demo.');
      state.career = { ...state.career, playerClubId: club.id };
      print(`Ora gestisci ${club.name}.`);
      return printDashboard(state.career, print);
    }
    case 'tattica': {
      const offensive = first !== undefined ? CONSOLE_STYLES.get(first) : undefined;
      const tempo = second !== undefined ? CONSOLE_TEMPOS.get(second) : undefined;
      // Both words must be known; one alone is refused and the old tactics stay.
      if (offensive === undefined || tempo === undefined) fail(TACTIC_USAGE);
      state.tactics = { offensive, tempo };
      print(`Tattica aggiornata: ${first} · ${second}.`);
      return;
    }
    case 'prossima':
    case 'next':
      // If the week throws, the assignment never happens and the career stays at the week before.
      state.career = playConsoleWeek(state.career, state.tactics, print);
      return printDashboard(state.career, print);
    case 'salva':
    case 'save':
      // Awaited before the message, so a failed write is never reported as saved.
      await state.repository.save(makeSaveData(state.career, host.now()));
      print(`Carriera salvata in ${SHOWN_SAVE_PATH}.`);
      return;
    case 'carica':
    case 'load': {
      const saved = await state.repository.load(SAVE_ID);
      // fail leaves by throwing, so the current career is replaced only by one that was found.
      if (saved?.career === undefined) fail('Nessun salvataggio demo trovato.');
      state.career = saved.career;
      print('Carriera caricata.');
      return printDashboard(state.career, print);
    }
    default:
      print(UNKNOWN);
  }
}

async function loop(host: ConsoleHost): Promise<void> {
  const state: ConsoleState = {
    repository: createDiskRepository(host.files, host.baseFolder),
    career: createDemoCareer(),
    tactics: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' },
  };
  const print = host.print;
  print('');
  print(RULE);
  print('  VELTRANO · DEMO CORE');
  print('  Universo fittizio · simulazione testuale');
  print(RULE);
  printDashboard(state.career, print);
  printHelp(state.career, print);
  try {
    for (;;) {
      print('');
      const line = await host.reader.read(PROMPT);
      // Null is the end of the input and leaves like 'esci'; an empty line only asks again.
      if (line === null) break;
      // The filter is needed for a blank line, since splitting an empty string gives one empty
      // word. '  Club  TOR-MOLE ' becomes 'club' and 'tor-mole'.
      const words = line.trim().toLowerCase().split(/\s+/).filter((w) => w !== '');
      if (words.length === 0) continue;
      if (LEAVE.has(words[0] as string)) break;
      try {
        // The await must stay inside this try: without it a failed save or load would reject past
        // the catch.
        await runCommand(state, host, words);
      } catch (error) {
        // The console is the last stop of a command: every failure is shown and play goes on.
        print(`Errore: ${messageOf(error)}`);
      }
    }
  } finally {
    // Reached by a leave word, by the end of input and by a failing read alike.
    host.reader.close();
  }
  print('Demo terminata.');
}

/**
 * The text front end: a default career played from typed commands, saved to a
 * file. Resolves to the program's exit code: 1 when the loop itself failed, with
 * the error on the error stream.
 */
export async function runConsole(host: ConsoleHost): Promise<number> {
  try {
    await loop(host);
    return 0;
  } catch (error) {
    // The stack is preferred here because this failure ends the program; command errors show only
    // their message.
    host.printError(error instanceof Error && error.stack !== undefined ? error.stack : messageOf(error));
    return 1;
  }
}
