import type { MatchOptions } from '../../../match/index.js';
import type { Career } from '../../records/index.js';
import type { ManagerSettings, SavedSettings } from './records.js';
import type { SaveData } from '../../save/index.js';
import type { SaveRepository } from './repository.js';

/** The result of every request. */
export interface ApiReply {
  status: number;
  data: Record<string, unknown>;
}

/** A command's fields beside its type: anything the page sent, checked by the command. */
export type CommandPayload = Readonly<Record<string, unknown>>;

/** Live-match options of the service: a record, or one computed from the fixture and the career. */
export type ManagerMatchOptions = Partial<MatchOptions> | ((fixture: unknown, career: Career) => Partial<MatchOptions>);

/**
 * What a command works on: the service's career and settings, which it replaces
 * (records are never changed in place, the live match excepted), and the reply's
 * sentence. The service keeps a copy from before the command and puts it back
 * when the command fails, so a command may take its results one after another.
 */
export interface CommandContext {
  career: Career;
  settings: ManagerSettings;
  message: string;
  readonly repository: SaveRepository;
  readonly matchOptions: ManagerMatchOptions;
  /**
   * Writes the state to the save at once; the arguments stand in for the service's own. A
   * command that saves what it did asks for `saveWhenDone` instead: this is for the explicit
   * save and for a refusal that keeps what its command did.
   */
  persist(career?: Career, freeAgentPool?: ManagerSettings['freeAgentPool'], overrides?: Partial<SavedSettings>): Promise<void>;
  /**
   * Asks for the state to be written once the command has succeeded, after the reply's
   * upkeep: that one write then stands for the host's save after the command as well. A
   * command given inside another leaves it to the outer one, whose write holds both.
   */
  saveWhenDone(): void;
  /**
   * The service's own entry, for commands that give commands (the assistant). A command given
   * this way is answered with its sentence only (or its refusal); a read of the state, whole.
   */
  handle(method: string, path: string, payload?: unknown): Promise<ApiReply>;
  /** Reads the save the service resumes from. */
  readSave(): Promise<SaveData | null>;
}

/**
 * A refusal of a command's own, with fields beside the sentence: it is answered
 * like a thrown refusal (nothing the command did is kept).
 */
export interface CommandRefusal {
  status: 400 | 403 | 404 | 409 | 410;
  error: string;
  extra?: Record<string, unknown>;
  /** The state the command left is kept despite the refusal (it has saved it already). */
  keep?: true;
}

/**
 * One command: it checks its payload and the state and changes the state, or
 * refuses by throwing through `fail` or by returning a `CommandRefusal`.
 */
export type CommandHandler = (
  context: CommandContext,
  payload: CommandPayload,
) => void | CommandRefusal | Promise<void | CommandRefusal>;
