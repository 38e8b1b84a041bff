/*
 * Draws the staff screen and the market's staff section from the staff held in shell.state, and
 * turns clicks and filter changes inside them into redraws or dialogs. Each renderer builds its
 * skeleton on the first draw and afterwards refills only the parts, so the selects outlive a
 * redraw. The chosen roles sit in the shared filters object, which handlers write before they call
 * a renderer. wireStaff must run once: a second call would add another click listener and handle
 * each click twice.
 */
import type { StaffView } from '../../../engine/career/index.js';
import { $, esc, shell } from '../../shell/index.js';
import { openStaffDialog } from './dialog.js';
import {
  firstStaffRole, MARKET_STAFF_INTRO, marketStaffSummary, roleFilterOptions, staffCandidateCards, staffNote,
  staffRefreshLine, staffTableHtml, staffTag,
} from './view.js';

/** The two role filters; null until first filled. An empty text means every role. */
const filters: { screen: string | null; market: string | null } = { screen: null, market: null };

/**
 * Undefined until the state holds a staff object with a roles array, so callers return early
 * instead of failing on a loop over roles.
 */
function staffOf(): StaffView | undefined {
  const staff = shell.state?.['staff'] as StaffView | undefined;
  return staff && Array.isArray(staff.roles) ? staff : undefined;
}

/**
 * The html is inserted as markup, so plain text such as the tag must go through esc first. A
 * selector without a match is skipped.
 */
function write(root: ParentNode, selector: string, html: string): void {
  const element = root.querySelector(selector);
  if (element) element.innerHTML = html;
}

/**
 * The ids are looked up by renderStaff and the handlers, so renaming one here means renaming it
 * there.
 */
const SCREEN_SKELETON =
  `<div class="club-head"><span class="club-tag" id="staff-tag" data-no-i18n></span></div>` +
  `<div class="club-box" id="staff-posts"></div><p class="staff-note" id="staff-note"></p><p class="staff-refresh" id="staff-refresh"></p>` +
  `<section class="club-box" id="staff-search"><h2>Cerca personale</h2>` +
  `<label class="staff-filter">Ruolo <select id="staff-role-filter"></select></label><div id="staff-candidates"></div></section>`;

/**
 * Reuses the body already in the panel. A body built anew has a select without options, which
 * renderStaff has to fill.
 */
function screenRoot(panel: HTMLElement): HTMLElement {
  let root = panel.querySelector<HTMLElement>('#staff-body');
  if (!root) {
    root = document.createElement('div');
    root.id = 'staff-body';
    root.innerHTML = SCREEN_SKELETON;
    panel.appendChild(root);
  }
  return root;
}

/** Draws the staff screen, then the market's staff section. */
export function renderStaff(): void {
  const staff = staffOf();
  const panel = $('staff-panel');
  // Returning before the filter is touched leaves it null, so the first choice waits for real
  // data.
  if (!staff || !panel) return;
  const root = screenRoot(panel);
  const select = root.querySelector<HTMLSelectElement>('#staff-role-filter');
  // The first choice is made once. A later hire that fills the post does not move the filter, and
  // '' (every role) is not null, so it is kept.
  if (filters.screen === null) {
    filters.screen = firstStaffRole(staff);
    if (select) select.innerHTML = roleFilterOptions(staff, false, filters.screen);
  }
  // Serves a skeleton rebuilt after the filter was chosen. Options must exist before the value is
  // set, because a select goes blank on a value it has no option for.
  if (select && select.options.length === 0) select.innerHTML = roleFilterOptions(staff, false, filters.screen);
  if (select) select.value = filters.screen;
  write(root, '#staff-tag', esc(staffTag(staff)));
  write(root, '#staff-posts', staffTableHtml(staff, shell.state?.season));
  const note = root.querySelector<HTMLElement>('#staff-note');
  if (note) {
    note.textContent = staffNote(staff);
    note.hidden = note.textContent === '';
  }
  write(root, '#staff-refresh', esc(staffRefreshLine(staff)));
  write(root, '#staff-candidates', staffCandidateCards(staff, filters.screen));
  // Called without a role, so the market keeps the choice on its own select.
  renderMarketStaff();
}

const MARKET_SKELETON =
  `<p class="staff-intro">${esc(MARKET_STAFF_INTRO)}</p>` +
  `<section class="club-box"><h2>Il tuo staff oggi</h2><div id="staff-market-summary"></div></section>` +
  `<section class="club-box"><label class="staff-filter">Ruolo <select id="staff-market-role"></select></label><div id="staff-market-candidates"></div></section>`;

/**
 * Draws the market's staff section into the market's container. `role` chooses the section's
 * filter first (the scouting screen asks for "SCOUT"); a choice made on its select is read too.
 */
export function renderMarketStaff(role?: string): void {
  const staff = staffOf();
  const box = $('market-view-staff');
  if (!staff || !box) return;
  let root = box.querySelector<HTMLElement>('#staff-market-body');
  if (!root) {
    root = document.createElement('div');
    root.id = 'staff-market-body';
    root.innerHTML = MARKET_SKELETON;
    box.appendChild(root);
  }
  const select = root.querySelector<HTMLSelectElement>('#staff-market-role');
  // The options check matters: a select without options reads as '', which would turn the filter
  // into every role.
  if (filters.market === null) filters.market = 'SCOUT';
  else if (typeof role !== 'string' && select && select.options.length > 0) filters.market = select.value;
  // An explicit role comes last and so wins over both the default and the select.
  if (typeof role === 'string') filters.market = role;
  if (select && select.options.length === 0) select.innerHTML = roleFilterOptions(staff, true, filters.market);
  if (select) select.value = filters.market;
  write(root, '#staff-market-summary', marketStaffSummary(staff));
  write(root, '#staff-market-candidates', staffCandidateCards(staff, filters.market));
}

/** Clicks on the staff screen and inside the market's staff section. */
export function onStaffClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  // closest lets a click on something nested in a button count as a click on that button.
  const button = target?.closest<HTMLElement>('[data-staff-action]');
  const staff = staffOf();
  if (!button || !staff) return;
  const action = button.dataset['staffAction'];
  const id = button.dataset['staffId'];
  if (action === 'search') {
    filters.screen = button.dataset['staffRole'] ?? '';
    // The redraw comes before the scroll, so the section already lists the chosen role when it
    // comes into view.
    renderStaff();
    document.getElementById('staff-search')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    return;
  }
  if (action === 'hire') {
    // The id is looked up in the current staff, so a button left from an older draw finds nobody
    // and opens nothing.
    const candidate = staff.candidates.find((c) => c.id === id);
    if (candidate) openStaffDialog({ kind: 'HIRE', candidate, seasons: candidate.seasons });
    return;
  }
  if (action === 'renew' || action === 'fire') {
    const member = staff.roles.flatMap((r) => r.members).find((m) => m.id === id);
    if (member) openStaffDialog(action === 'renew' ? { kind: 'RENEW', member, seasons: 2 } : { kind: 'FIRE', member, seasons: 2 });
  }
}

function onFilterChange(event: Event): void {
  const select = event.target instanceof HTMLSelectElement ? event.target : null;
  if (select?.id === 'staff-role-filter') {
    filters.screen = select.value;
    renderStaff();
  } else if (select?.id === 'staff-market-role') {
    // Passing the value as the role stores it in filters.market by the same path a caller's role
    // takes.
    renderMarketStaff(select.value);
  }
}

/** Wires the page-wide listeners once: both places' clicks and both filters. */
export function wireStaff(): void {
  // Listening on the document spares the buttons listeners of their own, which each innerHTML
  // refill would discard.
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('#staff-panel, #market-view-staff')) onStaffClick(event);
  });
  document.addEventListener('change', onFilterChange);
}
