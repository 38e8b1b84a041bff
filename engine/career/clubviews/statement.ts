/*
 * Turns a club's ledger into the season statement: grouped income and expense, their totals, and
 * sums for recent weeks. One filter picks the entries of the running season, and the lines, the
 * weeks and the TV flag all read that same list. Nothing here writes to the career.
 */
import type { Club } from '../../model/index.js';
import type { Career } from '../records/index.js';
import { STATEMENT_CATEGORIES } from './constants.js';

export interface StatementLine {
  key: string;
  label: string;
  amount: number;
}

export interface FinanceStatement {
  weeksPlayed: number;
  income: StatementLine[];
  expense: StatementLine[];
  totalIn: number;
  totalOut: number;
  net: number;
  weeks: { week: number; in: number; out: number }[];
  /** The league's TV money has not arrived yet this season. */
  tvLater: boolean;
}

function linesOf(direction: 'IN' | 'OUT', entries: readonly { category: string; direction: string; amount: number }[]): StatementLine[] {
  const rows = STATEMENT_CATEGORIES.filter((r) => r.direction === direction);
  const totals = rows.map((r) => ({ key: r.key, label: r.label, amount: 0 }));
  const lastIndex = rows.length - 1;
  for (const e of entries) {
    if (e.direction !== direction) continue;
    // A category is looked up among the rows of its own direction. An IN entry of category
    // SANCTION finds none there and is added to the `other` line.
    const index = rows.findIndex((r) => r.categories.includes(e.category));
    const line = totals[index >= 0 ? index : lastIndex];
    if (line !== undefined) line.amount += e.amount;
  }
  // Array sort is stable: table order stays on equal amounts.
  return totals.filter((l) => l.amount !== 0).sort((a, b) => b.amount - a.amount);
}

/** The club's income and expense of the running season, and its last ten weeks. */
export function buildFinanceStatement(career: Career, club: Pick<Club, 'id'>): FinanceStatement {
  const start = Number.isInteger(career.seasonStartWeek) ? (career.seasonStartWeek as number) : 0;
  const account = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id] : undefined;
  // A start of 38 keeps entries from week 39 on, while a start of 0 keeps week 0 as well.
  const entries = (account?.ledger ?? []).filter((e) => (start === 0 ? e.week >= 0 : e.week > start));
  const income = linesOf('IN', entries);
  const expense = linesOf('OUT', entries);
  const sum = (lines: StatementLine[]): number => lines.reduce((s, l) => s + l.amount, 0);
  const totalIn = sum(income);
  const totalOut = sum(expense);
  const weeks: FinanceStatement['weeks'] = [];
  // With start 38 and current week 42 this gives weeks 39 to 42; with start 0 and week 20, weeks
  // 11 to 20. A week without entries still gets a row of zeros.
  for (let week = Math.max(start + 1, career.currentWeek - 9); week <= career.currentWeek; week += 1) {
    let inSum = 0;
    let outSum = 0;
    for (const e of entries) {
      if (e.week !== week) continue;
      if (e.direction === 'IN') inSum += e.amount;
      else if (e.direction === 'OUT') outSum += e.amount;
    }
    weeks.push({ week, in: inSum, out: outSum });
  }
  return {
    weeksPlayed: Math.max(0, career.currentWeek - start),
    income,
    expense,
    totalIn,
    totalOut,
    net: totalIn - totalOut,
    weeks,
    tvLater: !entries.some((e) => e.category === 'TV_RIGHTS'),
  };
}
