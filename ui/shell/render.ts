/*
 * Redraws the page from the one snapshot in `shell.state`. The steps run in the fixed order of
 * RENDER_STEPS, which mixes the drawing functions here with named slots that other modules fill
 * through registerRenderer. The slots are looked up at each redraw, so modules may register after
 * this one has loaded. A failing step is reported under its name and the following steps still
 * run.
 */
import { guarded, statsHooks } from './commands.js';
import { esc, moneyShort } from './display.js';
import { noticeInfo } from './notices.js';
import { $, $opt } from './page.js';
import { shell, type Snapshot } from './state.js';

/** The screens' renderers, in the order a redraw calls them. */
export const SCREEN_RENDERERS = [
  'renderSquadTable',
  'renderStats',
  'renderLineup',
  'renderMatchReport',
  'renderLiveMatch',
  'renderHome',
  'renderFinance',
  'renderSubnav',
  'renderCup',
  'renderEurope',
  'renderPlayoffs',
  'renderMarket',
  'renderTraining',
  'renderYouth',
  'renderStaff',
  'renderAssist',
  'renderTrainingAuto',
  'renderSquadRequests',
  'renderNews',
  'renderBoard',
  'renderHistory',
  'renderPrematch',
  'renderHomeInbox',
] as const;

export type RendererName = 'renderClubIdentity' | 'renderTeamView' | 'renderPreseasonAndSeasonEnd' | 'renderTable' | (typeof SCREEN_RENDERERS)[number];

export type Renderer = (state: Snapshot) => void;

/**
 * Holds one renderer per name for the life of the module; registering a name again replaces the
 * earlier renderer.
 */
const renderers = new Map<RendererName, Renderer>();

/** A screen's module hands its renderer to the redraw; a screen not built yet is simply skipped. */
export function registerRenderer(name: RendererName, renderer: Renderer): void {
  renderers.set(name, renderer);
}

/**
 * The map is read inside the returned function, not when RENDER_STEPS is built; looking it up
 * earlier would freeze every slot as empty.
 */
function screen(name: RendererName): [string, Renderer] {
  return [name, (state) => renderers.get(name)?.(state)];
}

function text(id: string, value: string): void {
  $opt(id).textContent = value;
}

function drawSidebar(state: Snapshot): void {
  text('sidebar-club', state.club?.name ?? '');
  text('sidebar-league', state.league?.name ?? '');
}

/**
 * The result goes into innerHTML, so each value from the snapshot passes through esc. A club third
 * in tier 1 last season gets the suffix " · 3ª in Div. 1"; one without a previous season gets
 * none.
 */
function clubOptions(state: Snapshot): string {
  const managed = state.club?.id;
  return (state.clubs ?? [])
    .map((club) => {
      const previous = club.previousSeason ? ` · ${esc(club.previousSeason.position)}ª in Div. ${esc(club.previousSeason.tier)}` : '';
      return `<option value="${esc(club.id)}"${club.id === managed ? ' selected' : ''}>${esc(club.name)}${previous}</option>`;
    })
    .join('');
}

function drawClubSelects(state: Snapshot): void {
  const options = clubOptions(state);
  $opt('club-select').innerHTML = options;
  $opt('sheet-club-select').innerHTML = options;
}

function button(id: string): HTMLButtonElement | null {
  return $(id) as HTMLButtonElement | null;
}

/**
 * Comparing with true keeps the button disabled when the snapshot leaves the flag out.
 */
function drawRollover(state: Snapshot): void {
  const sheetButton = button('sheet-rollover');
  if (sheetButton) sheetButton.disabled = state.seasonCanRollOver !== true;
}

/**
 * The week of the season wins over the plain week; `??` lets a week 0 through and falls back only
 * on null or undefined.
 */
function drawTopBar(state: Snapshot): void {
  text('topbar-eyebrow', (state.league?.name ?? '').toUpperCase());
  text('topbar-week', String(state.seasonWeek ?? state.week ?? ''));
  const ready = state.seasonCanRollOver === true;
  const rollover = button('season-rollover-btn');
  if (rollover) {
    rollover.disabled = !ready;
    rollover.title = ready ? 'Tutti i campionati e le coppe sono conclusi' : 'Completa tutti i campionati e le coppe prima del rollover';
  }
}

/**
 * These strings are written as textContent, so they need no escaping, unlike the club options.
 */
function drawHero(state: Snapshot): void {
  const previous = state.club?.previousSeason;
  const last = previous ? ` · Scorsa stagione: ${previous.position ?? ''}ª in ${previous.divisionName ?? ''}` : '';
  text('hero-club', state.club?.name ?? '');
  text('hero-line', `Stagione ${state.season ?? ''} · ${state.league?.name ?? ''} · ${state.position ?? ''}ª posizione in classifica${last}`);
  text('home-season', state.season ?? '');
  text('table-season', state.season ?? '');
}

/**
 * Beyond the limit the headroom is negative, so it is negated to show the excess as a positive
 * amount: -250000000 reads "2,5 M€". A snapshot without one of the two finance parts leaves that
 * part's line untouched.
 */
function drawFinanceLines(state: Snapshot): void {
  const ffp = state.finance?.ffp;
  if (ffp) {
    text(
      'ffp-detail',
      ffp.compliant
        ? `Margine ${moneyShort(ffp.headroom)} l'anno (ingaggi ${moneyShort(ffp.wages)}, ammortamenti ${moneyShort(ffp.amortisation)})`
        : `Oltre il limite di ${moneyShort(-(ffp.headroom ?? 0))}: puoi solo cedere o ridurre i costi`,
    );
  }
  const affordability = state.finance?.affordability;
  if (affordability) text('market-spend', moneyShort(affordability.recommendedTransferCashEnvelope));
}

function drawSquadTag(state: Snapshot): void {
  text('squad-tag', `${state.club?.rosterCount ?? 0} GIOCATORI`);
}

/** Every step of a redraw after the statistics hook, in this exact order. */
export const RENDER_STEPS: readonly [string, Renderer][] = [
  ['sidebar', drawSidebar],
  screen('renderClubIdentity'),
  screen('renderTeamView'),
  screen('renderPreseasonAndSeasonEnd'),
  ['clubSelects', drawClubSelects],
  ['sheetRollover', drawRollover],
  ['topBar', drawTopBar],
  ['homeHero', drawHero],
  ['financeLines', drawFinanceLines],
  ['squadTag', drawSquadTag],
  screen('renderTable'),
  ...SCREEN_RENDERERS.map(screen),
  ['notice', (state) => noticeInfo(typeof state.message === 'string' ? state.message : '')],
];

/**
 * Wraps the failure so that the report names its step, as in "renderHome: home broke", and keeps
 * the original as the cause. Anything thrown that is not an Error is turned into a string.
 */
function reportFailure(step: string, failure: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  const error = new Error(`${step}: ${failure instanceof Error ? failure.message : String(failure)}`, { cause: failure });
  if (typeof report === 'function') report(error);
  else console.error(error);
}

/**
 * Redraws every screen from the state. Each step runs on its own: one that fails is reported
 * and the redraw goes on, so a broken panel never hides the rest nor undoes a command that the
 * engine has already carried out and saved.
 */
export function render(): void {
  // Runs before the null check, so the statistics hook is also called when there is no snapshot
  // yet.
  guarded(() => statsHooks()?.observe?.(shell.state));
  // Read once, so all steps draw the same snapshot even if one of them replaces `shell.state`.
  const state = shell.state;
  if (!state) return;
  // The marks let the page benchmark read how long a full redraw takes.
  performance.mark('vf-render-start');
  for (const [name, draw] of RENDER_STEPS) {
    // The try sits inside the loop; around it, the first failure would end the redraw.
    try {
      draw(state);
    } catch (failure) {
      reportFailure(name, failure);
    }
  }
  performance.mark('vf-render-end');
  performance.measure('vf-render', 'vf-render-start', 'vf-render-end');
}
