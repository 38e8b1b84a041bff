// The match report as markup: the summary block shared by the end-of-match dialog and the
// report card, the tabs of a week with several matches, and the player ratings.
import { competitionLabel, crestByName, esc, shell, type Snapshot } from '../index.js';

type Side = 'home' | 'away';

/**
 * A null `scorer` still gives a row, with a text in place of the name. `kind` is looked up in
 * GOAL_KIND, and a kind without an entry adds no note.
 */
export interface ReportGoal {
  minute?: number;
  side?: string;
  scorer?: string | null;
  assist?: string | null;
  kind?: string;
}

/**
 * One shape for three lists: missed penalties and cards are read by `kind`, injuries by `weeks`.
 */
export interface ReportFact {
  minute?: number;
  side?: string;
  player?: string | null;
  kind?: string;
  weeks?: number | null;
}

export interface ReportSubstitution {
  minute?: number;
  side?: string;
  playerIn?: string | null;
  playerOut?: string | null;
  reason?: string;
}

/**
 * Missing numbers count as 0, and a player with 0 minutes is left out of the ratings table.
 */
export interface ReportRating {
  name?: string;
  team?: string;
  side?: string;
  minutes?: number;
  goals?: number;
  assists?: number;
  rating?: number;
}

/** One managed match's report as the snapshot gives it; the page copes with any part missing. */
export interface MatchReportView {
  competition?: string;
  competitionName?: string;
  /**
   * A club is either a plain name or a record with `id` and `name`. Read it through clubName for
   * display or identity for comparison.
   */
  home?: unknown;
  away?: unknown;
  managedSide?: string;
  score?: string;
  /**
   * Keys join the side and the figure, as in `homeShots` and `awayShots`; statOf builds them from
   * the two parts.
   */
  stats?: Record<string, number | undefined> | null;
  penaltyShootout?: { home?: number; away?: number; winner?: string } | null;
  summary?: {
    goals?: ReportGoal[];
    missedPenalties?: ReportFact[];
    cards?: ReportFact[];
    injuries?: ReportFact[];
    substitutions?: ReportSubstitution[];
  } | null;
  events?: { minute?: number; type?: string; description?: string }[];
  playerRatings?: ReportRating[];
  /**
   * When this list has entries it replaces the last match entirely, so a match missing from it
   * isn't shown.
   */
  weekMatches?: MatchReportView[] | null;
}

/**
 * Keyed by the substitution's `reason`; a reason without an entry leaves the text blank.
 */
export const SUB_REASON: Readonly<Record<string, string>> = {
  INJURY: 'Infortunio',
  FATIGUE: 'Stanchezza',
  KEY_ROLE_FATIGUE: 'Stanchezza in un ruolo chiave',
  BOOKED: 'Già ammonito',
  CHASE: 'Più attacco per recuperare',
  PROTECT: 'Più difesa per tenere il risultato',
  TACTICAL: 'Scelta tecnica',
  MANUAL: 'Scelta dell’allenatore',
};

export const GOAL_KIND: Readonly<Record<string, string>> = {
  SET_PIECE: 'Calcio piazzato',
  COUNTER: 'Contropiede',
  PENALTY: 'Rigore',
};

/** Each card's label and the class that draws its small icon. */
export const CARD_KIND: Readonly<Record<string, { label: string; icon: string }>> = {
  YELLOW: { label: 'Ammonizione', icon: 'card-yellow' },
  SECOND_YELLOW: { label: 'Doppia ammonizione', icon: 'card-second' },
  RED: { label: 'Espulsione', icon: 'card-red' },
};

/**
 * Looks at the table's own keys only. A plain index would also find inherited names, so a kind
 * such as 'constructor' would yield a function instead of undefined.
 */
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The reports of the last played week: the week's list when there is one, else the last match alone. */
export function weekReports(state: Snapshot | null = shell.state): MatchReportView[] {
  const last = state?.['lastMatch'] as MatchReportView | null | undefined;
  // The snapshot is untyped at this point and the cast above checks nothing, so a value that isn't
  // an object gives an empty list here.
  if (!last || typeof last !== 'object') return [];
  const week = list(last.weekMatches);
  return week.length > 0 ? week : [last];
}

/**
 * Prefers the id, so renaming a club doesn't make its match look new. A record with neither id nor
 * name stands for itself.
 */
function identity(club: unknown): unknown {
  if (club && typeof club === 'object') {
    const { id, name } = club as { id?: unknown; name?: unknown };
    return id ?? name ?? club;
  }
  return club;
}

/** What tells one last match from the next, so that only a new match opens the summary by itself. */
export function matchKey(report: MatchReportView | null | undefined): string {
  if (!report) return '';
  // Serialising the array keeps the parts apart, which plain joining would not. A league match
  // might give ["Serie Alta · giornata 3","Milano Nerazzurra","Venezia Lagunare","2-1",1], where
  // the final 1 is the number of events.
  return JSON.stringify([report.competitionName, identity(report.home), identity(report.away), report.score, list(report.events).length]);
}

/**
 * Returns plain text, not markup; callers escape it before it goes into a text node. A missing
 * club or name becomes an empty text.
 */
function clubName(report: MatchReportView, side: Side): string {
  const club = report[side];
  if (club && typeof club === 'object') return String((club as { name?: unknown }).name ?? '');
  return club === undefined || club === null ? '' : String(club);
}

/**
 * Shortens a club for narrow columns: 'Venezia Lagunare' becomes 'Lagunare'. A name of one word is
 * kept whole.
 */
function lastWord(name: string): string {
  return name.trim().split(/\s+/).pop() ?? '';
}

/**
 * Anything other than 'away', including a missing side, counts as home, so each fact lands on one
 * of the two sides.
 */
function sideOf(value: unknown): Side {
  return value === 'away' ? 'away' : 'home';
}

/**
 * The leading space lets the result be appended directly to another class. `managedSide` itself is
 * not defaulted, so without it neither side is highlighted.
 */
function managedClass(report: MatchReportView, side: unknown): string {
  return report.managedSide === sideOf(side) ? ' managed' : '';
}

/**
 * Both clubs go through the same inner function, which keeps their markup alike. The shoot-out
 * line follows the score and exists only when the report has a shoot-out record.
 */
function scoreLine(report: MatchReportView): string {
  const club = (side: Side): string =>
    `<span class="ms-club ms-${side}${managedClass(report, side)}">${crestByName(clubName(report, side))}<span data-no-i18n>${esc(clubName(report, side))}</span></span>`;
  const shootout = report.penaltyShootout;
  const winner = shootout ? clubName(report, sideOf(shootout.winner)) : '';
  const shootoutLine = shootout
    ? `<p class="ms-shootout">Rigori: ${esc(shootout.home ?? 0)}–${esc(shootout.away ?? 0)} · vincente: <span data-no-i18n>${esc(winner)}</span></p>`
    : '';
  return `<div class="ms-scoreline">${club('home')}<strong class="ms-score" data-no-i18n>${esc(report.score ?? '')}</strong>${club('away')}</div>${shootoutLine}`;
}

/**
 * With `yellow` true it counts plain bookings, with false the cards of every other kind. A side
 * with one YELLOW and one SECOND_YELLOW therefore has 1 booking and 1 expulsion.
 */
function cardsOf(report: MatchReportView, side: Side, yellow: boolean): number {
  return list(report.summary?.cards).filter((card) => sideOf(card.side) === side && (card.kind === 'YELLOW') === yellow).length;
}

/**
 * A finite figure from the report wins, even a 0. Only when it is missing are cards counted from
 * the facts; other figures fall back to 0.
 */
function statOf(report: MatchReportView, key: string, side: Side): number {
  const value = report.stats?.[`${side}${key}`];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (key === 'YellowCards') return cardsOf(report, side, true);
  if (key === 'RedCards') return cardsOf(report, side, false);
  return 0;
}

/**
 * The order here is the order of the table. `key` is the part after the side in the `stats` names,
 * and `optional` rows may be left out.
 */
const NUMBER_ROWS: readonly { key: string; label: string; optional?: boolean }[] = [
  { key: 'Shots', label: 'Tiri' },
  { key: 'ShotsOnTarget', label: 'Tiri in porta' },
  { key: 'Corners', label: "Calci d'angolo", optional: true },
  { key: 'Fouls', label: 'Falli', optional: true },
  { key: 'YellowCards', label: 'Ammonizioni' },
  { key: 'RedCards', label: 'Espulsioni' },
  { key: 'Substitutions', label: 'Cambi' },
];

function numbersHtml(report: MatchReportView): string {
  // The home figure alone decides whether an optional row is drawn. Once it is, a missing away
  // figure shows as 0.
  const rows = NUMBER_ROWS.filter((row) => !row.optional || report.stats?.[`home${row.key}`] !== undefined)
    .map((row) => `<tr><td>${statOf(report, row.key, 'home')}</td><th scope="row">${row.label}</th><td>${statOf(report, row.key, 'away')}</td></tr>`)
    .join('');
  // The class stands alone in this attribute, so the leading space from managedClass is trimmed.
  const head = (side: Side): string => `<th scope="col" class="${managedClass(report, side).trim()}" data-no-i18n>${esc(lastWord(clubName(report, side)))}</th>`;
  return `<section class="ms-section"><h3>Numeri</h3><table class="ms-numbers"><thead><tr>${head('home')}<th></th>${head('away')}</tr></thead><tbody>${rows}</tbody></table></section>`;
}

/**
 * `icon`, `main` and `detail` are ready markup that factsHtml inserts unchanged, so names must be
 * escaped when a row is built, and not a second time when it is drawn.
 */
interface FactRow {
  minute: number;
  side: Side;
  icon: string;
  main: string;
  detail: string;
}

function weeksText(weeks: unknown): string {
  // The negated comparison also catches NaN. Null, 0 or a fraction below 1 all read as a slight
  // injury; 1 gives "Fuori 1 settimana" and 3 gives "Fuori 3 settimane".
  if (typeof weeks !== 'number' || !(weeks >= 1)) return 'Infortunio lieve';
  return `Fuori ${weeks} ${weeks === 1 ? 'settimana' : 'settimane'}`;
}

/**
 * A fact without a usable minute gets 0, which puts it at the top of the list. NaN must not get
 * through, because the sort subtracts these values.
 */
function minuteOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Goals, missed penalties, cards and injuries by minute; within a minute they keep that order. */
export function factRows(report: MatchReportView): FactRow[] {
  const summary = report.summary;
  // The assist and the kind are both optional. Filtering out the empty parts before joining avoids
  // a stray separator: both give "Assist Bianchi · Rigore", the kind alone gives "Rigore".
  const goals = list(summary?.goals).map((goal) => ({
    minute: minuteOf(goal.minute),
    side: sideOf(goal.side),
    icon: '⚽',
    main: esc(goal.scorer ?? 'Autore non registrato'),
    detail: [goal.assist ? `Assist ${esc(goal.assist)}` : '', own(GOAL_KIND, goal.kind) ?? ''].filter(Boolean).join(' · '),
  }));
  // Only 'SAVED' gets the text for a save; any other or missing kind is described as a miss.
  const missed = list(summary?.missedPenalties).map((miss) => ({
    minute: minuteOf(miss.minute),
    side: sideOf(miss.side),
    icon: '✕',
    main: esc(miss.player ?? '—'),
    detail: miss.kind === 'SAVED' ? 'Rigore parato' : 'Rigore sbagliato',
  }));
  // An unknown card kind keeps its row, with the yellow icon and no label, so the player's name is
  // still listed.
  const cards = list(summary?.cards).map((card) => {
    const kind = own(CARD_KIND, card.kind);
    return {
      minute: minuteOf(card.minute),
      side: sideOf(card.side),
      icon: `<span class="card-icon ${kind?.icon ?? 'card-yellow'}" aria-hidden="true"></span>`,
      main: esc(card.player ?? '—'),
      detail: kind?.label ?? '',
    };
  });
  // Here the detail comes from the length of the absence; `kind` is not used for injuries.
  const injuries = list(summary?.injuries).map((injury) => ({
    minute: minuteOf(injury.minute),
    side: sideOf(injury.side),
    icon: '✚',
    main: esc(injury.player ?? '—'),
    detail: weeksText(injury.weeks),
  }));
  // The sort is stable, so facts of one minute stay in the order they were gathered.
  return [...goals, ...missed, ...cards, ...injuries].sort((a, b) => a.minute - b.minute);
}

function factsHtml(report: MatchReportView): string {
  // The rows arrive sorted and escaped. The club at the end of each is escaped here, because
  // clubName returns plain text.
  const rows = factRows(report);
  const body = rows.length
    ? `<ul class="ms-facts">${rows
        .map(
          (row) =>
            `<li class="ms-fact${managedClass(report, row.side)}"><span class="ms-minute">${row.minute}'</span><span class="ms-icon">${row.icon}</span><span class="ms-text"><span class="ms-main" data-no-i18n>${row.main}</span>${row.detail ? `<small>${row.detail}</small>` : ''}</span><span class="ms-side" data-no-i18n>${esc(lastWord(clubName(report, row.side)))}</span></li>`,
        )
        .join('')}</ul>`
    : '<p class="ms-empty">Nessun gol, cartellino o infortunio.</p>';
  return `<section class="ms-section"><h3>Gol, cartellini e infortuni</h3>${body}</section>`;
}

function substitutionsHtml(report: MatchReportView): string {
  // Substitutions are kept apart from factRows and are drawn in the order the report lists them,
  // without sorting.
  const subs = list(report.summary?.substitutions);
  // No substitutions means no section at all, so matchSummaryHtml can insert the result without a
  // test of its own.
  if (subs.length === 0) return '';
  const rows = subs
    .map(
      (sub) =>
        `<li class="ms-fact${managedClass(report, sub.side)}"><span class="ms-minute">${minuteOf(sub.minute)}'</span><span class="ms-icon">⇄</span><span class="ms-text" data-no-i18n><span>▲ ${esc(sub.playerIn ?? '—')}</span><span>▼ ${esc(sub.playerOut ?? '—')}</span></span><small class="ms-reason">${own(SUB_REASON, sub.reason) ?? ''}</small><span class="ms-side" data-no-i18n>${esc(lastWord(clubName(report, sideOf(sub.side))))}</span></li>`,
    )
    .join('');
  return `<details class="ms-section ms-subs"><summary>Cambi (${subs.length})</summary><ul class="ms-facts">${rows}</ul></details>`;
}

/** The score, the numbers, the facts by minute and the substitutions of one report. */
export function matchSummaryHtml(report: MatchReportView): string {
  return `<div class="match-summary">${scoreLine(report)}${numbersHtml(report)}${factsHtml(report)}${substitutionsHtml(report)}</div>`;
}

/** One button per report when the week had more than one; `attribute` carries each one's index. */
export function reportTabsHtml(reports: readonly MatchReportView[], active: number, attribute: string): string {
  if (reports.length < 2) return '';
  // The index written on each button is the position in `reports`, so the same list must be passed
  // to reportCardHtml when a button is pressed. `attribute` goes in as a bare attribute name.
  const tabs = reports
    .map(
      (report, index) =>
        `<button type="button" class="pill ms-tab${index === active ? ' active' : ''}" ${attribute}="${index}" aria-pressed="${index === active}"><b>${competitionLabel(report.competition)}</b> <span data-no-i18n>${esc(report.score ?? '')}</span></button>`,
    )
    .join('');
  return `<div class="ms-tabs" role="group">${tabs}</div>`;
}

/**
 * Guards both the filter on minutes and the sort on marks: a player without a rating sorts as 0,
 * and toFixed always has a number to work on.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The ratings of everyone who played: the managed side first, each side from the best mark down. */
export function ratingsHtml(report: MatchReportView): string {
  // A missing `managedSide` means home in this table, so one group always comes first and is
  // marked.
  const managed = report.managedSide === 'away' ? 'away' : 'home';
  const played = list(report.playerRatings).filter((player) => count(player.minutes) > 0);
  // The filter returns a new array, so sorting it leaves the snapshot's order alone. Players with
  // equal marks keep the order they had in the report.
  const bySide = (side: Side): ReportRating[] => played.filter((player) => sideOf(player.side) === side).sort((a, b) => count(b.rating) - count(a.rating));
  // Each side is sorted separately before joining. A home player with 8.5 thus stays below an away
  // player with 5.5 when the away club is managed.
  const rows = [...bySide(managed), ...bySide(managed === 'home' ? 'away' : 'home')]
    .map(
      (player) =>
        `<tr class="${sideOf(player.side) === managed ? 'managed' : ''}"><td data-no-i18n>${esc(player.name ?? '—')}<small>${esc(player.team ?? '')}</small></td><td>${count(player.minutes)}'</td><td>${count(player.goals)}</td><td>${count(player.assists)}</td><td><b>${count(player.rating).toFixed(1)}</b></td></tr>`,
    )
    .join('');
  return `<details class="ms-section ms-ratings"><summary>Pagelle</summary><table class="ms-ratings-table"><thead><tr><th>Giocatore</th><th>Min</th><th>Gol</th><th>Assist</th><th>Voto</th></tr></thead><tbody>${rows}</tbody></table></details>`;
}

/**
 * Inserts its texts as they are, so the caller escapes names first, as reportCardHtml does with
 * the competition's name.
 */
function headHtml(eyebrow: string, title: string, tag: string): string {
  return `<div class="card-head"><div><p class="eyebrow">${eyebrow}</p><h2>${title}</h2></div><span class="tag">${tag}</span></div>`;
}

/** The report card of the table screen for the report at `index` of the week's list. */
export function reportCardHtml(reports: readonly MatchReportView[], index: number): string {
  const report = reports[index];
  // Covers an empty list as well as an index past its end, for instance one kept from a week with
  // more matches.
  if (!report) return `${headHtml('ULTIMA GARA', 'Resoconto partita', 'REPORT')}<p class="ms-empty">Il resoconto apparirà dopo la prima giornata simulata.</p>`;
  // The log follows the order of the report, from its first event to its last, unlike the live
  // panel's.
  const events = list(report.events);
  const log = events.length
    ? `<ol class="ms-log">${events.map((event) => `<li><b>${minuteOf(event.minute)}'</b> ${esc(event.description ?? '')}</li>`).join('')}</ol>`
    : '<p class="ms-empty">Nessun evento registrato.</p>';
  // An empty competition name falls back to the generic title. The tabs come before the summary
  // and vanish when there is a single report, while the ratings and the log are closed sections
  // below it.
  return `${headHtml(`ULTIMA GARA · ${competitionLabel(report.competition)}`, report.competitionName ? `<span data-no-i18n>${esc(report.competitionName)}</span>` : 'Riepilogo partita', 'FINE PARTITA')}${reportTabsHtml(reports, index, 'data-report-tab')}${matchSummaryHtml(report)}${ratingsHtml(report)}<details class="ms-section ms-chronicle"><summary>Cronaca</summary>${log}</details>`;
}
