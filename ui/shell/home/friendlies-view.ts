// The friendlies picker's markup and its automatic choice, free of the page.
import { crestHtml, esc, shortDate } from '../index.js';
import { list, num, str, type FriendlyView, type PoolClub, type PreseasonView } from './types.js';
import { openFriendly } from './week-flow.js';
import { COUNTRY_ORDER, countryLabel, flagHtml } from './words.js';

/**
 * A missing or unusable slot counts as 0, so slots are compared as numbers throughout. Slots are
 * zero-based; only the visible labels add 1.
 */
function slotOf(friendly: FriendlyView): number {
  return num(friendly.slot) ?? 0;
}

/**
 * Only a non-empty string id is looked up. Without that check, a friendly with no opponent yet
 * could match a pool club whose own id is missing.
 */
function poolClub(preseason: PreseasonView, id: unknown): PoolClub | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return list(preseason.pool).find((club) => club.id === id);
}

/**
 * The box of one friendly. In the picker an unplayed friendly is a button that selects its slot,
 * and the selected slot's box is marked active; elsewhere the box is plain.
 */
export function friendlySlotHtml(friendly: FriendlyView, preseason: PreseasonView, picker: boolean, selected = -1): string {
  const slot = slotOf(friendly);
  const opponent = poolClub(preseason, friendly.opponentId);
  const played = friendly.played === true;
  // The pool's name wins. The name stored on the friendly is used only once it is played, so a
  // result stays readable after its opponent has left the pool. An unplayed friendly whose id is
  // not in the pool shows "Da scegliere" and the question mark.
  const name = opponent ? str(opponent.name) : played ? str(friendly.opponentName) : '';
  const crest = opponent ? crestHtml(opponent.id, opponent.name) : '';
  const last = played
    ? `<strong data-no-i18n>${esc(friendly.score)}</strong> · giocata`
    : `<span data-no-i18n>${esc(shortDate(friendly.date))}</span> · ${friendly.home === true ? 'in casa' : 'fuori'}`;
  const classes = ['home-friendly'];
  if (played) classes.push('played');
  if (!openFriendly(friendly)) classes.push('set');
  if (picker && slot === selected) classes.push('active');
  const inner =
    `<span class="home-friendly-no">Amichevole ${esc(slot + 1)}</span>` +
    `<span class="home-friendly-crest">${crest !== '' ? crest : '<span class="home-unknown" aria-hidden="true">?</span>'}</span>` +
    (name !== '' ? `<strong class="home-friendly-name" data-no-i18n>${esc(name)}</strong>` : '<strong class="home-friendly-name">Da scegliere</strong>') +
    `<span class="home-friendly-line">${last}</span>`;
  // A played friendly stays a plain box even in the picker: it carries no data-friendly-slot, so
  // there is nothing to select. The default selected value of -1 keeps boxes with ordinary slots
  // from being marked.
  if (picker && !played) {
    return `<button type="button" class="${classes.join(' ')}" data-friendly-slot="${esc(slot)}"${slot === selected ? ' aria-pressed="true"' : ' aria-pressed="false"'}>${inner}</button>`;
  }
  return `<div class="${classes.join(' ')}">${inner}</div>`;
}

/** The slot the picker selects when it opens: the first open friendly, else the first unplayed, else 0. */
export function firstSlot(friendlies: readonly FriendlyView[]): number {
  // The search follows the order of the list, not the slot numbers, unlike autoChoice, which sorts
  // first.
  const open = friendlies.find(openFriendly);
  if (open) return slotOf(open);
  const unplayed = friendlies.find((friendly) => friendly.played !== true);
  return unplayed ? slotOf(unplayed) : 0;
}

/**
 * A country gets a pill only if some pool club belongs to it, in the order of COUNTRY_ORDER. A
 * club from a country outside that list is still reachable under "Tutte". The pill's label goes in
 * as markup, because it may hold a flag, so its text must be escaped beforehand.
 */
export function countryPillsHtml(preseason: PreseasonView, filter: string): string {
  const pool = list(preseason.pool);
  const pill = (value: string, label: string): string =>
    `<button type="button" class="pill${filter === value ? ' active' : ''}" data-friendly-country="${esc(value)}" aria-pressed="${filter === value}">${label}</button>`;
  const countries = COUNTRY_ORDER.filter((country) => pool.some((club) => club.countryId === country));
  return [pill('', 'Tutte'), ...countries.map((country) => pill(country, `${flagHtml(country)}${esc(countryLabel(country))}`))].join('');
}

/**
 * A foreign club reads as first tier whatever its tier field says; for the others, anything but 2
 * counts as first tier.
 */
function leagueLine(club: PoolClub): string {
  if (club.foreign === true) return `${esc(countryLabel(club.countryId))} · 1ª serie`;
  return club.tier === 2 ? '2ª serie' : '1ª serie';
}

export function clubGridHtml(preseason: PreseasonView, filter: string, selected: number): string {
  const friendlies = list(preseason.friendlies);
  return list(preseason.pool)
    .filter((club) => filter === '' || club.countryId === filter)
    .map((club) => {
      // A played friendly holds its club too. If slot 1 has club b and slot 2 is selected, b is
      // disabled and marked "Amichevole 2"; with slot 1 selected, it is marked "✓ scelta" and
      // stays clickable.
      const holder = friendlies.find((friendly) => friendly.opponentId === club.id);
      const other = holder !== undefined && slotOf(holder) !== selected;
      const mine = holder !== undefined && slotOf(holder) === selected;
      const mark = other ? `<span class="home-pick-mark">Amichevole ${esc(slotOf(holder) + 1)}</span>` : mine ? '<span class="home-pick-mark chosen">✓ scelta</span>' : '';
      return (
        `<button type="button" class="home-pick${mine ? ' chosen' : ''}" data-friendly-club="${esc(club.id)}"${other ? ' disabled' : ''}>` +
        `<span class="home-pick-crest">${crestHtml(club.id, club.name)}</span>` +
        `<strong class="home-pick-name" data-no-i18n>${esc(club.name)}</strong>` +
        `<span class="home-pick-line">${flagHtml(club.countryId)}${leagueLine(club)}</span>${mark}</button>`
      );
    })
    .join('');
}

/**
 * The result is plain text with nothing escaped, unlike the markup builders above. A slot that no
 * friendly has gives the same sentence as a played one.
 */
export function pickerHint(preseason: PreseasonView, selected: number): string {
  const friendly = list(preseason.friendlies).find((item) => slotOf(item) === selected);
  if (!friendly || friendly.played === true) return 'Amichevoli già giocate.';
  return `Tocca una squadra per l'amichevole ${selected + 1} (${shortDate(friendly.date)}, ${friendly.home === true ? 'in casa' : 'in trasferta'}).`;
}

/**
 * The automatic choice: for each open friendly in slot order, a club drawn uniformly among the
 * first eight free clubs left (free: no friendly has it; foreign clubs first, else in pool order).
 */
export function autoChoice(preseason: PreseasonView, random: () => number): { slot: number; opponentId: string }[] {
  const friendlies = list(preseason.friendlies);
  // Opponents of played friendlies count as taken too, so the draw cannot repeat them.
  const taken = new Set(friendlies.map((friendly) => friendly.opponentId).filter((id): id is string => typeof id === 'string'));
  const pool = list(preseason.pool).filter((club) => typeof club.id === 'string' && !taken.has(club.id));
  const free = [...pool.filter((club) => club.foreign === true), ...pool.filter((club) => club.foreign !== true)];
  const plan: { slot: number; opponentId: string }[] = [];
  // Sorting works on a copy, because sort reorders its array in place and this list belongs to the
  // snapshot.
  for (const friendly of [...friendlies].sort((a, b) => slotOf(a) - slotOf(b))) {
    // When the free clubs run out, the remaining open friendlies get no entry, so the plan can be
    // shorter than the number of open slots.
    if (!openFriendly(friendly) || free.length === 0) continue;
    // With 20 free clubs a draw of 0.99 gives floor(7.92) = 7, the eighth; with 3 free it gives
    // floor(2.97) = 2. The outer minimum keeps the index inside a short list even if random
    // returns exactly 1.
    const index = Math.min(Math.floor(random() * Math.min(8, free.length)), free.length - 1);
    // Taking the club out of the list prevents a second draw of it and lets the next free club
    // move into the first eight.
    const [club] = free.splice(index, 1);
    if (club?.id) plan.push({ slot: slotOf(friendly), opponentId: club.id });
  }
  return plan;
}
