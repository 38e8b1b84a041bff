// The training screen: its redraw (which also redraws the facilities screen), the intensity
// choices, the automatic training switch and the best-training button.
import { api, noticeError, pageObject } from '../../shell/index.js';
import { renderFacilityVisuals } from './facilities-screen.js';
import { failureText, hit, panelRoot, setHtml, setText, sports, toastReply } from './page.js';
import { growthNote, growthRows, intensityChoices, maintenanceTag, trainingSkeleton } from './training-view.js';
import type { SportsState } from './types.js';

export function trainingRoot(): HTMLElement | null {
  return panelRoot('training-panel', 'training-eyebrow', trainingSkeleton());
}

export function renderTraining(state: SportsState): void {
  const training = state.training;
  if (!training) return;
  if (trainingRoot()) {
    setText('training-eyebrow', 'CENTRO SPORTIVO');
    setText('training-tag', maintenanceTag(training));
    setHtml('training-int-STARTERS', intensityChoices(training, 'STARTERS'));
    setHtml('training-int-RESERVES', intensityChoices(training, 'RESERVES'));
    setText('training-growth-note', growthNote(training));
    setHtml('training-growth', growthRows(training));
  }
  // The facilities screen is redrawn with every redraw of this one.
  setText('facilities-tag', maintenanceTag(training));
  setHtml('facilities-cards', '');
  renderFacilityVisuals();
}

function autoSwitch(): HTMLInputElement | null {
  return document.getElementById('training-auto-switch') as HTMLInputElement | null;
}

/** The switch shows the snapshot's setting, so a refused or unsent change springs back. */
export function renderTrainingAuto(state: SportsState): void {
  const box = autoSwitch();
  if (box) box.checked = state.autoAssist?.training === true;
}

type SaveAssist = (settings: Record<string, unknown>) => unknown;

function onSwitch(box: HTMLInputElement): void {
  const save = pageObject<SaveAssist>('saveAssist');
  const back = (): void => {
    const state = sports();
    if (state) renderTrainingAuto(state);
  };
  // Without the assistant's settings screen the switch has nothing to send through: it stays as it was.
  if (typeof save !== 'function') return back();
  let sent: unknown;
  try {
    sent = save({ training: box.checked });
  } catch {
    return back();
  }
  Promise.resolve(sent).then(back, back);
}

function onIntensity(input: HTMLInputElement): void {
  const group = input.dataset['trainingGroup'];
  api('training-intensity', { intensity: input.value, group }).catch((failure: unknown) => {
    noticeError(failureText(failure));
    // The choice goes back to what the engine holds.
    const state = sports();
    if (state) renderTraining(state);
  });
}

export function wireTraining(): void {
  const panel = document.getElementById('training-panel');
  if (!panel) return;
  panel.addEventListener('change', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement)) return;
    if (target === autoSwitch()) onSwitch(target);
    else if (target.dataset['trainingGroup'] !== undefined && target.checked) onIntensity(target);
  });
  panel.addEventListener('click', (event) => {
    if (!hit(event, '#training-auto-best')) return;
    api('training-auto')
      .then(toastReply)
      .catch((failure: unknown) => noticeError(failureText(failure)));
  });
}
