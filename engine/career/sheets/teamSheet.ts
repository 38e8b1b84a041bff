import { fail, isRefusal } from '../../shared/index.js';
import type { MatchInstructions, MatchSlot, RoleCode, TeamSheet } from '../../match/index.js';
import { DEFAULT_FORMATION, FORMATIONS, chooseAiTactics, pickAutomaticStarters } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { clubCaptainId, isPlayerAvailable, toMatchPlayer } from '../../model/index.js';
import type { Selection, Tactics } from '../records/index.js';
import { assignSheetRoles, pickAutomaticBench } from './roles.js';

/** What a sheet reads of a club: a foreign club built for one match has no more than this. */
export type SheetClub = Pick<Club, 'id' | 'name' | 'roster'> & { captainId?: string };

/** Tactics as a caller may hand them: any of the stored fields, and a chosen captain. */
export type SheetTactics = Partial<Tactics> & { captainId?: string };

export interface TeamSheetOptions {
  /** Players not yet registered: never selectable. */
  unregisteredPlayerIds?: readonly string[];
  /** The opposing club, read by the automatic tactics. */
  opponent?: SheetClub;
  /** False: plain tactics instead of automatic ones. */
  aiTactics?: boolean;
}

const NO_IDS: ReadonlySet<string> = new Set();

const FULL_SELECTION = 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.';

export function isFirstTeamAvailable(player: ClubPlayer): boolean {
  return player.squadStatus === 'FIRST_TEAM' && isPlayerAvailable(player);
}

function formationOf(tactics: SheetTactics): keyof typeof FORMATIONS {
  const key = tactics.formation;
  return typeof key === 'string' && Object.hasOwn(FORMATIONS, key) ? key : DEFAULT_FORMATION;
}

function instructionsOf(t: SheetTactics): MatchInstructions {
  return {
    offensive: t.offensive ?? 'EQUILIBRATA',
    tempo: t.tempo ?? 'NORMALE',
    pressing: t.pressing ?? 'MEDIO',
    defensiveLine: t.defensiveLine ?? 'MEDIA',
    buildUp: t.buildUp ?? 'MISTA',
    mentality: t.mentality ?? 'EQUILIBRATA',
  };
}

function checkSelection(selection: Selection, eligible: ReadonlyMap<string, ClubPlayer>, unregistered: ReadonlySet<string>): void {
  const { starters, bench } = selection;
  if (!Array.isArray(starters) || !Array.isArray(bench) || starters.length !== 11 || bench.length > 10) fail(FULL_SELECTION);
  const listed = [...starters, ...bench];
  if (new Set(listed).size !== listed.length) fail(FULL_SELECTION);
  const unregisteredId = listed.find((id) => unregistered.has(id));
  if (unregisteredId !== undefined) fail(`Giocatore non ancora tesserato, non convocabile: ${unregisteredId}`);
  const missing = listed.find((id) => !eligible.has(id));
  if (missing !== undefined) fail(`Giocatore non disponibile nella distinta: ${missing}`);
}

/**
 * A club's team sheet from its tactics and a saved line-up, or the automatic one:
 * the best eleven for the formation and a bench of ten.
 */
export function buildTeamSheet(
  club: SheetClub,
  tactics?: SheetTactics,
  selection?: Selection,
  options: TeamSheetOptions = {},
): TeamSheet {
  const unregistered: ReadonlySet<string> =
    options.unregisteredPlayerIds === undefined ? NO_IDS : new Set(options.unregisteredPlayerIds);
  const eligible =
    unregistered.size === 0
      ? club.roster.filter(isFirstTeamAvailable)
      : club.roster.filter((p) => isFirstTeamAvailable(p) && !unregistered.has(p.id));
  let chosen: SheetTactics;
  if (tactics !== undefined) chosen = tactics;
  else if (options.aiTactics === false) chosen = { offensive: 'EQUILIBRATA', tempo: 'NORMALE' };
  else {
    const opponent = options.opponent;
    chosen = chooseAiTactics(
      eligible,
      opponent !== undefined ? { clubId: club.id, opponentAvailable: opponent.roster.filter(isFirstTeamAvailable) } : { clubId: club.id },
    );
  }
  const formation = formationOf(chosen);
  const slots = FORMATIONS[formation];

  let starters: ClubPlayer[];
  let bench: ClubPlayer[];
  if (selection !== undefined) {
    const byId = new Map(eligible.map((p) => [p.id, p]));
    checkSelection(selection, byId, unregistered);
    starters = selection.starters.map((id) => byId.get(id) as ClubPlayer);
    bench = selection.bench.map((id) => byId.get(id) as ClubPlayer);
  } else {
    const picked = pickAutomaticStarters(eligible, formation);
    if (picked.length < slots.length || picked.some((p) => p === null)) {
      fail(`${club.name}: non ci sono undici giocatori disponibili per la formazione.`);
    }
    starters = picked as ClubPlayer[];
    const inLineup = new Set(starters);
    bench = pickAutomaticBench(eligible.filter((p) => !inLineup.has(p)), 10);
  }

  const lineup: MatchSlot[] = starters.map((p, i) => ({ player: toMatchPlayer(p), assignedRole: slots[i] as RoleCode }));
  const sheet: TeamSheet = {
    id: club.id,
    name: club.name,
    lineup,
    bench: bench.map((p) => ({ player: toMatchPlayer(p), assignedRole: p.role })),
    instructions: instructionsOf(chosen),
  };
  return assignSheetRoles(sheet, {
    captainId: chosen.captainId ?? clubCaptainId(club),
    penaltyTakerId: chosen.penaltyTakerId,
    setPieceTakerId: chosen.setPieceTakerId,
  });
}

export type CompetitionSheetOptions = Omit<TeamSheetOptions, 'opponent'>;

/** Club id → its saved line-up; only the managed club's entry is read. */
export type SelectionsByClub = Readonly<Record<string, Selection>>;

export function selectionFor(selections: SelectionsByClub | undefined, clubId: string): Selection | undefined {
  return selections !== undefined && Object.hasOwn(selections, clubId) ? selections[clubId] : undefined;
}

/**
 * The sheet for a cup, continental or playoff match: the automatic one for a computer
 * club; for the user's club his tactics with the saved line-up, or an automatic line-up
 * when that cannot be used.
 */
export function buildCompetitionSheet(
  club: Club,
  managedClubId: string,
  tactics: SheetTactics | undefined,
  selections: SelectionsByClub | undefined,
  options: CompetitionSheetOptions = {},
): TeamSheet {
  if (club.id !== managedClubId) return buildTeamSheet(club, undefined, undefined, options);
  const selection = selectionFor(selections, managedClubId);
  if (selection !== undefined) {
    try {
      return buildTeamSheet(club, tactics, selection, options);
    } catch (error) {
      if (!isRefusal(error)) throw error;
    }
  }
  return buildTeamSheet(club, tactics, undefined, options);
}
