/*
 * Lets the managed club steer a live match: pause and resume it, change tactics, formation or
 * players, and move the clock on. Each command works on the match held in the settings, which it
 * changes in place, and returns undefined on success after setting the context message. A refusal
 * is returned before anything is changed, with status 409 when the state of the match rules the
 * command out and 400 when the payload names an unknown choice. The paused flag holds back only
 * the clock, so tactics, formation and substitutions still go through during a pause.
 */
import type { FormationKey, MatchInstructions } from '../../../match/index.js';
import { FORMATIONS, applyAutomaticSubstitutionWindow, setFormation, setInstructions, stepMatch, substitute } from '../../../match/index.js';
import type { CommandContext, CommandPayload, CommandRefusal, LiveMatch } from '../context/index.js';
import { BUILD_UP_MAP, MENTALITY_MAP, STYLE_MAP, TEMPO_MAP } from '../lineup/index.js';
import { liveSides } from './session.js';

const NO_LIVE_TEXT = 'Nessuna partita live.';
const MAX_STEP_MINUTES = 5;
const OPPONENT_AGGRESSIVENESS = 50;
const OPPONENT_WINDOW_CHANGES = 3;

const conflict = (error: string): CommandRefusal => ({ status: 409, error });

/**
 * Own keys only: a payload text such as "toString" gives undefined instead of an inherited member,
 * and so does a key that is no string.
 */
function mapped<T>(map: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The live match while it can still be changed, else the refusal. */
function changeable(context: CommandContext): LiveMatch | CommandRefusal {
  const match = context.settings.liveMatch;
  return match === undefined || match.finished ? conflict('Nessuna partita live modificabile.') : match;
}

function isRefusal(x: LiveMatch | CommandRefusal): x is CommandRefusal {
  // The missing "home" side settles it: a match is not taken for a refusal even if it carries an
  // "error" property.
  return 'error' in x && !('home' in x);
}

/** "live-pause" and "live-resume": also on a finished match still held. */
export function livePause(context: CommandContext): CommandRefusal | undefined {
  if (context.settings.liveMatch === undefined) return conflict(NO_LIVE_TEXT);
  context.settings.paused = true;
  context.message = 'Partita in pausa.';
  return undefined;
}

export function liveResume(context: CommandContext): CommandRefusal | undefined {
  if (context.settings.liveMatch === undefined) return conflict(NO_LIVE_TEXT);
  context.settings.paused = false;
  context.message = 'Partita ripresa.';
  return undefined;
}

/** "live-tactic": new instructions for the managed side, kept for later matches too. */
export function liveTactic(context: CommandContext, payload: CommandPayload): CommandRefusal | undefined {
  const match = changeable(context);
  if (isRefusal(match)) return match;
  const offensive = mapped(STYLE_MAP, payload.style);
  const tempo = mapped(TEMPO_MAP, payload.tempo);
  // Style and tempo must both be valid, or neither the match nor the stored tactics change.
  if (offensive === undefined || tempo === undefined) return { status: 400, error: 'Impostazioni tattiche non valide.' };
  // A mentality or build-up that is no key of its map keeps the current one.
  const mentality = mapped(MENTALITY_MAP, payload.mentality);
  const buildUp = mapped(BUILD_UP_MAP, payload.buildUp);
  // Absent fields are left out rather than set to undefined, since the two spreads below would
  // otherwise overwrite the current mentality or build-up with undefined.
  const changes = { offensive, tempo, ...(mentality !== undefined ? { mentality } : {}), ...(buildUp !== undefined ? { buildUp } : {}) };
  const { managed } = liveSides(context.career, match);
  const instructions: MatchInstructions = { ...match[managed].instructions, ...changes };
  setInstructions(match, managed, instructions);
  context.settings.tactics = { ...context.settings.tactics, ...changes };
  context.message = 'Tattiche live aggiornate.';
  return undefined;
}

/** "live-formation": the managed eleven take the formation's roles; the saved tactics keep theirs. */
export function liveFormation(context: CommandContext, payload: CommandPayload): CommandRefusal | undefined {
  const match = changeable(context);
  if (isRefusal(match)) return match;
  const roles = mapped(FORMATIONS, payload.formation);
  if (roles === undefined) return { status: 400, error: 'Modulo non valido.' };
  setFormation(match, liveSides(context.career, match).managed, roles);
  context.message = `Modulo ${payload.formation as FormationKey} applicato.`;
  return undefined;
}

/** "live-substitute": the engine refuses what the rules forbid. */
export function liveSubstitute(context: CommandContext, payload: CommandPayload): CommandRefusal | undefined {
  const match = changeable(context);
  if (isRefusal(match)) return match;
  const { managed } = liveSides(context.career, match);
  const text = (x: unknown): string => (typeof x === 'string' ? x : '');
  const playerOutId = text(payload.playerOutId);
  substitute(match, { side: managed, playerOutId, playerInId: text(payload.playerInId) });
  // Comes after the engine call, so if that throws, the player is not entered as taken off.
  context.settings.substitutedOut[managed].add(playerOutId);
  context.message = 'Sostituzione effettuata.';
  return undefined;
}

/** The minutes at which the opponent may change players: every fifth from 50 to 85, and in extra time from 95. */
function isOpponentWindow(match: LiveMatch, minute: number): boolean {
  if (minute % 5 !== 0) return false;
  if (minute >= 50 && minute <= 88) return true;
  // With 30 minutes of extra time the last possible window is 120; minute 90 is in neither range.
  return match.extraTimeActive && minute >= 95 && minute <= 90 + match.options.extraTimeMinutes;
}

/** "live-step": one to five minutes, the opponent's automatic changes at their minutes. */
export function liveStep(context: CommandContext, payload: CommandPayload): CommandRefusal | undefined {
  const { settings } = context;
  const match = settings.liveMatch;
  if (match === undefined || match.finished) return conflict('Nessuna partita live da avanzare.');
  if (settings.paused) return conflict('La partita è in pausa.');
  const asked = Number.isInteger(payload.minutes) ? (payload.minutes as number) : 1;
  // Asking for 12 gives 5 and 0 gives 1; a fraction, a text or no value has already become 1.
  const minutes = Math.min(MAX_STEP_MINUTES, Math.max(1, asked));
  const { opponent } = liveSides(context.career, match);
  // Minutes are stepped singly so that no window is jumped over: steps returning 49, 50 and 51
  // trigger the opponent's changes at 50. The loop ends early once the match finishes.
  for (let i = 0; i < minutes && !match.finished; i++) {
    const { minute } = stepMatch(match);
    // Checked again because the step just made may have ended the match.
    if (!match.finished && isOpponentWindow(match, minute)) {
      applyAutomaticSubstitutionWindow(match, opponent, OPPONENT_AGGRESSIVENESS, settings.substitutedOut[opponent], OPPONENT_WINDOW_CHANGES);
    }
  }
  context.message = `Partita al ${match.minute}° minuto.`;
  return undefined;
}
