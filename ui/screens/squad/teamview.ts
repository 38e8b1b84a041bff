/*
 * Turns a club's sheet into markup strings, without touching the page or keeping any state.
 * `teamEyebrow` gives the line above the title, and `teamViewBodyHtml` joins three sections: style
 * of play, scouts and squad. Names and other texts from the sheet pass through `esc` before they
 * enter the markup. The buttons carry `data-team-*` attributes, which are how the dialog's click
 * handler learns what was asked and for which player. Nearly every field is optional, so the
 * builders replace missing values with a dash, a zero or no text.
 */
import { esc, moneyShort } from '../../shell/index.js';

interface Range {
  min?: number;
  max?: number;
}

export interface TeamViewPlayer {
  id: string;
  name?: string;
  role?: string;
  age?: number;
  appearances?: number;
  goals?: number;
  marketValue?: number;
  listed?: string | null;
  injured?: boolean;
  watched?: boolean;
  following?: boolean;
  /**
   * Null or absent until there is something to show; both range columns then print a dash.
   */
  scout?: { ovr?: Range | null; pot?: Range | null } | null;
}

/** Another club's sheet as the snapshot's `teamView` gives it. */
export interface TeamView {
  id: string;
  name?: string;
  divisionName?: string | null;
  opponent?: {
    position?: number | null;
    points?: number;
    previousPosition?: number | null;
    form?: string[];
    formation?: string;
    tactics?: Record<string, string | undefined>;
    strength?: number;
    ownStrength?: number;
  } | null;
  players?: TeamViewPlayer[];
  /**
   * Its presence alone makes the scouts section show progress instead of the button that starts a
   * search.
   */
  teamSearch?: { scoutName?: string; status?: string; weeksElapsed?: number; durationWeeks?: number; found?: number } | null;
  scoutsFree?: number;
  scoutsTotal?: number;
}

export type FormLetters = Readonly<Record<string, string>>;

/** The win, draw and loss letters of Italian, used when the page offers none of its language. */
export const ITALIAN_FORM_LETTERS: FormLetters = { W: 'V', D: 'N', L: 'P' };

/** A range as "min–max", one number when the bounds are equal, "—" without one. */
export function teamRange(range: Range | null | undefined): string {
  // Half a range counts as unknown: a `min` of 60 without `max` gives "—", 60 and 60 give "60", 60
  // and 72 give "60–72".
  if (!range || typeof range.min !== 'number' || typeof range.max !== 'number') return '—';
  return range.min === range.max ? String(range.min) : `${range.min}–${range.max}`;
}

/**
 * Pairs of the label shown and the key read from `opponent.tactics`. The order here is the order
 * on screen, and a tactic not listed is not shown.
 */
const HOW_IT_PLAYS: readonly [string, string][] = [
  ['Mentalità', 'mentality'],
  ['Approccio', 'offensive'],
  ['Pressing', 'pressing'],
  ['Linea', 'defensiveLine'],
  ['Costruzione', 'buildUp'],
];

/**
 * One decimal with an Italian comma: 68.44 becomes "68,4". Missing values, NaN and infinities
 * become a dash.
 */
function decimal(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1).replace('.', ',') : '—';
}

/** The eyebrow line: the division, then the league place and points when known. Only the division's name stays untranslated. */
export function teamEyebrow(view: TeamView): string {
  const position = view.opponent?.position;
  // Place and points appear together or not at all, depending on the position being a number.
  // Position 3 with 41 points adds " · 3ª in classifica · 41 pt"; missing points count as 0.
  const place = typeof position === 'number' ? ` · ${esc(position)}ª in classifica · ${esc(view.opponent?.points ?? 0)} pt` : '';
  const division = view.divisionName ? `<span data-no-i18n>${esc(view.divisionName)}</span>` : '';
  return `${division}${place}`;
}

function howItPlays(view: TeamView, letters: FormLetters): string {
  const opponent = view.opponent;
  // An empty string drops the whole section when the body is joined.
  if (!opponent) return '';
  // The values are escaped here, before the second `map`, which inserts label and value as they
  // are.
  const grid = [['Modulo', esc(opponent.formation)], ...HOW_IT_PLAYS.map(([label, key]) => [label, esc(opponent.tactics?.[key])])]
    .map(([label, value]) => `<div><dt>${label}</dt><dd>${value}</dd></div>`)
    .join('');
  let line = `Forza ${decimal(opponent.strength)} contro la tua ${decimal(opponent.ownStrength)}`;
  if (typeof opponent.previousPosition === 'number') line += ` · ${esc(opponent.previousPosition)}ª lo scorso anno`;
  const form = Array.isArray(opponent.form) ? opponent.form : [];
  if (form.length > 0) {
    // The letter comes from the page's table, then the Italian one, then the raw code. The class
    // keeps the raw code: with Italian letters a "W" shows as "V" but is still styled by `form-W`,
    // so styling does not depend on the language.
    line += ` · forma ${form.map((result) => `<span class="form-letter form-${esc(result)}">${esc(letters[result] ?? ITALIAN_FORM_LETTERS[result] ?? result)}</span>`).join('')}`;
  }
  return `<section class="team-block"><h3>Come gioca</h3><dl class="team-grid">${grid}</dl><p class="team-line">${line}</p></section>`;
}

function scoutsBlock(view: TeamView): string {
  const search = view.teamSearch;
  let body: string;
  // The order of the cases matters: an existing search is shown whatever the scout counts say, and
  // only then does having no scouts at all replace the button with advice to hire.
  if (search) {
    body =
      `<p><strong data-no-i18n>${esc(search.scoutName)}</strong> sta osservando la squadra: settimana ${esc(search.weeksElapsed)} di ${esc(search.durationWeeks)}, ` +
      `${esc(search.found)} giocatori visti. ${search.status === 'COMPLETE' ? 'Osservazione conclusa.' : 'Ogni settimana ne vede altri e le forbici si stringono.'}</p>`;
  } else if ((view.scoutsTotal ?? 0) === 0) {
    body = '<p>Non hai osservatori: assumine uno in Mercato → Staff per conoscere i giocatori.</p>';
  } else {
    // A missing count is taken as no free scout, so the button comes out disabled together with
    // the explanation.
    const free = view.scoutsFree ?? 0;
    const busy = free === 0 ? ' Ora tutti gli osservatori sono impegnati: chiudi una ricerca in Mercato → Osservatori.' : '';
    body =
      `<p>Un osservatore va a vedere la squadra per qualche settimana e ti porta le forbici di OVR e potenziale di tutta la rosa.${busy}</p>` +
      `<button type="button" class="primary" data-team-scout${free === 0 ? ' disabled' : ''}>Osserva tutta la squadra</button>`;
  }
  return `<section class="team-block"><h3>Osservatori</h3>${body}</section>`;
}

/**
 * Both forms carry the player's id in `data-team-watch`, but only the watched one writes
 * `data-watched`. The click handler compares that attribute with "true" to choose between adding
 * and removing, so the two must change together.
 */
function watchButton(player: TeamViewPlayer): string {
  if (player.watched) {
    const text = player.following ? '★ in osservazione' : '★ Osservato';
    return `<button type="button" class="watch on" data-team-watch="${esc(player.id)}" data-watched="true" title="Togli dalla lista osservati">${text}</button>`;
  }
  return `<button type="button" class="watch" data-team-watch="${esc(player.id)}" title="Metti in osservazione">☆ Osserva</button>`;
}

function playerRow(player: TeamViewPlayer): string {
  let sub = `${esc(player.age)} anni · ${esc(player.appearances ?? 0)} pres. · ${esc(player.goals ?? 0)} gol`;
  // Any non-empty value shows a tag; "LOAN" gives the loan text and everything else the sale text.
  if (player.listed) sub += ` · <span class="tag tag-warn">${player.listed === 'LOAN' ? 'In prestito' : 'In vendita'}</span>`;
  if (player.injured) sub += ' · <span class="tag tag-warn">Infortunato</span>';
  return (
    `<tr><td><span class="role-chip">${esc(player.role)}</span></td><td><strong data-no-i18n>${esc(player.name)}</strong><div class="sub">${sub}</div></td>` +
    `<td class="num">${esc(teamRange(player.scout?.ovr))}</td><td class="num">${esc(teamRange(player.scout?.pot))}</td>` +
    `<td class="num">${moneyShort(player.marketValue)}</td><td>${watchButton(player)}</td></tr>`
  );
}

/** The body of the team view: how the club plays, what the scouts do, and its squad. */
export function teamViewBodyHtml(view: TeamView, letters: FormLetters = ITALIAN_FORM_LETTERS): string {
  // Without players the table keeps its headings over an empty body.
  const rows = (view.players ?? []).map(playerRow).join('');
  const squad =
    '<section class="team-block"><h3>Rosa</h3><p class="team-note">OVR e potenziale sono le forbici dei tuoi osservatori: senza osservazione restano sconosciuti. ' +
    '"Osserva" mette il giocatore nella lista osservati e un osservatore lo segue per qualche settimana.</p>' +
    '<div class="table-wrap"><table class="team-table"><thead><tr><th scope="col">Ruolo</th><th scope="col">Giocatore</th><th scope="col">OVR</th><th scope="col">Pot.</th><th scope="col">Valore</th><th scope="col"><span class="visually-hidden">Osserva</span></th></tr></thead>' +
    `<tbody>${rows}</tbody></table></div></section>`;
  // The sections are complete on their own, so this order only sets their order on screen.
  return howItPlays(view, letters) + scoutsBlock(view) + squad;
}
