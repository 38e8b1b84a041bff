import type { SquadRequestType } from '../../../model/index.js';
import type { Career } from '../../records/index.js';

/** What a staff or squad command gives back: the new career and its sentence, or a refusal. */
export type StaffCommandResult =
  | { career: Career; message: string; requestId?: string }
  | { status: 400 | 404 | 409; error: string };

export interface StaffCommandOptions {
  /** The board's word on a deal that adds this much to the weekly wages, or null. */
  boardWarning(weeklyWage: number): string | null;
}

/** One command's work: the managed club and the deal date are given, refusals are thrown. */
export interface StaffWork {
  career: Career;
  payload: Readonly<Record<string, unknown>>;
  date: string;
  options: StaffCommandOptions;
}

/** The names of the request types in command messages. */
export const SQUAD_REQUEST_TITLES: Readonly<Record<SquadRequestType, string>> = Object.freeze({
  RENEWAL: 'Richiesta di rinnovo',
  TRANSFER: 'Richiesta di cessione',
  PLAYING_TIME: 'Richiesta di più minuti',
  RAISE: 'Richiesta di aumento',
});
