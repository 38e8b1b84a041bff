// Page script: the player card. It publishes the card's functions on the window for the other
// screens and serves the page-wide `data-player-card` hook.
import { closePlayerCard, onPageClick, openPlayerCard, renderPlayerCard } from './card.js';
import { cardPlayer, natLabel, scoutedPlayer, type CardSnapshot } from './lookup.js';
import { attrDelta } from './view.js';
import { shell } from '../index.js';

export { cardHookOf, cardState, closePlayerCard, openPlayerCard, renderPlayerCard, renderScoutedCard } from './card.js';
export { cardPlayer, NAT_LABELS, natLabel, scoutedPlayer, type CardRecord, type CardSnapshot, type Range, type ScoutKnowledge } from './lookup.js';
export { attrBarHtml, attrDelta, fullCardHtml, groupPlan, marketBoxHtml, scoutedCardHtml, toggledPlan, type CardState } from './view.js';

if (typeof document !== 'undefined') {
  Object.assign(window, {
    openPlayerCard,
    closePlayerCard,
    renderPlayerCard,
    attrDelta,
    natLabel,
    scoutedPlayer: (id: string) => scoutedPlayer(shell.state as CardSnapshot | null, id),
    cardPlayer: (id: string) => cardPlayer(shell.state as CardSnapshot | null, id),
  });
  document.addEventListener('click', onPageClick);
}
