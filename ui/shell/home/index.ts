// Page script: Home, the inbox, the match-week flow (next-week button, pre-match screen,
// friendlies picker) and the preseason and season-end cards. It registers its renderers with
// the shell and publishes its page objects on the window.
import { registerRenderer, shell } from '../index.js';
import { closeFriendlyPicker, friendlySeen, markFriendlySeen, openFriendlyPicker, renderFriendlyPicker } from './friendlies-dom.js';
import { friendlySlotHtml } from './friendlies-view.js';
import { homeRow } from './home-view.js';
import { onNextButton, renderClubIdentity, renderHome } from './home-dom.js';
import { closeAiOfferDialog, closeInboxNews, openAiOfferDialog, openInboxNews, renderHomeInbox, wireInbox } from './inbox-dom.js';
import { wireNextButton } from './next-dom.js';
import { openPrematch, renderPrematch, wirePrematchReturn } from './prematch-dom.js';
import { teamShort } from './prematch-view.js';
import { FORM_LETTERS } from './words.js';
import { renderPreseasonAndSeasonEnd, wireSeasonChange } from './season-dom.js';
import { prematchMatch } from './week-flow.js';

function start(): void {
  onNextButton(wireNextButton);
  registerRenderer('renderClubIdentity', renderClubIdentity);
  registerRenderer('renderHome', renderHome);
  registerRenderer('renderHomeInbox', renderHomeInbox);
  registerRenderer('renderPreseasonAndSeasonEnd', renderPreseasonAndSeasonEnd);
  registerRenderer('renderPrematch', renderPrematch);
  wireSeasonChange();
  wireInbox();
  wirePrematchReturn();
  // The preseason card's button, and any other element carrying the hook, opens the picker without going on with the week.
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-open-friendlies]')) openFriendlyPicker(false);
  });
  Object.assign(window, {
    renderClubIdentity,
    renderHome,
    renderHomeInbox,
    renderPreseasonAndSeasonEnd,
    renderPrematch,
    homeRow,
    openInboxNews,
    closeInboxNews,
    openAiOfferDialog,
    closeAiOfferDialog,
    prematchMatch: () => prematchMatch(shell.state),
    openPrematch,
    teamShort,
    openFriendlyPicker,
    closeFriendlyPicker,
    renderFriendlyPicker,
    friendlySlotHtml,
    friendlySeen,
    markFriendlySeen,
    FORM_LETTERS,
  });
  // A reply that arrived before this script loaded is drawn now.
  if (shell.state) {
    try {
      shell.render();
    } catch {
      // The shell is not ready yet; its own first redraw will come.
    }
  }
}

if (typeof document !== 'undefined') start();
