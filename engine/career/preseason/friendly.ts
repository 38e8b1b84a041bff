/*
 * Records the user's choice of preseason opponents and plays the friendly due in a given week.
 * Both operations start from currentPreseason, so a record of another season counts as no
 * preseason, and both write the changed slot back through withFriendly, which builds a new career.
 * Bad choices are refused with a message and a status, whereas a match that cannot be staged
 * returns the same career and a null report. A slot goes from open or chosen to played, at which
 * point the opponent met and the score are stored in it.
 */
import { fail, unlessRefused } from '../../shared/index.js';
import type { TeamSheet } from '../../match/index.js';
import { simulateManagedMatch } from '../../match/index.js';
import { foreignClub } from '../../competitions/index.js';
import type { Career, Selection } from '../records/index.js';
import type { SheetClub, SheetTactics } from '../sheets/index.js';
import { buildTeamSheet } from '../sheets/index.js';
import type { Friendly, FriendlyReport, Preseason } from './records/index.js';

const FRIENDLY_SEED_BASE = 20261208;
const FOREIGN_DEFAULT_STRENGTH = 0.6;

/** The career's preseason when it belongs to the running season. */
export function currentPreseason(career: Career): Preseason | undefined {
  // The season check matters because the record stays in the career after the preseason ends.
  const p = career.preseason;
  return p !== undefined && p.seasonId === career.seasonId ? p : undefined;
}

function withFriendly(career: Career, preseason: Preseason, friendly: Friendly): Career {
  return {
    ...career,
    preseason: { ...preseason, friendlies: preseason.friendlies.map((f) => (f.slot === friendly.slot ? friendly : f)) },
  };
}

/** The user's choice of opponent for one friendly, or null to leave it to the game. */
export function setFriendly(career: Career, slot: unknown, opponentId: string | null): Career {
  // The checks run from the general to the particular: preseason, slot, already played, then the
  // opponent itself. A null opponent skips the last group and reopens the slot.
  const preseason = currentPreseason(career);
  if (preseason === undefined) fail('Le amichevoli si scelgono a inizio stagione.', 409);
  // The slot arrives untyped, so '2' finds slot 2, while 'uno' becomes NaN, equals nothing and
  // ends as a 404.
  const friendly = preseason.friendlies.find((f) => f.slot === Number(slot));
  if (friendly === undefined) fail('Amichevole non trovata.', 404);
  if (friendly.played) fail('Questa amichevole è già stata giocata.', 409);
  if (opponentId !== null) {
    if (!preseason.pool.some((o) => o.id === opponentId)) fail('Squadra non disponibile per le amichevoli.', 404);
    // The slot being set is left out of the duplicate check, so repeating its current choice is
    // accepted.
    if (preseason.friendlies.some((f) => f.slot !== friendly.slot && f.opponentId === opponentId)) {
      fail("Hai già scelto questa squadra per un'altra amichevole.", 409);
    }
  }
  return withFriendly(career, preseason, { ...friendly, opponentId });
}

/** The message of the command that chose an opponent. */
export function friendlySetMessage(career: Career, slot: number): string {
  const preseason = currentPreseason(career);
  const chosen = preseason?.friendlies.find((f) => f.slot === slot)?.opponentId;
  // An open slot, an absent preseason and an id no longer in the pool all end as undefined here
  // and get the automatic-choice message. Slots count from 0, so the text adds 1.
  const entry = chosen === null || chosen === undefined ? undefined : preseason?.pool.find((o) => o.id === chosen);
  return entry !== undefined
    ? `Amichevole ${slot + 1}: contro ${entry.name}.`
    : `Amichevole ${slot + 1}: avversaria scelta in automatico.`;
}

export interface FriendlyOptions {
  tactics?: SheetTactics;
  selection?: Selection;
  turnoverPreference?: number;
}

/** A sheet the friendly can do without: a refusal gives none, any fault travels on. */
function sheetOrNone(build: () => TeamSheet): TeamSheet | undefined {
  return unlessRefused(build) ?? undefined;
}

/**
 * The friendly of the week, if one is due: only its score is kept; players, money and
 * tables stay as they are. A missing opponent simply plays no friendly.
 */
export function playFriendly(
  career: Career,
  week: number,
  options: FriendlyOptions = {},
): { career: Career; report: FriendlyReport | null } {
  const none = { career, report: null };
  const preseason = currentPreseason(career);
  // The due friendly is matched on the week passed in, not on career.currentWeek; a played one no
  // longer matches, so a second call for the same week returns no report.
  const friendly = preseason?.friendlies.find((f) => f.week === week && !f.played);
  if (preseason === undefined || friendly === undefined) return none;
  const chosen = new Set(preseason.friendlies.map((f) => f.opponentId));
  // An open slot takes the first pool entry that no friendly has chosen or already met, and falls
  // back to the first entry when all are used. An empty pool leaves the id undefined, so the next
  // lookup finds nothing.
  const opponentId = friendly.opponentId ?? (preseason.pool.find((o) => !chosen.has(o.id)) ?? preseason.pool[0])?.id;
  const entry = preseason.pool.find((o) => o.id === opponentId);
  const managed = career.clubs.find((c) => c.id === career.playerClubId);
  if (entry === undefined || managed === undefined) return none;
  // A foreign club is built without the career, so its players keep their own condition and morale.
  const opponent: SheetClub | undefined =
    career.clubs.find((c) => c.id === entry.id) ??
    (entry.foreign
      ? unlessRefused(() =>
          foreignClub(
            { id: entry.id, name: entry.name, countryId: entry.countryId, strength: entry.strength ?? FOREIGN_DEFAULT_STRENGTH },
            career.seasonId,
            career.europe?.foreignSquads,
          ),
        ) ?? undefined
      : undefined);
  if (opponent === undefined) return none;

  // The user's selection is tried first; when it is refused or absent, the sheet is built again
  // without one, so an unusable line-up does not cancel the match.
  const mine =
    (options.selection !== undefined ? sheetOrNone(() => buildTeamSheet(managed, options.tactics, options.selection)) : undefined)
    ?? sheetOrNone(() => buildTeamSheet(managed, options.tactics));
  const theirs = sheetOrNone(() => buildTeamSheet(opponent, undefined, undefined, { opponent: managed }));
  if (mine === undefined || theirs === undefined) return none;
  // Slot 1 is the away match, slots 0 and 2 are at home; describePreseason shows the same pattern
  // before the match is played.
  const home = friendly.slot !== 1;
  const [homeSheet, awaySheet] = home ? [mine, theirs] : [theirs, mine];
  // The seed depends on week and slot alone: week 2, slot 0 gives 20261208 + 62 + 0 = 20261270.
  // The shift keeps it an unsigned 32-bit integer.
  const seed = (FRIENDLY_SEED_BASE + 31 * week + friendly.slot) >>> 0;
  const result = simulateManagedMatch(homeSheet, awaySheet, managed.id, options.turnoverPreference ?? 50, seed);
  // Storing entry.id turns an automatic pick into a recorded one, which keeps later automatic
  // picks from choosing the same club while others remain.
  const played: Friendly = {
    ...friendly, opponentId: entry.id, played: true, home, homeGoals: result.homeGoals, awayGoals: result.awayGoals,
  };
  return { career: withFriendly(career, preseason, played), report: { result, homeSheet, awaySheet, opponentName: entry.name } };
}
