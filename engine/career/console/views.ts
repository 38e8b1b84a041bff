/*
 * Prints the console's text views of a career: the managed club's summary, its squad, its
 * division's table and the command list. Each view hands finished lines to the print callback it
 * is given and returns nothing. The three career views first go through one shared lookup of club
 * and league, so a career lacking either fails before a line is printed.
 */
import { getLeagueStandings, getNextMatchday, type League } from '../../competitions/index.js';
import { SKILL_KEYS } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { fail, roundHalfUp } from '../../shared/index.js';
import { currencyText } from '../commands/index.js';
import { selectedClub, selectedLeague } from '../creation/index.js';
import type { Career } from '../records/index.js';

/** Where the console writes one line. */
export type ConsolePrint = (line: string) => void;

/**
 * Both selectors answer undefined when nothing matches; failing here lets the views use club and
 * league without checks of their own.
 */
function managed(career: Career): { club: Club; league: League } {
  const club = selectedClub(career);
  const league = selectedLeague(career);
  if (club === undefined || league === undefined) fail('Club gestito non presente nella carriera.');
  return { club, league };
}

/**
 * Other squad statuses, such as YOUTH, drop out here, so the dashboard's player count agrees with
 * the rows of the squad list.
 */
function firstTeam(club: Club): ClubPlayer[] {
  return club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM');
}

/** The mean of the eight base skills, rounded; the extra skills a player may carry do not count. */
function baseOverall(player: ClubPlayer): number {
  // A missing skill adds 0 but still counts in the divisor. Skills 9, 9, 8, 8, 9, 13, 12 and 9 add
  // up to 77; 77 / 8 = 9.625, shown as 10.
  const skills = player.skills as Readonly<Record<string, number | undefined>>;
  const sum = SKILL_KEYS.reduce((total, key) => total + (skills[key] ?? 0), 0);
  return roundHalfUp(sum / SKILL_KEYS.length);
}

export function printDashboard(career: Career, print: ConsolePrint): void {
  const { club, league } = managed(career);
  const table = getLeagueStandings(league);
  // A club absent from the table gives -1 + 1 = 0, and the lookup at index -1 then yields 0
  // points.
  const place = table.findIndex((row) => row.teamId === club.id) + 1;
  const points = table[place - 1]?.points ?? 0;
  const cash = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id]?.cash : undefined;
  const matchday = getNextMatchday(league)[0]?.matchday;
  print('');
  print(`${club.name} · Stagione ${career.seasonId} · Settimana ${career.currentWeek}`);
  print(`Campionato: ${league.name} · Posizione: ${place}/${table.length} · Punti: ${points}`);
  print(`Cassa: ${currencyText(cash ?? 0)} · Rosa: ${firstTeam(club).length} giocatori`);
  print(`Prossima giornata: ${matchday ?? 'campionato concluso'}`);
}

export function printSquad(career: Career, print: ConsolePrint): void {
  const { club } = managed(career);
  // Age is a difference of years, whatever the birthday: season 2026-27 and birth date 2005-02-09
  // give 2026 - 2005 = 21.
  const seasonYear = Number(career.seasonId.slice(0, 4));
  print('');
  print(`ROSA · ${club.name}`);
  print('Ruolo  Giocatore                     Età   Overall  Gol  Condizione');
  for (const p of firstTeam(club)) {
    const age = seasonYear - Number(p.birthDate.slice(0, 4));
    print([
      p.role.padEnd(6),
      p.name.padEnd(28),
      String(age).padStart(3),
      String(baseOverall(p)).padStart(7),
      String(p.seasonGoals).padStart(4),
      `${String(roundHalfUp(p.condition)).padStart(10)}%`,
    ].join(' '));
  }
}

export function printTable(career: Career, print: ConsolePrint): void {
  const { club, league } = managed(career);
  print('');
  print(`CLASSIFICA · ${league.name}`);
  print('Pos  Squadra                       PG  V  N  P  DR  Pt');
  getLeagueStandings(league).forEach((row, i) => {
    const mark = row.teamId === club.id ? '>' : ' ';
    const counts = [row.played, row.wins, row.draws, row.losses].map((n) => String(n).padStart(2));
    const totals = [row.goalDifference, row.points].map((n) => String(n).padStart(3));
    print(`${mark}${String(i + 1).padStart(2)}  ${[row.teamName.padEnd(28), ...counts, ...totals].join(' ')}`);
  });
}

const HELP_LINES: readonly (readonly [string, string])[] = [
  ['club [id]', 'Elenca o seleziona il club da gestire'],
  ['dashboard', 'Riepilogo della carriera'],
  ['rosa', 'Rosa e valori dei giocatori'],
  ['classifica', 'Classifica del campionato'],
  ['tattica <stile> <ritmo>', ''],
  ['prossima', 'Gioca la prossima settimana/giornata'],
  ['salva', 'Salva la carriera su disco'],
  ['carica', 'Carica l’ultimo salvataggio'],
  ['aiuto', 'Mostra i comandi'],
  ['esci', 'Chiude la demo'],
];

/**
 * These words repeat the keys of CONSOLE_STYLES and CONSOLE_TEMPOS by hand, so a new key there
 * needs adding here too.
 */
const TACTIC_LINES = [
  'stile: equilibrata | fasce | centro | contropiede',
  'ritmo: normale | pressing | basso | marcatura',
];

/** The command list; the career is not read. */
export function printHelp(_career: Career, print: ConsolePrint): void {
  print('');
  print('COMANDI');
  for (const [command, description] of HELP_LINES) {
    print(`  ${command.padEnd(19)}${description}`);
    // The indent of 21 is the 2 leading spaces plus the 19 of the command column, which lines
    // these up with the descriptions.
    if (command.startsWith('tattica')) for (const line of TACTIC_LINES) print(`${' '.repeat(21)}${line}`);
  }
}
