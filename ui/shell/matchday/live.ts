// The live match panel as markup, and the payload of each of its controls.
import { esc, formationLabel } from '../index.js';

/**
 * Half-typed data stops here: snapshot fields keep plain strings, and managedSide turns them into
 * one of these two values, which then index the per-side records.
 */
type Side = 'home' | 'away';

/**
 * Each field may be absent. Pitch players are listed with their `condition`, bench players with
 * their `role`, and `id` is what a substitution sends back.
 */
export interface LivePlayer {
  id?: string;
  name?: string;
  role?: string;
  condition?: number;
}

/** The live match as the snapshot gives it. */
export interface LiveMatchView {
  competition?: string;
  minute?: number;
  finished?: boolean;
  paused?: boolean;
  extraTimeActive?: boolean;
  /**
   * Any value other than 'home' or 'away' counts as missing and sends managedSide to the player
   * ids.
   */
  managedSide?: string;
  score?: { home?: number; away?: number };
  penaltyShootout?: { home?: number; away?: number } | null;
  stats?: { home?: Record<string, number>; away?: Record<string, number> };
  events?: { minute?: number; description?: string }[];
  home?: string;
  away?: string;
  homePlayers?: LivePlayer[];
  awayPlayers?: LivePlayer[];
  homeBench?: LivePlayer[];
  awayBench?: LivePlayer[];
  /**
   * Ids of players already taken off. substitutionState removes them from the bench so they can't
   * be offered again.
   */
  substitutedOut?: { home?: string[]; away?: string[] };
  substitutionWindows?: { home?: number; away?: number };
  /**
   * Null or absent means there is no earlier substitution to share a minute with, so this part of
   * the free-window test fails.
   */
  lastSubstitutionMinute?: { home?: number | null; away?: number | null };
  /**
   * A missing limit reads as 0. Since the number used must be below it, the substitution button
   * then stays disabled.
   */
  maxSubstitutions?: number;
  maxSubstitutionWindows?: number;
  extraTimeBreakMinute?: number;
}

/**
 * Pairs of key and label. The key is the option's value, so it is what liveCommand sends as
 * `style`; changing a label is harmless to the command, changing a key is not.
 */
export const LIVE_STYLES: readonly [string, string][] = [
  ['balanced', 'Equilibrato'],
  ['wings', 'Attacco sulle fasce'],
  ['center', 'Gioco centrale'],
  ['counter', 'Contropiede'],
];

/**
 * The keys travel as `tempo` in the same command, in the same way as the styles above.
 */
export const LIVE_TEMPOS: readonly [string, string][] = [
  ['normal', 'Normale'],
  ['press', 'Pressing alto'],
  ['slow', 'Ritmi bassi'],
  ['tight', 'Marcatura stretta'],
];

/** Used when the line-up screen, which owns the formation list, is not on the page. */
export const FALLBACK_FORMATIONS = ['442', '4411', '433', '4231', '352', '532', '343'] as const;

/**
 * Turns a missing value, a string, NaN or an infinity into 0, so the markup and the comparisons
 * below work on finite numbers.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Gives back the same array, not a copy, so callers must not sort or reverse the result in place.
 */
function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The managed club's side. The engine names it; an older snapshot without it is read from the
 * player ids, which carry the id of the club that created the player.
 */
export function managedSide(live: LiveMatchView, clubId: unknown): Side {
  if (live.managedSide === 'home' || live.managedSide === 'away') return live.managedSide;
  // The hyphen closes the club id: with club 'mil' the prefix is 'mil-', which matches 'mil-7' but
  // not 'milan-7'.
  const prefix = `${String(clubId ?? '')}-`;
  // Only the home players are searched. One match is enough for 'home'; no match, or no home list,
  // gives 'away'.
  return list(live.homePlayers).some((player) => typeof player.id === 'string' && player.id.startsWith(prefix)) ? 'home' : 'away';
}

/** A substitution now costs no window: the same minute as the side's last one, half-time, or the extra-time break. */
export function freeWindow(live: LiveMatchView, side: Side): boolean {
  const minute = num(live.minute);
  const last = live.lastSubstitutionMinute?.[side];
  // The type check comes first because a null or missing last minute must not count as minute 0.
  if (typeof last === 'number' && last === minute) return true;
  if (minute === 45) return true;
  // Both conditions are needed, since a missing break minute reads as 0 and would otherwise match
  // a clock at 0.
  return live.extraTimeActive === true && minute === num(live.extraTimeBreakMinute);
}

/**
 * The managed side's position for one redraw. `bench` is already filtered, and `canSubstitute`
 * only switches the button; the counts are shown beside it.
 */
export interface SubstitutionState {
  side: Side;
  onPitch: LivePlayer[];
  bench: LivePlayer[];
  used: number;
  windows: number;
  canSubstitute: boolean;
}

export function substitutionState(live: LiveMatchView, clubId: unknown): SubstitutionState {
  const side = managedSide(live, clubId);
  // A set of ids, empty when the side has no list, so the bench filter below does one lookup per
  // player.
  const out = new Set(list(live.substitutedOut?.[side]));
  const onPitch = list(side === 'home' ? live.homePlayers : live.awayPlayers);
  const bench = list(side === 'home' ? live.homeBench : live.awayBench).filter((player) => !out.has(String(player.id)));
  const used = num(live.stats?.[side]?.['substitutions']);
  const windows = num(live.substitutionWindows?.[side]);
  // The player limit holds even in a free window; only the window limit is waived. With 3 of 5
  // changes and 3 of 3 windows used, the last at minute 60, another change passes at 60 but fails
  // at 61, unless 61 is the extra-time break.
  const canSubstitute =
    live.finished !== true &&
    bench.length > 0 &&
    used < num(live.maxSubstitutions) &&
    (windows < num(live.maxSubstitutionWindows) || freeWindow(live, side));
  return { side, onPitch, bench, used, windows, canSubstitute };
}

export function clockText(live: LiveMatchView): string {
  // The order decides which text wins: a pause hides the other states, and a finished match hides
  // extra time.
  if (live.paused) return 'IN PAUSA';
  if (live.finished) return 'FINE PARTITA';
  if (live.extraTimeActive) return `SUPPLEMENTARI · MINUTO ${num(live.minute)}'`;
  return `MINUTO ${num(live.minute)}'`;
}

/**
 * The comparison is strict, so a missing or unknown selection marks no option and the browser
 * shows the first one in the list.
 */
function options(pairs: readonly [string, string][], selected: unknown): string {
  return pairs.map(([key, label]) => `<option value="${esc(key)}"${key === selected ? ' selected' : ''}>${esc(label)}</option>`).join('');
}

/**
 * Pairs each key with its label, so `selected` must be the compact form, such as '433', to be
 * matched.
 */
export function fallbackFormationOptions(selected: unknown): string {
  return options(
    FALLBACK_FORMATIONS.map((key) => [key, formationLabel(key)]),
    selected,
  );
}

/**
 * What the panel needs besides the match itself. `clubId` matters only when the snapshot doesn't
 * name the managed side.
 */
export interface LiveInputs {
  clubId: unknown;
  tactics: { style?: unknown; tempo?: unknown } | null | undefined;
  /** The formation box's options, the saved formation selected. */
  formationOptions: string;
}

function disabled(flag: boolean): string {
  return flag ? ' disabled' : '';
}

/**
 * The three texts go in as given, so callers must pass ready markup. An empty tag leaves out its
 * span.
 */
function headHtml(eyebrow: string, title: string, tag: string): string {
  return `<div class="card-head"><div><p class="eyebrow">${eyebrow}</p><h3>${title}</h3></div>${tag ? `<span class="tag">${tag}</span>` : ''}</div>`;
}

function stat(live: LiveMatchView, side: Side, key: string): number {
  return num(live.stats?.[side]?.[key]);
}

/** Everything under the panel's fixed heading for one redraw. */
export function liveContentHtml(live: LiveMatchView, inputs: LiveInputs): string {
  const finished = live.finished === true;
  const paused = live.paused === true;
  // The line depends on the shoot-out record being there, not on its score, so a shoot-out at 0–0
  // is drawn too.
  const shootout = live.penaltyShootout ? `<p class="live-shootout">Rigori: ${num(live.penaltyShootout.home)}–${num(live.penaltyShootout.away)}</p>` : '';
  const numbers = [
    ['Tiri', 'shots'],
    ['In porta', 'shotsOnTarget'],
    ['Cambi', 'substitutions'],
  ]
    .map(([label, key]) => `<span>${label} ${stat(live, 'home', key ?? '')}–${stat(live, 'away', key ?? '')}</span>`)
    .join('');
  // Club and competition names are escaped and marked `data-no-i18n`; the clock text is left
  // unmarked.
  const head = `<div class="live-head"><p class="live-competition" data-no-i18n>${esc(live.competition || 'Campionato')}</p><p class="live-clock">${clockText(live)}</p><div class="live-score"><span data-no-i18n>${esc(live.home ?? '')}</span><strong>${num(live.score?.home)} – ${num(live.score?.away)}</strong><span data-no-i18n>${esc(live.away ?? '')}</span></div>${shootout}<div class="live-numbers">${numbers}</div></div>`;

  // A pause swaps the first button for "Riprendi" and disables both steps. The last button stays
  // enabled after the end with the same `finish` action, because it is then the one that records
  // the result.
  const controls = `<div class="live-controls">${
    paused
      ? `<button type="button" data-live="resume"${disabled(finished)}>Riprendi</button>`
      : `<button type="button" data-live="pause"${disabled(finished)}>Pausa</button>`
  }<button type="button" data-live="step" data-minutes="1"${disabled(paused || finished)}>+1 minuto</button><button type="button" data-live="step" data-minutes="5"${disabled(paused || finished)}>+5 minuti</button><button type="button" class="primary" data-live="finish">${finished ? 'Registra risultato' : 'Termina partita'}</button></div>`;

  // The ids of the three boxes are the ones liveCommand reads. `formationOptions` is inserted as
  // it stands, so it must already be option markup.
  const tactics = `<section class="live-section">${headHtml('GESTIONE TATTICA', 'Modifica in partita', '')}<div class="live-form"><label>Approccio <select id="live-style">${options(LIVE_STYLES, inputs.tactics?.style)}</select></label><label>Ritmo <select id="live-tempo">${options(LIVE_TEMPOS, inputs.tactics?.tempo)}</select></label><button type="button" data-live="tactic"${disabled(finished)}>Applica tattiche</button></div><div class="live-form"><label>Modulo <select id="live-formation">${inputs.formationOptions}</select></label><button type="button" data-live="formation"${disabled(finished)}>Applica modulo</button></div></section>`;

  const subs = substitutionState(live, inputs.clubId);
  const maxSubs = num(live.maxSubstitutions);
  const maxWindows = num(live.maxSubstitutionWindows);
  const outOptions = subs.onPitch.map((player) => `<option value="${esc(player.id)}">${esc(player.name)} · ${num(player.condition)}%</option>`).join('');
  const inOptions = subs.bench.map((player) => `<option value="${esc(player.id)}">${esc(player.name)} · ${esc(player.role)}</option>`).join('');
  const substitutions = `<section class="live-section">${headHtml('SOSTITUZIONI', `La tua squadra · ${subs.side === 'home' ? 'Casa' : 'Trasferta'}`, `${subs.used}/${maxSubs} cambi · ${subs.windows}/${maxWindows} finestre`)}<p class="live-note">Massimo ${maxWindows} opportunità per i cambi; l’intervallo è gratuito. In caso di supplementari si applicano le opzioni aggiuntive della competizione.</p><div class="live-form"><label>Esce <select id="live-out" data-no-i18n>${outOptions}</select></label><label>Entra <select id="live-in" data-no-i18n>${inOptions}</select></label><button type="button" data-live="substitute"${disabled(!subs.canSubstitute)}>Conferma sostituzione</button></div></section>`;

  // The slice makes a copy, because reverse works in place and would otherwise turn round the
  // snapshot's own array on every redraw. The last event in the list is drawn first.
  const events = list(live.events).slice().reverse();
  const log = events.length
    ? `<ol class="live-log">${events.map((event) => `<li><b>${num(event.minute)}'</b> ${esc(event.description ?? '')}</li>`).join('')}</ol>`
    : '<p class="live-note">La partita è iniziata: attendi il primo evento.</p>';
  return `${head}${controls}${tactics}${substitutions}<section class="live-section"><h3>Diario della partita</h3>${log}</section>`;
}

/** What a control's press sends: the command and its payload, read from the panel's boxes. */
export function liveCommand(action: string, button: { minutes?: string | undefined }, value: (id: string) => string): [string, Record<string, unknown>] | null {
  // The cases match the `data-live` values written by liveContentHtml; a new button needs a case
  // here. `value` is called only by the cases that have boxes to read.
  switch (action) {
    case 'pause':
    case 'resume':
    case 'finish':
      return [`live-${action}`, {}];
    case 'step':
      // A data attribute arrives as a string. Only '5' gives five minutes; anything else,
      // including a missing value, gives one.
      return ['live-step', { minutes: button.minutes === '5' ? 5 : 1 }];
    case 'tactic':
      return ['live-tactic', { style: value('live-style'), tempo: value('live-tempo') }];
    case 'formation':
      return ['live-formation', { formation: value('live-formation') }];
    case 'substitute':
      return ['live-substitute', { playerOutId: value('live-out'), playerInId: value('live-in') }];
    default:
      // An action not known here yields no command, so the caller has to handle null.
      return null;
  }
}
