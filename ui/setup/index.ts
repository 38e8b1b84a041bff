// The new-career wizard's page script: it publishes `window.VFSetup`, which the shell opens when
// no career exists yet and the frame's "Nuova carriera" buttons open on demand.
import { flagSvg } from './flags.js';
import { createWizard } from './wizard.js';

export { canGoOn, clubOf, countryName, openedModel, pickCountry, shownDivision, stepBack, type SetupData, type WizardModel } from './data.js';
export { flagSvg } from './flags.js';
export { stepView } from './view.js';

function publish(): void {
  const wizard = createWizard(document);
  Object.assign(window, {
    VFSetup: Object.freeze({
      open: (options: { required: boolean }) => wizard.open(options),
      close: () => wizard.close(),
      get isOpen() {
        return wizard.isOpen;
      },
      flagSvg,
    }),
  });
}

if (typeof document !== 'undefined') {
  if (document.body) publish();
  else document.addEventListener('DOMContentLoaded', publish, { once: true });
}
