import { countrySummaries } from '../../model/index.js';
import { fail, isRecord, isRefusal } from '../../shared/index.js';
import { createDemoCareer, makeSaveData } from '../creation/index.js';
import { ensureCareerExtras } from '../extras/index.js';
import type { Career } from '../records/index.js';
import type { SaveData, SaveInput } from '../save/index.js';
import {
  LIVE_COMMANDS, LIVE_GUARD_TEXTS, NOT_SET_UP_TEXT, SACKED_EXEMPT_COMMANDS, SACKED_TEXT, SAVED_SETTINGS_FIELDS,
  SAVE_ID, SETUP_COMMANDS, UNKNOWN_COMMAND_TEXT,
  commandHandler, copySettings, ensureClubExtras, initialSettings, isCommandType, restoreManagerSettings,
  resumeLiveSession, savedLiveMatch,
  type ApiReply, type CommandContext, type ManagerMatchOptions, type ManagerSettings, type SaveRepository, type SavedSettings,
} from '../commands/index.js';
import { NOT_FOUND_TEXT, autoSaveFailedText, commandRefusalReply, failureReply, refusalReply } from './replies.js';
import { innerCommandReply, snapshotReply } from './snapshotReply.js';

/** How the game service is built; every field but the clock may be left out. */
export interface ManagerApiOptions {
  career?: Career;
  repository?: SaveRepository;
  /** Gives the repository when none is passed. */
  createRepository?: () => SaveRepository | undefined;
  matchOptions?: ManagerMatchOptions;
  setupDone?: boolean;
  /** False: a saved live match is never resumed. */
  restoreFromSave?: boolean;
  /**
   * The device's save as the host has just read it (null: none), for the service's first read
   * of the save to take instead of reading it again.
   */
  savedOnDevice?: SaveData | null;
  /**
   * The moment of a save as an ISO date-time. The host gives the device's clock (a test a
   * fixed one): the engine itself never reads the clock.
   */
  clock: () => string;
}

/** The game service: every request of the page passes `handle`; `persist` writes the state to the save. */
export interface ManagerApi {
  handle(method: string, path: string, payload?: unknown): Promise<ApiReply>;
  persist(career?: Career, freeAgentPool?: ManagerSettings['freeAgentPool'], overrides?: Partial<SavedSettings>): Promise<void>;
}

const COMPLETED_TEXT = 'Operazione completata.';

export function createManagerApi(options: ManagerApiOptions): ManagerApi {
  const repository = options.repository ?? options.createRepository?.();
  if (repository === undefined) fail('Repository dei salvataggi non configurato.');
  const { clock } = options;
  const restoreFromSave = options.restoreFromSave !== false;
  const setupDone = options.setupDone === true || options.career !== undefined;
  // The career and settings the service holds. Without a career given, the starting one is
  // made when something first needs it: a service that begins by loading the device's career
  // never does, and building a whole default world costs as much as reading a save.
  type Held = { career: Career; settings: ManagerSettings };
  const heldFor = (career: Career): Held => ({ career, settings: initialSettings(career, setupDone) });
  let held: Held | undefined = options.career !== undefined ? heldFor(options.career) : undefined;
  const state = (): Held => (held ??= heldFor(createDemoCareer()));
  // The host's first read of the save, handed over so that the service's own first read takes it.
  let savedOnDevice = options.savedOnDevice;
  let writes = 0;
  // Set by a command that wants its state written once it has finished (`saving`).
  let saveRequested = false;
  // True from the end of a successful request whose command wrote the state as it stands,
  // until the next request: the host's save after it would write the same state again and
  // push the save from before the command out of the backup.
  let savedAsItStands = false;
  // How many requests are running: more than one while a command gives commands of its own
  // (the assistant). Those leave their saves to the outermost one, which writes the state they
  // all left, so the week's many steps cost one write and the backup keeps the save from before.
  let depth = 0;

  const persist: ManagerApi['persist'] = async (career, freeAgentPool, overrides) => {
    const settings = context.settings;
    const chosen = career ?? context.career;
    const saved: Record<string, unknown> = {};
    for (const field of SAVED_SETTINGS_FIELDS) saved[field] = settings[field];
    saved.freeAgentPool = freeAgentPool ?? settings.freeAgentPool;
    if (overrides !== undefined) Object.assign(saved, overrides);
    const data: SaveInput = { ...makeSaveData(chosen, clock()), managerSettings: saved };
    if (settings.liveMatch !== undefined) {
      data.liveSession = {
        match: JSON.parse(JSON.stringify(settings.liveMatch)) as unknown,
        paused: true,
        tactics: { ...settings.tactics },
        substitutedOut: { home: [...settings.substitutedOut.home], away: [...settings.substitutedOut.away] },
      };
    }
    writes += 1;
    try {
      await repository.save(data);
    } catch (error) {
      storageFailure = error;
      throw error;
    }
  };

  // The failure of the device's storage in the last save. The host reports it after a command
  // on its own; a command that saves itself is refused with the same sentence instead of the
  // one for a fault of the engine, since nothing in the game went wrong.
  let storageFailure: unknown;
  const commandPersist: ManagerApi['persist'] = async (career, freeAgentPool, overrides) => {
    storageFailure = undefined;
    try {
      await persist(career, freeAgentPool, overrides);
    } catch (error) {
      if (error !== storageFailure || isRefusal(error)) throw error;
      fail(autoSaveFailedText(error));
    }
  };

  const context: CommandContext = {
    get career() {
      return state().career;
    },
    // A career put in place of a starting one never made takes the settings of a new career:
    // only its free-agent pool differs, and whatever puts a career in first ("load") replaces it.
    set career(career) {
      if (held === undefined) held = heldFor(career);
      else held.career = career;
    },
    get settings() {
      return state().settings;
    },
    set settings(settings) {
      state().settings = settings;
    },
    message: '',
    repository,
    matchOptions: options.matchOptions ?? {},
    persist: commandPersist,
    saveWhenDone: () => {
      saveRequested = true;
    },
    handle: (method, path, payload) => handle(method, path, payload),
    readSave: () => {
      const handed = savedOnDevice;
      savedOnDevice = undefined;
      return handed !== undefined ? Promise.resolve(handed) : repository.load(SAVE_ID);
    },
  };

  async function restoreLiveSessionOnce(): Promise<void> {
    const { settings } = context;
    if (settings.restoreTried) return;
    if (!restoreFromSave) {
      settings.restoreTried = true;
      return;
    }
    const saved = await context.readSave();
    settings.restoreTried = true;
    const session = saved?.liveSession;
    const match = savedLiveMatch(saved?.career, session);
    if (saved === null || saved.career === undefined || session === undefined || match === null) return;
    context.career = saved.career;
    settings.setupDone = true;
    restoreManagerSettings(context, saved.managerSettings, saved.career);
    resumeLiveSession(context.settings, match, session, saved.managerSettings?.tactics);
  }

  /**
   * Runs one request on the service's state: a failure, or a refusal, puts back
   * the career and the settings from before it, and writes them back to the save
   * when the request had saved in between.
   */
  // Set by a refusal that keeps what its command did (it saved it before refusing).
  let keepRefusedState = false;
  // Set by a command that has just written its state after its reply's upkeep.
  let lastCommandSaved = false;

  async function transaction(run: () => Promise<ApiReply>): Promise<ApiReply> {
    const kept = held;
    const before = kept === undefined ? undefined : { career: kept.career, settings: copySettings(kept.settings) };
    const messageBefore = context.message;
    const writesBefore = writes;
    const outerSaveRequested = saveRequested;
    let reply: ApiReply;
    keepRefusedState = false;
    savedAsItStands = false;
    saveRequested = false;
    let savedAtEnd = false;
    depth += 1;
    try {
      reply = await run();
      savedAtEnd = reply.status < 400 && lastCommandSaved;
    } catch (error) {
      reply = failureReply(error);
    } finally {
      depth -= 1;
    }
    lastCommandSaved = false;
    saveRequested = outerSaveRequested;
    if (reply.status >= 400 && !keepRefusedState) {
      // A starting state never made before the request is made again when next needed, alike.
      held = before;
      if (writes !== writesBefore) await persist().catch(() => undefined);
    }
    // The sentence belongs to its reply: a command given inside another leaves the outer one's as it was.
    context.message = messageBefore;
    savedAsItStands = savedAtEnd;
    return reply;
  }

  function prologueOfState(): void {
    ensureClubExtras(context);
    context.career = ensureCareerExtras(context.career);
  }

  async function getState(): Promise<ApiReply> {
    await restoreLiveSessionOnce();
    prologueOfState();
    return snapshotReply(context, '');
  }

  /**
   * The reply to a command that has succeeded, and its one write: after the reply's upkeep,
   * so that it stands for the host's save after the command too. A live command's save
   * fails as a fault of the engine; any other command's is refused with the device's words.
   */
  async function afterCommand(live: boolean, upkeep = true): Promise<ApiReply> {
    if (upkeep) ensureClubExtras(context);
    const reply = depth > 1 ? innerCommandReply(context, context.message) : snapshotReply(context, context.message);
    const wanted = live || saveRequested;
    saveRequested = false;
    // A command given inside another leaves its save to the outermost one.
    if (wanted && depth === 1) {
      if (live) await persist();
      else await commandPersist();
      lastCommandSaved = true;
    }
    return reply;
  }

  async function command(payload: unknown): Promise<ApiReply> {
    const record = isRecord(payload) ? payload : {};
    const type = record.type;
    if (type === 'new-career') {
      const handler = commandHandler('new-career');
      if (handler === undefined) return refusalReply(400, UNKNOWN_COMMAND_TEXT);
      const refusal = await handler(context, record);
      if (refusal) return commandRefusalReply(refusal);
      // The new career has just had its upkeep, and its first save: the host's save after it
      // then leaves that first text as the backup of the device's new career.
      return afterCommand(false, false);
    }
    if (type === 'load') return load(record);
    await restoreLiveSessionOnce();
    ensureClubExtras(context);
    context.message = COMPLETED_TEXT;
    context.career = ensureCareerExtras(context.career);
    const known = isCommandType(type) ? type : undefined;
    if (context.career.board?.sacked === true && (known === undefined || !SACKED_EXEMPT_COMMANDS.includes(known))) {
      return refusalReply(409, SACKED_TEXT);
    }
    if (known === undefined) return refusalReply(400, UNKNOWN_COMMAND_TEXT);
    // Before a career is set up the state is the default one, which must never be saved over the device's career.
    if (!context.settings.setupDone && !SETUP_COMMANDS.includes(known)) return refusalReply(409, NOT_SET_UP_TEXT);
    const liveText = context.settings.liveMatch !== undefined ? LIVE_GUARD_TEXTS.get(known) : undefined;
    if (liveText !== undefined) return refusalReply(409, liveText);
    const handler = commandHandler(known);
    if (handler === undefined) return refusalReply(400, UNKNOWN_COMMAND_TEXT);
    const refusal = await handler(context, record);
    if (refusal) {
      keepRefusedState = refusal.keep === true;
      return commandRefusalReply(refusal);
    }
    return afterCommand(LIVE_COMMANDS.includes(known));
  }

  /**
   * "load" puts the device's career and settings in place of those held, which is all that
   * the restore of a saved live match and the state's upkeep before a command would have
   * given it, so neither runs first. None of the guards before a command stops a load.
   */
  async function load(record: Record<string, unknown>): Promise<ApiReply> {
    const handler = commandHandler('load');
    if (handler === undefined) return refusalReply(400, UNKNOWN_COMMAND_TEXT);
    const refusal = await handler(context, record);
    if (refusal) return commandRefusalReply(refusal);
    context.settings.restoreTried = true;
    return afterCommand(false);
  }

  function setup(): ApiReply {
    return {
      status: 200,
      data: {
        countries: countrySummaries(),
        currentCountryId: context.career.countryId ?? 'ITA',
        setupRequired: !context.settings.setupDone,
      },
    };
  }

  async function handle(method: string, path: string, payload?: unknown): Promise<ApiReply> {
    if (method === 'GET' && path === '/api/state') return transaction(getState);
    if (method === 'GET' && path === '/api/setup') return transaction(async () => setup());
    if (method === 'POST' && path === '/api/command') return transaction(() => command(payload));
    return refusalReply(404, NOT_FOUND_TEXT);
  }

  // The host's save after a command: nothing to write when the command has just written
  // this very state itself.
  const hostPersist: ManagerApi['persist'] = async (career, freeAgentPool, overrides) => {
    if (savedAsItStands && career === undefined && freeAgentPool === undefined && overrides === undefined) return;
    await persist(career, freeAgentPool, overrides);
  };

  return { handle, persist: hostPersist };
}
