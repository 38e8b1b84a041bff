// The season-end card and the preseason card of Home.
import { esc, shortDate } from '../index.js';
import { friendlySlotHtml } from './friendlies-view.js';
import { list, num, str, type PreseasonView } from './types.js';
import { openFriendly } from './week-flow.js';

/** The card of a finished season, or nothing while the season can not roll over. */
export function seasonEndCardHtml(season: unknown, ready: boolean): string {
  // The caller decides readiness; an empty string means no card.
  if (!ready) return '';
  // Only the first hyphen is replaced, so "2026-27" is shown as "2026/27".
  const shown = str(season).replace('-', '/');
  return (
    `<p class="eyebrow">STAGIONE <span data-no-i18n>${esc(shown)}</span> CONCLUSA</p>` +
    '<h2 class="home-card-heading">Campionato e coppe sono finiti</h2>' +
    '<p>Concludi la stagione per archiviare i risultati, ricevere premi e diritti TV, applicare promozioni e retrocessioni e aprire il precampionato.</p>' +
    '<button type="button" class="primary home-wide" data-season-end>Concludi stagione →</button>'
  );
}

/** The preseason card, or nothing outside the preseason. */
export function preseasonCardHtml(preseason: PreseasonView | null | undefined): string {
  // A null or absent preseason is the sign that the season is under way, and gives no card.
  if (!preseason) return '';
  // A missing count becomes 0 and takes the plural, "0 settimane"; only exactly 1 reads
  // "settimana".
  const weeks = num(preseason.weeksLeft) ?? 0;
  const friendlies = list(preseason.friendlies);
  // One friendly still open is enough to make the button primary with "Scegli le avversarie". Once
  // none is open it turns secondary and offers a change instead. The picker uses the same test to
  // find its next slot.
  const open = friendlies.some(openFriendly);
  // The false marks these boxes as the card's; the picker draws the same boxes with true and its
  // selected slot.
  const boxes = friendlies.map((friendly) => friendlySlotHtml(friendly, preseason, false)).join('');
  return (
    '<p class="eyebrow">PRECAMPIONATO · MERCATO APERTO</p>' +
    `<h2 class="home-card-heading">${esc(weeks)} ${weeks === 1 ? 'settimana' : 'settimane'} alla prima partita</h2>` +
    `<span class="home-tag" data-no-i18n>${esc(shortDate(preseason.firstMatchDate))}</span>` +
    '<p>Campionato e coppe iniziano dopo il precampionato: intanto fai il mercato e prova la squadra in 3 amichevoli, che non contano per classifica, condizione e finanze.</p>' +
    `<div class="home-friendlies">${boxes}</div>` +
    `<button type="button" class="${open ? 'primary' : 'secondary'} home-wide" data-open-friendlies>${open ? 'Scegli le avversarie' : 'Cambia le avversarie'}</button>`
  );
}
