// Page script: the news centre, the board screen and the career history.
// It registers its renderers with the shell and publishes its page objects on the window.
import { registerRenderer } from '../../shell/index.js';
import { meterHtml, jobOffersHtml } from './board-view.js';
import { newsItemHtml } from './news-view.js';
import { renderBoard, renderHistory, renderNews, updateNewsBadges, wireNews } from './screen.js';

export { jobOffersHtml, meterHtml } from './board-view.js';
export { newsItemHtml } from './news-view.js';
export { newsFilter, openNewsId, renderBoard, renderHistory, renderNews, updateNewsBadges } from './screen.js';

if (typeof document !== 'undefined') {
  registerRenderer('renderNews', () => renderNews());
  registerRenderer('renderBoard', () => renderBoard());
  registerRenderer('renderHistory', () => renderHistory());
  wireNews();
  Object.assign(window, { renderNews, renderBoard, renderHistory, updateNewsBadges, newsItemHtml, meterHtml, jobOffersHtml });
}
