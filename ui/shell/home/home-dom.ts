// Home's own containers inside the overview panel, and the renderers that fill them. The panel
// is shared: its hero lines and the matchday screens' blocks stay as they are.
import { $, crestHtml, currentLocale, pageObject, shell } from '../index.js';
import { HOME_DEPS } from './deps.js';
import { clubRowsHtml, formLineHtml, lastMatchHtml, nextBodyHtml, nextLabelHtml, opponentLineHtml } from './home-view.js';
import { list, type HomeState } from './types.js';
import { lastWeekReports } from './week-flow.js';
import { currentLang } from './words.js';

const ROOT = 'home-root';

let wireButton: (button: HTMLButtonElement) => void = () => undefined;

/** Hands over the wiring of the next-week button, which is made once with Home's containers. */
export function onNextButton(wire: (button: HTMLButtonElement) => void): void {
  wireButton = wire;
}

/** Makes Home's containers the first time they are needed; afterwards the same ones are found. */
export function ensureHome(): HTMLElement | null {
  const existing = $(ROOT);
  if (existing) return existing;
  const panel = $('overview-panel');
  if (!panel) return null;
  if (!$('hero-crest')) {
    const crest = document.createElement('span');
    crest.id = 'hero-crest';
    crest.className = 'home-hero-crest';
    crest.setAttribute('data-no-i18n', '');
    const name = $('hero-club');
    if (name) name.before(crest);
    else panel.prepend(crest);
  }
  const root = document.createElement('div');
  root.id = ROOT;
  root.className = 'home';
  root.innerHTML =
    '<p class="home-form" id="home-form"></p>' +
    '<section class="home-box home-next" id="home-next" aria-labelledby="home-next-label">' +
    '<h2 class="home-next-label" id="home-next-label">Prossima partita</h2>' +
    '<div class="home-next-body" id="home-next-body"></div>' +
    '<div class="home-opponent-line" id="home-opponent"></div>' +
    '<button type="button" class="primary home-wide" id="next-btn">Gioca prossima partita →</button>' +
    '<button type="button" class="home-last" id="home-last" hidden></button>' +
    '</section>' +
    '<section class="home-box home-season-end" id="home-season-end" hidden></section>' +
    '<section class="home-box home-preseason" id="home-preseason" hidden></section>' +
    '<section class="home-inbox" id="home-inbox" hidden></section>' +
    '<section class="home-club" id="home-club"><h2 class="home-section-title">Il club</h2><div class="home-rows" id="home-rows"></div></section>';
  const anchor = $('hero-line');
  if (anchor && anchor.parentElement === panel) anchor.after(root);
  else panel.append(root);
  const button = root.querySelector<HTMLButtonElement>('#next-btn');
  if (button) wireButton(button);
  root.querySelector('#home-last')?.addEventListener('click', () => pageObject<(index?: number) => void>('openMatchSummary')?.(0));
  return root;
}

function setHtml(id: string, html: string): void {
  const element = $(id);
  if (element && element.innerHTML !== html) element.innerHTML = html;
}

/** The page's colours, the two crests, the form line and the next-match box. */
export function renderClubIdentity(): void {
  const state = shell.state as HomeState | null;
  const crests = pageObject<{ applyClub?: (club: unknown) => unknown }>('VTCrest');
  if (!state || !crests) return;
  // At every redraw, so the colours follow a change of club.
  if (state.club && typeof crests.applyClub === 'function') crests.applyClub(state.club);
  if (!ensureHome()) return;
  const crest = crestHtml(state.club?.id, state.club?.name);
  setHtml('sidebar-crest', crest);
  setHtml('hero-crest', crest);
  setHtml('home-form', formLineHtml(list(state.matchCentre?.form), currentLang()));
  const next = state.matchCentre?.next ?? null;
  setHtml('home-next-label', nextLabelHtml(next));
  setHtml('home-next-body', nextBodyHtml(next, currentLocale()));
}

/** The opponent line, the last-match line and the "Il club" rows. */
export function renderHome(): void {
  const state = shell.state as HomeState | null;
  if (!state || !ensureHome() || !$('home-rows')) return;
  setHtml('home-opponent', opponentLineHtml(state));
  const last = $('home-last');
  if (last) {
    const html = lastMatchHtml(state, lastWeekReports(state));
    last.hidden = html === null;
    if (last.innerHTML !== (html ?? '')) last.innerHTML = html ?? '';
  }
  setHtml('home-rows', clubRowsHtml(state, HOME_DEPS));
}
