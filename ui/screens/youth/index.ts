// Page script: the youth academy, training, facilities and stadium screens.
// It registers its renderers with the shell; the page-wide academy step hook lives here too.
import { registerRenderer, shell, type Snapshot } from '../../shell/index.js';
import { wireFacilities } from './facilities-screen.js';
import { renderTraining, renderTrainingAuto, trainingRoot, wireTraining } from './training-screen.js';
import type { SportsState } from './types.js';
import { renderYouth, wireYouth, youthRoot } from './youth-screen.js';

export { renderFacilityVisuals } from './facilities-screen.js';
export { renderTraining, renderTrainingAuto } from './training-screen.js';
export { renderYouth } from './youth-screen.js';

const asSports = (state: Snapshot): SportsState => state as SportsState;

function start(): void {
  youthRoot();
  trainingRoot();
  wireYouth();
  wireTraining();
  wireFacilities();
  registerRenderer('renderYouth', (state) => renderYouth(asSports(state)));
  registerRenderer('renderTraining', (state) => renderTraining(asSports(state)));
  registerRenderer('renderTrainingAuto', (state) => renderTrainingAuto(asSports(state)));
  // A snapshot that arrived before this script ran is drawn now rather than at the next reply.
  if (shell.state) {
    const state = asSports(shell.state);
    renderTraining(state);
    renderYouth(state);
    renderTrainingAuto(state);
  }
}

if (typeof document !== 'undefined') {
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}
