// The pre-match screen's markup, from the snapshot, the line-up editor's answers and the option
// lists of the tactic boxes.
import { competitionLabel, crestHtml, esc, formationLabel, shortName } from '../index.js';
import type { HomeDeps } from './deps.js';
import { competitionTag, matchDateText } from './home-view.js';
import { list, str, type HomeState, type NextMatch, type OpponentView } from './types.js';
import { PM_ROWS, type Option, type PmRow } from './words.js';

/** The last blank-separated word of a club's name; nothing for no name. */
export function teamShort(name: unknown): string {
  // Trimming comes first because a trailing blank would leave an empty last word. "  Doppio
  // Spazio " splits into two words and gives "Spazio"; an empty name splits into one empty word
  // and gives "".
  const words = str(name).trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

export interface PrematchParts {
  eyebrow: string;
  head: string;
  tactics: string;
  lineups: string;
  /** "Gioca" and "Dal vivo" are off while a live match exists. */
  playDisabled: boolean;
  /** "Dal vivo" is hidden for a friendly. */
  liveHidden: boolean;
}

/**
 * The line-up editor's answers, the date locale and the option lists arrive as arguments, so plain
 * functions are enough to render the parts.
 */
export type PrematchDeps = Pick<HomeDeps, 'currentFormation' | 'slotRoles' | 'playerById'> & {
  locale: string;
  options(row: PmRow): readonly Option[];
};

/** Whether the managed club plays away, so that every pair of columns is drawn opponent first. */
function away(state: HomeState, next: NextMatch): boolean {
  // The undefined check comes first because two missing ids would compare equal and count as an
  // away match.
  return next.awayId !== undefined && next.awayId === state.club?.id;
}

/**
 * Only the order of the two fragments changes. Header, tactics rows and line-ups must all use the
 * same flag, or a value would stand under the other club's heading.
 */
function pair(ours: string, theirs: string, awaySide: boolean): string {
  return awaySide ? theirs + ours : ours + theirs;
}

/**
 * The formation comes from the line-up editor, not from the stored tactics. Another value that is
 * missing or not a string becomes "", which selects an option only if its key is empty too.
 */
function ourValue(state: HomeState, row: PmRow, deps: PrematchDeps): string {
  if (row.key === 'formation') return deps.currentFormation();
  return str(state.tactics?.[row.key]);
}

function theirValue(opponent: OpponentView | null | undefined, row: PmRow): string {
  if (!opponent) return '—';
  // The report has its own field names, so the row's theirs key is used here instead of key. The
  // formation sits beside the report's tactics, not inside them.
  const value = row.theirs === 'formation' ? opponent.formation : opponent.tactics?.[row.theirs];
  return typeof value === 'string' && value !== '' ? value : '—';
}

function selectHtml(row: PmRow, value: string, options: readonly Option[]): string {
  // Keys are compared raw and escaped only for output, so one with special characters still
  // matches. If no option equals the value, none is marked and the browser shows the first.
  const items = options.map(([key, label]) => `<option value="${esc(key)}"${key === value ? ' selected' : ''}>${esc(label)}</option>`).join('');
  return `<select data-pm-key="${esc(row.key)}" aria-label="${esc(row.label)}">${items}</select>`;
}

function tacticsHtml(state: HomeState, next: NextMatch, short: string, deps: PrematchDeps): string {
  const opponent = state.matchCentre?.opponent;
  const awaySide = away(state, next);
  // The empty corner cell stays outside the pair, so the row labels keep the first column
  // whichever club is drawn first.
  const header = `<tr><th></th>${pair('<th scope="col">Noi</th>', `<th scope="col" data-no-i18n>${esc(short)}</th>`, awaySide)}</tr>`;
  const rows = PM_ROWS.map((row) => {
    const ours = `<td class="pm-ours">${selectHtml(row, ourValue(state, row, deps), deps.options(row))}</td>`;
    const theirs = `<td class="pm-theirs">${esc(theirValue(opponent, row))}</td>`;
    return `<tr><th scope="row">${esc(row.label)}</th>${pair(ours, theirs, awaySide)}</tr>`;
  }).join('');
  return `<table class="pm-tactics">${header}${rows}</table>`;
}

function ourLineup(state: HomeState, deps: PrematchDeps): string {
  const formation = deps.currentFormation();
  const roles = deps.slotRoles(formation);
  const items = list(state.selection?.starters)
    .map((id, index) => {
      // An id without a player draws nothing, but its index still counts, so later starters keep
      // the role of their own slot.
      const player = deps.playerById(id);
      if (!player) return '';
      // An empty role falls through like a missing one, which ?? would not do. With the roles POR
      // and "", a third starter has no entry and shows his own role.
      const role = roles[index] || str(player.role);
      return (
        `<li><span class="pm-role">${esc(role)}</span>` +
        `<button type="button" class="pm-name" data-player-card="${esc(player.id)}" data-no-i18n>${esc(shortName(player.name))}</button>` +
        `<span class="pm-ovr">${esc(player.overall ?? '')}</span></li>`
      );
    })
    .join('');
  return (
    `<div class="pm-side pm-ours"><h3>Noi <span class="pm-formation">${esc(formationLabel(formation))}</span></h3>` +
    `<ol class="pm-list">${items}</ol><p class="pm-bench">Panchina: ${esc(list(state.selection?.bench).length)}</p></div>`
  );
}

function theirLineup(opponent: OpponentView | null | undefined, short: string): string {
  const head = opponent
    ? `<button type="button" class="pm-team" data-team-view="${esc(opponent.id)}" data-no-i18n>${esc(short)}</button> <span class="pm-formation">${esc(opponent.formation)}</span>`
    : 'Loro';
  // A missing report and a report without a line-up both end as an empty list, and so as the "not
  // known" note.
  const lineup = list(opponent?.lineup);
  const body =
    lineup.length > 0
      ? `<ol class="pm-list">${lineup.map((player) => `<li><span class="pm-role">${esc(player.role)}</span><span class="pm-name" data-no-i18n>${esc(shortName(player.name))}</span></li>`).join('')}</ol><p class="pm-note">Formazione probabile</p>`
      : '<p class="pm-note">Formazione non ancora nota.</p>';
  return `<div class="pm-side pm-theirs"><h3>${head}</h3>${body}</div>`;
}

/** The parts of the screen for the next match, or null when there is none. */
export function prematchParts(state: HomeState, deps: PrematchDeps): PrematchParts | null {
  const next = state.matchCentre?.next;
  if (!next) return null;
  const opponent = state.matchCentre?.opponent;
  const short = opponent ? teamShort(opponent.name) : 'Loro';
  const date = str(next.date) !== '' ? `<span class="pm-date" data-no-i18n>${esc(matchDateText(str(next.date), deps.locale))}</span>` : '';
  const side = (id: unknown, name: unknown): string => `<span class="pm-club">${crestHtml(id, name)}<strong data-no-i18n>${esc(name)}</strong></span>`;
  const head =
    `<p class="pm-comp">${competitionTag(next.competition)} <span data-no-i18n>${esc(next.label)}</span></p>` +
    `<div class="pm-match">${side(next.homeId, next.homeName)}<span class="pm-vs">vs</span>${side(next.awayId, next.awayName)}</div>${date}`;
  // Only presence counts, so even an empty object is a live match.
  const live = state.liveMatch !== undefined && state.liveMatch !== null;
  return {
    eyebrow: `${competitionLabel(next.competition)} · PRE-PARTITA`,
    head,
    tactics: tacticsHtml(state, next, short, deps),
    lineups: `<div class="pm-lineups">${pair(ourLineup(state, deps), theirLineup(opponent, short), away(state, next))}</div>`,
    playDisabled: live,
    liveHidden: next.competition === 'FRIENDLY',
  };
}

/** The competition "Dal vivo" starts: a cup match, a league match, and every other one as continental. */
export function liveCompetition(next: NextMatch): 'CUP' | 'LEAGUE' | 'EUROPE' {
  if (next.competition === 'CUP') return 'CUP';
  if (next.competition === 'LEAGUE') return 'LEAGUE';
  return 'EUROPE';
}

/** The seven fields of "tactics": each box's value, or the stored one when the box is missing or empty. */
export function tacticsPayload(state: HomeState, boxes: Readonly<Record<string, string | undefined>>, formation: string): Record<string, string> {
  const payload: Record<string, string> = {};
  // Walking PM_ROWS fixes which keys are sent and in what order; other entries in boxes are
  // ignored.
  for (const row of PM_ROWS) {
    const box = boxes[row.key];
    const fallback = row.key === 'formation' ? formation : str(state.tactics?.[row.key]);
    // With wings stored as the style and an empty box, wings is sent. A value missing in both
    // places goes out as "" and is not left out.
    payload[row.key] = typeof box === 'string' && box !== '' ? box : fallback;
  }
  return payload;
}
