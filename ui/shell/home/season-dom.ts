// The labels and cards drawn around the next-week button at every redraw, and the season change
// from the top bar's "Concludi stagione".
import { $, api, askConfirm, noticeError, shell } from '../index.js';
import { preseasonCardHtml, seasonEndCardHtml } from './cards-view.js';
import { friendlyPicker } from './friendlies-dom.js';
import { ensureHome } from './home-dom.js';
import { failureText } from './summary.js';
import type { HomeState } from './types.js';
import { weekLabels } from './week-flow.js';

function current(): HomeState | null {
  return shell.state as HomeState | null;
}

/** The week label, the next-week button's label and visibility, then the season-end and preseason cards. */
export function renderPreseasonAndSeasonEnd(): void {
  const state = current();
  if (!state) return;
  ensureHome();
  const preseasonCard = $('home-preseason');
  if (!preseasonCard) return;
  const labels = weekLabels(state);
  const weekLabel = $('topbar-week-label');
  if (weekLabel) weekLabel.textContent = labels.week;
  const button = $('next-btn') as HTMLButtonElement | null;
  if (button) {
    if (!button.disabled) button.textContent = labels.button;
    button.hidden = labels.hidden;
  }
  const seasonEnd = $('home-season-end');
  if (seasonEnd) {
    const html = seasonEndCardHtml(state.season, state.seasonCanRollOver === true);
    seasonEnd.innerHTML = html;
    seasonEnd.hidden = html === '';
  }
  const html = preseasonCardHtml(state.preseason);
  preseasonCard.innerHTML = html;
  preseasonCard.hidden = html === '';
  // The open picker follows every reply; one without a preseason closes it.
  if (friendlyPicker.isOpen()) friendlyPicker.render();
}

let rolling = false;

/** The question asked before a season change. */
export function rolloverQuestion(season: unknown): string {
  return `Concludere ${typeof season === 'string' ? season : ''} e avviare la stagione successiva? I risultati verranno archiviati, i premi liquidati e le statistiche individuali azzerate.`;
}

async function seasonChange(button: HTMLButtonElement): Promise<void> {
  const state = current();
  if (rolling || state?.seasonCanRollOver !== true) return;
  if (!(await askConfirm(rolloverQuestion(state.season)))) return;
  rolling = true;
  button.disabled = true;
  button.textContent = 'Cambio stagione…';
  try {
    await api('season-rollover');
  } catch (error) {
    noticeError(failureText(error));
  } finally {
    rolling = false;
    button.textContent = 'Concludi stagione';
    button.disabled = current()?.seasonCanRollOver !== true;
  }
}

/** The top bar's "Concludi stagione"; the sheet's button and the season-end card press it. */
export function wireSeasonChange(): void {
  const button = $('season-rollover-btn') as HTMLButtonElement | null;
  button?.addEventListener('click', () => void seasonChange(button));
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-season-end]')) $('season-rollover-btn')?.click();
  });
}
