// Page script: the market and scouting screens, computer clubs' offers, pre-contracts and the
// registration calendar. It registers the market's redraw with the shell and publishes the
// functions other screens call on the window.
import { registerRenderer, shell } from '../../shell/index.js';
import { marketActionClick } from './actions.js';
import { dealsKnownIn } from './deals.js';
import { canPrecontractIn, knowledgeIn, mainAction } from './rules.js';
import { renderAiMarket, renderMarket, renderScouting, setMarketView, updateMarketBadges, wireMarket } from './screen.js';
import { contractShort, SCOUT_MODE_LABEL, scoutActionsHtmlIn, scoutRowHtml, scoutTableHtml, SELLER_ROLE_LABEL, SELLER_ROLE_SHORT } from './scouting.js';
import { page } from './state.js';
import type { AnyPlayer, MarketState } from './types.js';

export { AI_NEWS_LABELS } from './offers.js';
export { futureStatus, registrationLine } from './precontracts.js';
export { mainAction, marketActionClick, renderAiMarket, renderMarket, renderScouting, updateMarketBadges };

/**
 * Read afresh on each call and never stored, so the functions below work on the snapshot the shell
 * holds at that moment. It can be null before one is loaded.
 */
function current(): MarketState | null {
  return shell.state as MarketState | null;
}

/**
 * This and the next three functions fill in the current snapshot, so that callers on the window
 * pass just the player.
 */
export function canPrecontract(player: AnyPlayer): boolean {
  return canPrecontractIn(current(), player);
}

export function knowledge(player: AnyPlayer): ReturnType<typeof knowledgeIn> {
  return knowledgeIn(current(), player);
}

export function dealsKnown(player: AnyPlayer): string {
  return dealsKnownIn(current(), player);
}

export function scoutActionsHtml(player: AnyPlayer): string {
  return scoutActionsHtmlIn(current(), player);
}

/**
 * Handlers, the redraw and the window functions are put in place before the first drawing at the
 * end.
 */
function publish(): void {
  wireMarket();
  registerRenderer('renderMarket', () => renderMarket());
  Object.assign(window, {
    renderMarket,
    renderScouting,
    renderAiMarket,
    updateMarketBadges,
    marketActionClick,
    canPrecontract,
    knowledge,
    dealsKnown,
    mainAction,
    contractShort,
    scoutActionsHtml,
    scoutTableHtml,
    scoutRowHtml,
    SCOUT_MODE_LABEL,
    SELLER_ROLE_LABEL,
    SELLER_ROLE_SHORT,
    // A function, because Object.assign would copy the view's value once and later changes would
    // not show.
    getMarketView: () => page.marketView,
    setMarketView,
  });
  // The view shown, read and chosen live by other screens.
  Object.defineProperty(window, 'marketView', {
    configurable: true,
    enumerable: true,
    get: () => page.marketView,
    // Assigning window.marketView goes through setMarketView and doesn't write the page state
    // directly.
    set: (view: unknown) => setMarketView(view),
  });
  // Draws at once if a snapshot is already there; otherwise the first drawing is left to the
  // registered redraw.
  if (shell.state) renderMarket();
}

// Without a document, as when Node imports the module, nothing is published. In a page, a missing
// body means parsing hasn't reached it yet, so publishing waits for DOMContentLoaded.
if (typeof document !== 'undefined') {
  if (document.body) publish();
  else document.addEventListener('DOMContentLoaded', publish, { once: true });
}
