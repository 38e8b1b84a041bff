// What the user would still read in Italian: every panel and dialog of the built page on seeded
// careers (new, mid-season, a live match, season end) in each language, and the engine's messages
// of a scripted season run through the translation. Prints the Italian left, by screen and language.
// Run with `npm run i18n:report`; the browser test of the main screens uses the same walk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { createManagerApi, createSaveRepository } from '../engine/career/index.js';
import { launchBrowser, openApp, serveBuild } from './harness.js';

export const TARGETS = ['en', 'es', 'de', 'fr'] as const;
export type Target = (typeof TARGETS)[number];

/** Every panel of the page, in the navigation's order. */
export const PANELS = [
  'overview', 'prematch', 'squad', 'lineup', 'tactics', 'table', 'stats', 'cup', 'europe', 'market',
  'training', 'youth', 'news', 'board', 'history', 'staff', 'finance', 'facilities', 'assist',
] as const;

const MARKET_VIEWS = ['scouts', 'watch', 'deals', 'staff', 'offers'] as const;

export interface Shown {
  screen: string;
  text: string;
}

export interface Leftover extends Shown {
  lang: Target;
  words: string[];
}

type Api = ReturnType<typeof createManagerApi>;

async function ok(reply: Promise<{ status: number; data: Record<string, unknown> }>, what: string): Promise<Record<string, unknown>> {
  const { status, data } = await reply;
  if (status >= 400) throw new Error(`${what}: ${status} ${String(data['error'])}`);
  return data;
}

/** A fresh engine with its own in-memory save store, as the page's worker keeps one. */
function engine(): { api: Api; texts: Map<string, string> } {
  const texts = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => texts.get(key) ?? null,
    setItem: async (key: string, value: string) => void texts.set(key, value),
    removeItem: async (key: string) => void texts.delete(key),
  };
  return { api: createManagerApi({ repository: createSaveRepository(storage, 'demo'), clock: () => '2026-08-10T09:00:00.000Z' }), texts };
}

async function newCareer(api: Api): Promise<Record<string, unknown>> {
  const setup = await ok(api.handle('GET', '/api/setup'), 'setup');
  const countries = setup['countries'] as { divisions: { clubs: { id: string }[] }[] }[];
  const clubId = countries[0]?.divisions[0]?.clubs[0]?.id ?? '';
  return ok(api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId }), 'new-career');
}

export type SaveKind = 'new' | 'mid' | 'live' | 'end';

/** A career for the page to resume: new, some weeks in, with a live match paused, or at the season's end. */
export async function makeSave(kind: SaveKind): Promise<Record<string, string>> {
  const { api, texts } = engine();
  await newCareer(api);
  const weeks = kind === 'new' ? 0 : kind === 'end' ? 70 : 14;
  for (let week = 0; week < weeks; week += 1) {
    const state = await ok(api.handle('POST', '/api/command', { type: 'next' }), `week ${week + 1}`);
    if (state['seasonCanRollOver'] === true) break;
  }
  if (kind === 'live') {
    // The first week with a managed match the engine agrees to start live.
    for (let tries = 0; tries < 6; tries += 1) {
      const started = await api.handle('POST', '/api/command', { type: 'live-start' });
      if (started.status < 400) break;
      await ok(api.handle('POST', '/api/command', { type: 'next' }), 'week before the live match');
    }
    for (let step = 0; step < 30; step += 1) await api.handle('POST', '/api/command', { type: 'live-step' });
    await api.handle('POST', '/api/command', { type: 'live-pause' });
  }
  await api.persist();
  return Object.fromEntries(texts);
}

const NAME_KEYS = /^(name|clubName|playerName|teamName|homeName|awayName|fromClubName|toClubName|buyerClubName|sellerClubName|scoutName|city|playerIn|playerOut|scorer|assist|player|championName|opponentName|captainName|home|away|stadiumName|nickname|region)$/;

/** The names a state holds (people, clubs, places, competitions), longest first, to be read past. */
export function namesOf(state: unknown): string[] {
  const names = new Set<string>();
  const walk = (value: unknown, key: string): void => {
    if (typeof value === 'string') {
      if (NAME_KEYS.test(key) && value.trim() !== '') names.add(value);
      return;
    }
    if (Array.isArray(value)) for (const item of value) walk(item, key);
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
  };
  walk(state, '');
  // The short form the screens write: the first name's initial and the rest.
  for (const name of [...names]) {
    const [first, ...rest] = name.split(' ');
    if (first && rest.length > 0) names.add(`${Array.from(first)[0] ?? ''}. ${rest.join(' ')}`);
  }
  return [...names].sort((a, b) => b.length - a.length);
}

/** The text with every known name blanked out. */
export function withoutNames(text: string, names: readonly string[]): string {
  let out = text;
  for (const name of names) if (out.includes(name)) out = out.split(name).join(' ');
  return out;
}

/** The page's visible texts and translated attributes, outside what is marked as not to translate. */
function collectShown(page: Page, screen: string, root = 'body'): Promise<Shown[]> {
  // No named helpers inside: the page lacks the test runner's function-naming helper.
  return page.evaluate(
    ({ screen, root }) => {
      const out: { screen: string; text: string }[] = [];
      const base = document.querySelector(root);
      if (!base) return out;
      const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.nodeType === Node.TEXT_NODE ? node.parentElement : (node as Element);
        if (!el || el.closest('[data-no-i18n]') !== null || el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        if (node.nodeType === Node.TEXT_NODE) {
          const text = (node.textContent ?? '').trim();
          if (text !== '' && !['SCRIPT', 'STYLE', 'TEXTAREA', 'CODE', 'OPTION'].includes(el.tagName)) out.push({ screen, text });
          continue;
        }
        for (const attr of ['placeholder', 'aria-label', 'title']) {
          const value = el.getAttribute(attr);
          if (value && value.trim() !== '') out.push({ screen: `${screen} [${attr}]`, text: value.trim() });
        }
        if (el.tagName === 'SELECT' && el.closest('[data-no-i18n]') === null) {
          for (const option of (el as HTMLSelectElement).options) {
            const text = option.text.trim();
            if (text !== '') out.push({ screen: `${screen} [option]`, text });
          }
        }
      }
      return out;
    },
    { screen, root },
  );
}

function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

async function call(page: Page, name: string, ...args: unknown[]): Promise<boolean> {
  return page.evaluate(
    ({ name, args }) => {
      const fn = (window as unknown as Record<string, unknown>)[name];
      if (typeof fn !== 'function') return false;
      try {
        (fn as (...a: unknown[]) => unknown)(...args);
        return true;
      } catch {
        return false;
      }
    },
    { name, args },
  );
}

async function closeDialogs(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.evaluate(() => {
    for (const dialog of document.querySelectorAll('dialog[open]')) (dialog as HTMLDialogElement).close();
  });
  await settle(page);
}

/** The texts of the open dialogs, under the given screen name. */
async function dialogTexts(page: Page, screen: string): Promise<Shown[]> {
  await settle(page);
  const shown = await collectShown(page, screen, 'dialog[open]');
  const open = await page.evaluate(() => document.querySelectorAll('dialog[open]').length);
  const inside = open > 0 ? await page.evaluate(() => [...document.querySelectorAll('dialog[open]')].map((d) => d.id || d.className)) : [];
  await closeDialogs(page);
  return inside.length > 0 ? shown.filter((item) => item.text !== '').map((item) => ({ ...item, screen })) : [];
}

/** Opens the dialog the first element matching the selector opens, and takes its texts. */
async function clickFirst(page: Page, selector: string, screen: string): Promise<Shown[]> {
  const target = page.locator(selector).first();
  if ((await target.count()) === 0 || !(await target.isVisible().catch(() => false))) return [];
  await target.click({ timeout: 2000 }).catch(() => undefined);
  return dialogTexts(page, screen);
}

export interface WalkOptions {
  /** Panels to visit; all of them when absent. */
  panels?: readonly string[];
  /** Also open the dialogs each panel's hooks and page objects lead to. */
  dialogs?: boolean;
}

/** Shows each panel (and the market's views) in turn and takes what it shows. */
export async function walkScreens(page: Page, options: WalkOptions = {}): Promise<Shown[]> {
  const out: Shown[] = [];
  out.push(...(await collectShown(page, 'frame', '.sidebar')), ...(await collectShown(page, 'frame', '.topbar')), ...(await collectShown(page, 'frame', '.footer')));
  for (const panel of options.panels ?? PANELS) {
    await call(page, 'showTab', panel);
    await settle(page);
    if (panel === 'market') {
      for (const view of MARKET_VIEWS) {
        await call(page, 'setMarketView', view);
        await settle(page);
        out.push(...(await collectShown(page, `market/${view}`, '#market-panel')));
      }
    } else {
      out.push(...(await collectShown(page, panel, `#${panel}-panel`)));
    }
    if (options.dialogs) {
      out.push(...(await clickFirst(page, `#${panel}-panel [data-player-card]`, 'player card')));
      out.push(...(await clickFirst(page, `#${panel}-panel [data-team-view]`, 'team view')));
      if (panel === 'squad') out.push(...(await clickFirst(page, '#squad-panel [data-renew]', 'contract dialog')));
      if (panel === 'staff') {
        for (const action of ['hire', 'renew', 'fire']) out.push(...(await clickFirst(page, `#staff-panel [data-staff-action="${action}"]`, `staff dialog: ${action}`)));
      }
    }
  }
  if (options.dialogs) {
    if (await call(page, 'openMatchSummary', 0)) out.push(...(await dialogTexts(page, 'match summary')));
    if (await call(page, 'openFriendlyPicker', false)) out.push(...(await dialogTexts(page, 'friendlies picker')));
    const ids = await page.evaluate(async () => {
      const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string): Promise<{ data: Record<string, unknown> }> } }).VFLocalApi;
      const { data } = await bridge.request('GET', '/api/state');
      const market = data['market'] as { entries?: { id: string }[]; aiOffers?: { id: string }[] } | undefined;
      const news = data['news'] as { messages?: { id: string }[] } | undefined;
      return { player: market?.entries?.[0]?.id, offer: market?.aiOffers?.[0]?.id, news: news?.messages?.[0]?.id };
    });
    if (ids.player && (await call(page, 'openOfferDialog', ids.player))) out.push(...(await dialogTexts(page, 'offer dialog')));
    if (ids.offer && (await call(page, 'openAiOfferDialog', ids.offer))) out.push(...(await dialogTexts(page, 'offer received')));
    if (ids.news && (await call(page, 'openInboxNews', ids.news))) out.push(...(await dialogTexts(page, 'news item')));
  }
  return out;
}

/** The new-career wizard of a device with no career, step by step: language, league, team. */
export async function walkWizard(browser: Browser, url: string, lang: Target): Promise<Shown[]> {
  const { context, page } = await openApp(browser, url, { noCacheWorker: true });
  const out: Shown[] = [];
  try {
    const wizard = page.locator('#setup-overlay');
    await wizard.waitFor({ state: 'visible', timeout: 30_000 });
    await setLang(page, lang);
    await settle(page);
    out.push(...(await collectShown(page, 'wizard: language', '#setup-overlay')));
    await page.locator('#setup-next').click();
    await page.locator('[data-setup-country]').first().waitFor({ timeout: 30_000 });
    await settle(page);
    out.push(...(await collectShown(page, 'wizard: league', '#setup-overlay')));
    await page.locator('[data-setup-country]').first().click();
    await page.locator('#setup-next').click();
    await page.locator('[data-setup-club]').first().waitFor({ timeout: 30_000 });
    await settle(page);
    out.push(...(await collectShown(page, 'wizard: team', '#setup-overlay')));
  } finally {
    await context.close();
  }
  return out;
}

/** The state the page is showing, read through its engine bridge. */
export async function pageState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string): Promise<{ data: Record<string, unknown> }> } }).VFLocalApi;
    const state = (await bridge.request('GET', '/api/state')).data;
    // The leagues, cups and clubs of every country, as the wizard lists them.
    const setup = (await bridge.request('GET', '/api/setup')).data;
    return { ...state, setupCountries: setup['countries'] };
  });
}

export function setLang(page: Page, lang: string): Promise<void> {
  return page.evaluate((id) => (window as unknown as { I18N: { setLang(id: string): void } }).I18N.setLang(id), lang);
}

const WORD = /[A-Za-z\u00C0-\u00FF]+(?:['’][A-Za-z\u00C0-\u00FF]+)?/g;

/** Common Italian words an untabled text is likely to hold even when no key has them. */
const COMMON = `di il lo la le gli del della dello dei delle degli nel nella nei nelle al alla ai alle allo dal dalla dai dalle
per con non che chi come dove quando se ma anche ancora già più meno molto poco tutti tutte tutto ogni nessun nessuna
è sono era ha hai ho abbiamo sei siamo può puoi deve devi vuole vuoi essere avere fare
un una uno questo questa questi queste quello quella tra fra sul sulla sui sulle senza dopo prima sempre mai
partita partite squadra squadre giocatore giocatori settimana settimane stagione stagioni giornata
campionato coppa classifica rosa mercato offerta offerte contratto stipendio ingaggio cessione prestito acquisto
allenatore dirigenza giovani giovanili allenamento strutture stadio finanze cassa notizie ruolo ruoli
vittoria pareggio sconfitta rigore rigori tiro ammonito espulso infortunio infortunato
scegli salva carica annulla conferma chiudi avanti indietro nuovo nuova prossima prossimo ultima ultimo
livello valore prezzo anni età forma condizione titolare titolari riserva riserve panchina
giocate giocata vinte perse punti totale oggi adesso subito`;

/** Words that read the same in Italian and in the other languages, or are names of things: never counted. */
export const SAME_WORDS: ReadonlySet<string> = new Set(
  `home staff budget sponsor marketing scouting pressing fair play club tv ok gol bar fanbase turnover cross media live
  record partner test top bonus report manager leader veltrano posthog android pro serie sui fra`.split(/\s+/).filter(Boolean),
);

export function words(text: string): string[] {
  return (text.match(WORD) ?? []).map((w) => w.toLowerCase());
}

export interface Vocabulary {
  italian: ReadonlySet<string>;
  /** Words the translations themselves use, in any target language. */
  target: ReadonlySet<string>;
}

const TABLES_DIR = fileURLToPath(new URL('../ui/i18n/tables/', import.meta.url));

/**
 * The Italian words of the table's keys and of the common list, and the words
 * its translations use, read from the table files as data: a word of both
 * kinds (la, no, tiro) says nothing about the language of a text.
 */
export function vocabulary(): Vocabulary {
  const italian = new Set<string>(words(COMMON));
  const target = new Set<string>();
  for (const file of readdirSync(TABLES_DIR).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    const source = ts.createSourceFile(file, readFileSync(join(TABLES_DIR, file), 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isArrayLiteralExpression(node) && node.elements.length === 5 && node.elements.every((e) => ts.isStringLiteralLike(e))) {
        const [key, ...outs] = node.elements as unknown as ts.StringLiteralLike[];
        for (const w of words(key?.text ?? '')) italian.add(w);
        for (const out of outs) for (const w of words(out.text)) target.add(w);
        return;
      }
      const isKey = node.parent !== undefined && ts.isPropertyAssignment(node.parent) && node.parent.name === node;
      if ((ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) && !isKey) {
        for (const w of words(node.text)) target.add(w);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (const w of SAME_WORDS) italian.delete(w);
  for (const w of [...italian]) if (w.length < 3) italian.delete(w);
  return { italian, target };
}

/** The Italian words a translated text still holds. */
export function italianWords(text: string, voc: Vocabulary): string[] {
  return words(text).filter((w) => voc.italian.has(w) && !voc.target.has(w));
}

/** Runs texts through the page's translation in its current language. */
export function translated(page: Page, texts: readonly string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const i18n = (window as unknown as { I18N: { t(text: string): string } }).I18N;
    return list.map((text) => i18n.t(text));
  }, texts);
}

/** Of the texts shown in a language, those still holding Italian words once names are read past. */
export function italianLeft(shown: readonly Shown[], lang: Target, names: readonly string[], voc: Vocabulary): Leftover[] {
  const out: Leftover[] = [];
  const seen = new Set<string>();
  for (const item of shown) {
    const key = `${item.screen}\u0000${item.text}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const left = italianWords(withoutNames(item.text, names), voc);
    if (left.length > 0) out.push({ ...item, lang, words: left });
  }
  return out;
}

/** Opens a seeded career in a fresh page and waits until it is drawn. */
export async function openCareer(browser: Browser, url: string, saves: Record<string, string>, width = 1280): Promise<Page> {
  const { page } = await openApp(browser, url, { saves, width, noCacheWorker: true });
  await page.locator('#notice', { hasText: 'Carriera ripresa' }).waitFor({ timeout: 60_000 });
  await settle(page);
  return page;
}

const PROBED_COMMANDS = `news-read job-accept friendly-set team-view special-roles lineup-auto training-plan training-plan-group training-auto
  training-intensity facility-upgrade facility-downgrade stadium-expand youth-promote youth-release youth-level youth-formation staff-hire
  staff-fire staff-renew squad-role squad-request renewal-start club-calendar-set calendar-season-override market-future-sign
  market-future-renegotiate market-future-decision market-offer market-player-contract market-finalize-transfer market-loan
  loan-option-exercise shortlist-toggle watch-add watch-remove watch-follow scout-search-start scout-search-stop scouting-start
  scouting-advance free-agent-sign market-list market-list-loan market-withdraw ai-offer-accept ai-offer-reject ai-offer-counter
  auto-assist-set no-such-command`.split(/\s+/).filter(Boolean);

/** The engine's messages of a scripted season: replies, news, commentary and the other texts of the snapshots. */
export async function seasonMessages(): Promise<{ texts: Shown[]; names: string[] }> {
  const { api } = engine();
  const texts: Shown[] = [];
  const names = new Set<string>();
  const skip = /^(id|.*Id|dedupeKey|key|code|type|kind|status|stage|category|priority|role|position|formation|source|action|tab|date|.*Date|season|seasonId|.*Week|week|score)$/;
  const take = (state: Record<string, unknown>, screen: string): void => {
    for (const name of namesOf(state)) names.add(name);
    const walk = (value: unknown, key: string, path: string): void => {
      if (typeof value === 'string') {
        // A word in capitals alone is a code the screens turn into words, never shown as it is.
        if (!NAME_KEYS.test(key) && !skip.test(key) && /[A-Za-zÀ-ÿ]{3}/.test(value) && !/^[A-Z_]+$/.test(value)) texts.push({ screen: `${screen}: ${path}`, text: value });
        return;
      }
      if (Array.isArray(value)) for (const item of value) walk(item, key, path);
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k, path === '' ? k : `${path}.${k}`);
    };
    walk(state, '', '');
  };
  const reply = async (command: Record<string, unknown>): Promise<void> => {
    const { status, data } = await api.handle('POST', '/api/command', command);
    if (status >= 400) texts.push({ screen: `refusal of ${String(command['type'])}`, text: String(data['error'] ?? '') });
    else take(data, `reply to ${String(command['type'])}`);
  };
  take(await newCareer(api), 'new career');
  for (let week = 0; week < 70; week += 1) {
    const { status, data } = await api.handle('POST', '/api/command', { type: 'next' });
    if (status >= 400) break;
    take(data, 'week');
    if (week === 12) {
      // Every command once as it comes and once with a payload that makes no sense: the replies and refusals the user can meet.
      for (const type of PROBED_COMMANDS) {
        await reply({ type });
        await reply({ type, playerId: 'nobody', clubId: 'nowhere', fee: -1, amount: 'x', weeks: 0, level: 99, role: '?', id: 'none' });
      }
      await reply({ type: 'lineup-auto' });
      await reply({ type: 'live-start' });
      for (let step = 0; step < 100; step += 1) await reply({ type: 'live-step' });
      await reply({ type: 'live-finish' });
    }
    if (data['seasonCanRollOver'] === true) break;
  }
  await reply({ type: 'season-rollover' });
  for (let week = 0; week < 6; week += 1) await reply({ type: 'next' });
  return { texts, names: [...names].sort((a, b) => b.length - a.length) };
}

const SUMMARY: { title: string; left: readonly Leftover[] }[] = [];

/** One line per part of the report: how many distinct texts are still Italian in each language. */
function printSummary(): void {
  console.log('\n== summary: distinct texts still in Italian');
  console.log(`   ${'part'.padEnd(40)}${TARGETS.map((lang) => lang.padStart(6)).join('')}`);
  for (const { title, left } of SUMMARY) {
    const counts = TARGETS.map((lang) => String(new Set(left.filter((item) => item.lang === lang).map((item) => item.text)).size).padStart(6));
    console.log(`   ${title.padEnd(40)}${counts.join('')}`);
  }
}

function printLeft(title: string, left: readonly Leftover[]): void {
  SUMMARY.push({ title, left });
  console.log(`\n== ${title}: ${left.length === 0 ? 'nothing left in Italian' : `${left.length} texts still in Italian`}`);
  const byScreen = new Map<string, Leftover[]>();
  for (const item of left) {
    const key = `${item.screen} · ${item.lang}`;
    byScreen.set(key, [...(byScreen.get(key) ?? []), item]);
  }
  for (const [key, items] of [...byScreen].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    console.log(`-- ${key} (${items.length})`);
    const shown = process.argv.includes('--all') ? items.length : 40;
    for (const item of items.slice(0, shown)) console.log(`   ${item.text.replace(/\s+/g, ' ').slice(0, process.argv.includes('--all') ? undefined : 160)}   [${item.words.join(', ')}]`);
    if (items.length > shown) console.log(`   … and ${items.length - shown} more`);
  }
}

async function main(): Promise<void> {
  const voc = vocabulary();
  const season = await seasonMessages();
  const unique = [...new Map(season.texts.map((item) => [item.text, item])).values()];
  const browser = await launchBrowser();
  const served = await serveBuild();
  try {
    const engineLeft: Leftover[] = [];
    const first = await openCareer(browser, served.url, await makeSave('new'));
    for (const lang of TARGETS) {
      await setLang(first, lang);
      const out = await translated(first, unique.map((item) => item.text));
      engineLeft.push(...italianLeft(unique.map((item, i) => ({ screen: item.screen, text: out[i] ?? item.text })), lang, season.names, voc));
    }
    await first.context().close();
    printLeft("engine's messages of a scripted season", engineLeft);

    const wizardLeft: Leftover[] = [];
    for (const lang of TARGETS) wizardLeft.push(...italianLeft(await walkWizard(browser, served.url, lang), lang, [], voc));
    printLeft('new-career wizard', wizardLeft);
    for (const kind of ['new', 'mid', 'live', 'end'] as const) {
      const saves = await makeSave(kind);
      const page = await openCareer(browser, served.url, saves);
      const names = namesOf(await pageState(page));
      const left: Leftover[] = [];
      for (const lang of TARGETS) {
        await setLang(page, lang);
        await settle(page);
        left.push(...italianLeft(await walkScreens(page, { dialogs: true }), lang, names, voc));
      }
      printLeft(`page, ${kind === 'new' ? 'new career' : kind === 'mid' ? 'mid-season' : kind === 'live' ? 'live match' : 'season end'}`, left);
      await page.context().close();
    }
  } finally {
    await served.close();
    await browser.close();
  }
  printSummary();
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
