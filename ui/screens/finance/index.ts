// Page script: the finance screen and the automatic assistant.
// It registers its renderers with the shell and publishes its page objects on the window.
import { $, registerRenderer } from '../../shell/index.js';
import { assistParams, renderAssist, saveAssist } from './assist.js';
import { financeRoot, renderFinance, renderFinanceStatement } from './screen.js';

export { ASSIST_ITEMS } from './assist-view.js';
export { assistFocus, assistParams, renderAssist, saveAssist } from './assist.js';
export { renderFinance, renderFinanceStatement } from './screen.js';

if (typeof document !== 'undefined') {
  const panel = $('finance-panel');
  if (panel) financeRoot(panel);
  registerRenderer('renderFinance', () => renderFinance());
  registerRenderer('renderAssist', () => renderAssist());
  Object.assign(window, { renderFinance, renderFinanceStatement, renderAssist, assistParams, saveAssist });
}
