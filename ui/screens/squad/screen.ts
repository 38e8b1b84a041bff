/*
 * Draws the squad table, the players' requests and the statistics from the shell's snapshot, and
 * handles the clicks and selections made there. View, sorting and statistics group are page-local:
 * a handler changes `squadScreen` and redraws without sending a command. Everything that alters
 * the game goes through `api`, and a failure is shown to the user. Each renderer first makes sure
 * the panels are laid out, so they can run in any order. Listeners sit on the panels and the
 * window, which is why they outlive the replaced content.
 */
import { api, noticeError, pageObject, shell, toast } from '../../shell/index.js';
import { nextSort, type SquadPlayer, type SquadRequest, type SquadSnapshot, type SquadSort, type SquadView } from './model.js';
import { moraleLineHtml, requestContractContext, requestsHtml, type ContractContext } from './requests.js';
import { shownGroup, statsHtml } from './stats.js';
import { squadTableHtml, viewSwitchHtml } from './table.js';

/** The squad screen's page-local choices, kept across redraws. */
export const squadScreen: { view: SquadView; sort: SquadSort; statsComp: string } = {
  view: 'general',
  sort: { key: 'role', dir: 1 },
  statsComp: 'LEAGUE',
};

/**
 * A cast without any check of the shape, and null before the first state, so readers go through
 * optional chaining and defaults.
 */
function snapshot(): SquadSnapshot | null {
  return shell.state as SquadSnapshot | null;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'Errore';
}

/**
 * Call it only after the command has been awaited, so that it reads the message of the state then
 * in place.
 */
function messageOrDone(): string {
  const message = snapshot()?.message;
  return typeof message === 'string' && message !== '' ? message : 'Fatto.';
}

function failLoudly(failure: unknown): void {
  const text = failureText(failure);
  toast(text);
  noticeError(text);
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/**
 * The ids here are the slots the renderers fill. The request box starts hidden and is shown once
 * it has content.
 */
const SQUAD_LAYOUT =
  '<p class="squad-count"><span class="count" id="squad-tag"></span></p>' +
  '<div class="squad-requests" id="squad-requests" hidden></div>' +
  '<div id="squad-views"></div><div id="squad-table"></div>' +
  '<p class="squad-legend"><span>⏱ Vuole giocare di più</span> <span>✎ Vuole un contratto nuovo</span></p>' +
  '<p class="squad-morale" id="squad-morale"></p>';

/** Gives a panel its eyebrow before its title, the title's wording, and its body after it. */
function layOut(panel: HTMLElement, eyebrow: string, title: string, body: string): void {
  // `:scope >` limits the search to a direct child, so a title nested deeper in the panel is not
  // reworded.
  const heading = panel.querySelector(':scope > .panel-title');
  if (heading) heading.textContent = title;
  const line = document.createElement('p');
  line.className = 'eyebrow panel-eyebrow';
  line.textContent = eyebrow;
  // Without a title the eyebrow becomes the panel's first child; in an empty panel it is simply
  // appended.
  panel.insertBefore(line, heading ?? panel.firstChild);
  panel.insertAdjacentHTML('beforeend', body);
}

/** Lays the squad and statistics panels out once, so the redraw only fills their parts. */
export function layOutPanels(): void {
  const squad = byId('squad-panel');
  // The table's slot doubles as the mark that the layout is done. Without this test each redraw
  // would add another eyebrow and another set of slots with the same ids.
  if (squad && !byId('squad-table')) {
    layOut(squad, 'PRIMA SQUADRA', 'La rosa', SQUAD_LAYOUT);
    const tag = byId('squad-tag');
    if (tag) tag.textContent = `${snapshot()?.club?.rosterCount ?? 0} GIOCATORI`;
  }
  const stats = byId('stats-panel');
  if (stats && !byId('stats-body')) layOut(stats, 'STAGIONE IN CORSO', 'Statistiche', '<div id="stats-body"></div>');
}

/**
 * The page's `attrDelta` is looked up at each call, so it may be registered later than this
 * script. If it is absent or throws, the mark is empty and the table is still drawn.
 */
function deltaMark(player: SquadPlayer, key: string): string {
  try {
    return pageObject<(record: SquadPlayer, key: string) => string>('attrDelta')?.(player, key) ?? '';
  } catch {
    return '';
  }
}

export function renderSquadTable(): void {
  layOutPanels();
  const views = byId('squad-views');
  const table = byId('squad-table');
  if (views) views.innerHTML = viewSwitchHtml(squadScreen.view);
  if (table) table.innerHTML = squadTableHtml(snapshot(), squadScreen.view, squadScreen.sort, deltaMark);
}

export function renderSquadRequests(): void {
  layOutPanels();
  const box = byId('squad-requests');
  if (box) {
    // The box's visibility is taken from the markup just written, so it can't disagree with the
    // list of requests.
    box.innerHTML = requestsHtml(snapshot());
    box.hidden = box.innerHTML === '';
  }
  const morale = byId('squad-morale');
  if (morale) morale.innerHTML = moraleLineHtml(snapshot());
}

export function renderStats(): void {
  layOutPanels();
  // A group no longer offered gives way to the league for good.
  squadScreen.statsComp = shownGroup(snapshot(), squadScreen.statsComp);
  const body = byId('stats-body');
  if (body) body.innerHTML = statsHtml(snapshot(), squadScreen.statsComp);
}

/** Opens the contract dialog for a renewal or raise request; nothing while the dialog's script is missing. */
export function openRequestContract(request: SquadRequest): void {
  const context: ContractContext = requestContractContext(request, snapshot());
  pageObject<(context: ContractContext) => void>('openContractDialog')?.(context);
}

/**
 * Matches type and player together, since the same player may also have a request of another kind.
 */
function pendingRenewal(playerId: string): SquadRequest | undefined {
  return (snapshot()?.squad?.requests ?? []).find((request) => request.type === 'RENEWAL' && request.playerId === playerId);
}

/** Opens renewal talks; the contract dialog opens once the reply holds the request. */
export async function startRenewal(playerId: string): Promise<void> {
  try {
    await api('renewal-start', { playerId });
  } catch (failure) {
    failLoudly(failure);
    return;
  }
  // Looked up only after the await, in the state as it is then. If no renewal is pending for him,
  // the player card stays open and no dialog appears.
  const request = pendingRenewal(playerId);
  if (!request) return;
  pageObject<() => void>('closePlayerCard')?.();
  openRequestContract(request);
}

/**
 * Maps the value of a row's hook to the command it sends. The lookup uses `Object.hasOwn`, so
 * inherited names such as "toString" don't count as actions.
 */
const ROW_MARKET_COMMANDS: Readonly<Record<string, string>> = { list: 'market-list', withdraw: 'market-withdraw' };

export async function rowMarket(playerId: string, action: string): Promise<void> {
  // Only the two known actions send anything: a hook with another value must not list a player.
  const type = Object.hasOwn(ROW_MARKET_COMMANDS, action) ? ROW_MARKET_COMMANDS[action] : undefined;
  if (!type) return;
  try {
    await api(type, { playerId });
    toast(messageOrDone());
  } catch (failure) {
    failLoudly(failure);
  }
}

async function answerRequest(requestId: string, answer: string): Promise<void> {
  const request = (snapshot()?.squad?.requests ?? []).find((item) => item.id === requestId);
  // Proposing sends nothing yet: it opens the dialog with the request's figures. "accept" and
  // "reject" go out at once, as `accept: true` and `accept: false`.
  if (answer === 'propose') {
    if (request) openRequestContract(request);
    return;
  }
  try {
    await api('squad-request', { requestId, accept: answer === 'accept' });
    toast(messageOrDone());
  } catch (failure) {
    failLoudly(failure);
  }
}

function onSquadClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const view = target.closest<HTMLElement>('[data-squad-view]')?.dataset['squadView'];
  // Comparing with the three names also narrows the attribute's text to `SquadView`; another value
  // falls through to the checks below.
  if (view === 'general' || view === 'attributes' || view === 'contracts') {
    squadScreen.view = view;
    renderSquadTable();
    return;
  }
  const sort = target.closest<HTMLElement>('.th-sort[data-sort]')?.dataset['sort'];
  if (sort) {
    // From role ascending, a click on role gives direction -1, while a click on overall gives
    // overall with direction 1. That puts the best first, since 80 and 70 are compared as -80 and
    // -70.
    squadScreen.sort = nextSort(squadScreen.sort, sort);
    renderSquadTable();
    return;
  }
  const answer = target.closest<HTMLElement>('[data-request-answer]');
  if (answer) void answerRequest(answer.dataset['request'] ?? '', answer.dataset['requestAnswer'] ?? '');
}

function onSquadChange(event: Event): void {
  const select = event.target instanceof HTMLSelectElement ? event.target : null;
  // The panel hears the change of every field inside it; only a select with this hook belongs to a
  // player.
  const playerId = select?.dataset['squadRole'];
  if (!select || playerId === undefined) return;
  api('squad-role', { playerId, role: select.value }).catch((failure: unknown) => {
    noticeError(failureText(failure));
    // Nothing was redrawn: put the selection back on the role the club still gives him.
    renderSquadTable();
  });
}

function onStatsClick(event: MouseEvent): void {
  const tab = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-stats-comp]') : null;
  if (!tab) return;
  squadScreen.statsComp = tab.dataset['statsComp'] ?? 'LEAGUE';
  renderStats();
}

/** The renewal and row-market hooks, caught before any other click handler of the page. */
function onHookClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const renew = target?.closest<HTMLElement>('[data-renew]');
  // The market hook is searched only when there is no renewal hook, so one click never starts
  // both.
  const market = renew ? null : target?.closest<HTMLElement>('[data-row-market]');
  if (!renew && !market) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  // Tested after the event has been stopped: a disabled hook sends nothing, and the click still
  // doesn't reach the handlers of the row around it.
  if ((renew ?? market)?.matches(':disabled')) return;
  if (renew) void startRenewal(renew.dataset['renew'] ?? '');
  else if (market) void rowMarket(market.dataset['player'] ?? '', market.dataset['rowMarket'] ?? '');
}

export function wireSquadScreens(): void {
  layOutPanels();
  // The capture phase on the window comes before listeners on the document and the panels, which
  // lets `onHookClick` stop a click before they see it. The handlers are named functions, so a
  // repeated call doesn't register them twice.
  window.addEventListener('click', onHookClick, true);
  byId('squad-panel')?.addEventListener('click', onSquadClick);
  byId('squad-panel')?.addEventListener('change', onSquadChange);
  byId('stats-panel')?.addEventListener('click', onStatsClick);
}
