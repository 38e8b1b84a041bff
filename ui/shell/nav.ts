import { esc } from './display.js';
import { $, pageObject } from './page.js';
import { shell } from './state.js';
import { closeSheet } from './sheet.js';

/** The screens, in the order the page declares their panels. */
export const PANELS = [
  'overview',
  'prematch',
  'squad',
  'lineup',
  'tactics',
  'table',
  'stats',
  'cup',
  'europe',
  'market',
  'training',
  'youth',
  'news',
  'board',
  'history',
  'staff',
  'finance',
  'facilities',
  'assist',
] as const;

export type Tab = (typeof PANELS)[number];

/** The top bar's title for each screen. */
export const TAB_TITLES: Readonly<Record<Tab, string>> = Object.freeze({
  overview: 'Home',
  prematch: 'Prossima partita',
  squad: 'Rosa',
  lineup: 'Formazione',
  tactics: 'Tattica',
  table: 'Classifica',
  stats: 'Statistiche',
  cup: 'Coppa',
  europe: 'Europa',
  market: 'Mercato',
  training: 'Allenamento',
  youth: 'Giovanili',
  news: 'Notizie',
  board: 'Dirigenza',
  history: 'Storico',
  staff: 'Staff',
  finance: 'Finanze',
  facilities: 'Strutture',
  assist: 'Aiuti automatici',
});

export interface TabGroup {
  id: 'squad' | 'lineup' | 'gare' | 'club';
  pills: readonly { tab: Tab; label: string }[];
}

/** The grouped screens; each group's pills in the order the sub-navigation shows them. */
export const TAB_GROUPS: readonly TabGroup[] = Object.freeze([
  {
    id: 'squad',
    pills: [
      { tab: 'squad', label: 'Giocatori' },
      { tab: 'stats', label: 'Statistiche' },
      { tab: 'training', label: 'Allenamento' },
      { tab: 'youth', label: 'Giovanili' },
    ],
  },
  {
    id: 'lineup',
    pills: [
      { tab: 'lineup', label: 'Formazione' },
      { tab: 'tactics', label: 'Tattica' },
    ],
  },
  {
    id: 'gare',
    pills: [
      { tab: 'table', label: 'Classifica' },
      { tab: 'cup', label: 'Coppa' },
      { tab: 'europe', label: 'Europa' },
    ],
  },
  {
    id: 'club',
    pills: [
      { tab: 'news', label: 'Notizie' },
      { tab: 'board', label: 'Dirigenza' },
      { tab: 'staff', label: 'Staff' },
      { tab: 'facilities', label: 'Strutture' },
      { tab: 'finance', label: 'Finanze' },
    ],
  },
]);

/** The screen an id names; anything else is Home. */
export function tabOf(id: unknown): Tab {
  return typeof id === 'string' && (PANELS as readonly string[]).includes(id) ? (id as Tab) : 'overview';
}

export function groupOf(tab: Tab): TabGroup | undefined {
  return TAB_GROUPS.find((group) => group.pills.some((pill) => pill.tab === tab));
}

/** Whether a sidebar or bottom-bar button leading to `target` is lit while `shown` is on screen. */
export function navLit(target: Tab, shown: Tab): boolean {
  const group = groupOf(target);
  return target === shown || (group !== undefined && group === groupOf(shown));
}

/** Whether the bottom bar's "Altro" is lit: its sheet holds the shown screen. */
export function moreLit(shown: Tab): boolean {
  const group = groupOf(shown)?.id;
  return group === 'gare' || group === 'club' || shown === 'history' || shown === 'assist';
}

/** The pills of the shown screen's group, or nothing outside a group. */
export function subnavHtml(shown: Tab, unread: number): string {
  const group = groupOf(shown);
  if (!group) return '';
  return group.pills
    .map(({ tab, label }) => {
      const current = tab === shown;
      const count = tab === 'news' && unread > 0 ? ` <span class="count">${esc(unread)}</span>` : '';
      return `<button type="button" class="pill${current ? ' active' : ''}" data-subtab="${esc(tab)}"${current ? ' aria-current="page"' : ''}>${esc(label)}${count}</button>`;
    })
    .join('');
}

let currentTab: Tab = 'overview';

/** The screen on show. */
export function shownTab(): Tab {
  return currentTab;
}

function unreadNews(): number {
  const news = shell.state?.['news'] as { unread?: unknown } | null | undefined;
  const unread = news?.unread;
  return typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
}

/** Redraws the sub-navigation for the shown screen. */
export function renderSubnav(): void {
  const bar = $('subnav');
  if (!bar) return;
  const html = subnavHtml(currentTab, unreadNews());
  bar.innerHTML = html;
  bar.hidden = html === '';
}

function reportScreen(tab: Tab): void {
  try {
    pageObject<{ screen?: (tab: string) => void }>('VTStats')?.screen?.(tab);
  } catch {
    // The statistics never stand in the way of navigation.
  }
}

function lightNavigation(tab: Tab): void {
  for (const button of document.querySelectorAll<HTMLElement>('[data-nav]')) {
    button.classList.toggle('active', navLit(tabOf(button.dataset['tab']), tab));
  }
  for (const button of document.querySelectorAll<HTMLElement>('#more-sheet [data-tab]')) {
    button.classList.toggle('active', button.dataset['tab'] === tab);
  }
  $('more-btn')?.classList.toggle('active', moreLit(tab));
}

/** Shows one screen and hides the others; an unknown id shows Home. */
export function showTab(id: string): void {
  const tab = tabOf(id);
  if (tab !== currentTab) reportScreen(tab);
  currentTab = tab;
  if (typeof document === 'undefined') return;
  for (const panel of PANELS) {
    const section = $(`${panel}-panel`);
    if (section) section.hidden = panel !== tab;
  }
  lightNavigation(tab);
  const title = $('page-title');
  if (title) title.textContent = TAB_TITLES[tab];
  renderSubnav();
  closeSheet();
  window.scrollTo(0, 0);
}
