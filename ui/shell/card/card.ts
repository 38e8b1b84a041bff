import { api, noticeError, pageObject, shell, toast } from '../index.js';
import { cardPlayer, rosterOf, type CardRecord, type CardSnapshot } from './lookup.js';
import { fullCardHtml, groupPlan, scoutedCardHtml, toggledPlan, type CardState } from './view.js';

const DIALOG_ID = 'player-card';
const BODY_ID = 'player-card-body';
/** Market actions after which another dialog takes the card's place. */
const HANDING_OVER = new Set(['offer', 'sign-free-agent', 'future-sign']);

/** The open card; null while none is open. */
export let cardState: CardState | null = null;

function snapshot(): CardSnapshot | null {
  return shell.state as CardSnapshot | null;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'Errore';
}

function dialog(): HTMLDialogElement | null {
  const existing = document.getElementById(DIALOG_ID);
  if (existing) return existing as HTMLDialogElement;
  if (!document.body) return null;
  const created = document.createElement('dialog');
  created.id = DIALOG_ID;
  created.className = 'player-card';
  created.setAttribute('aria-labelledby', 'player-card-title');
  created.innerHTML = `<div class="player-card-body" id="${BODY_ID}"></div>`;
  document.body.appendChild(created);
  created.addEventListener('close', () => {
    cardState = null;
  });
  created.addEventListener('change', onTick);
  created.addEventListener('click', onCardBodyClick);
  return created;
}

/** The action buttons of a scouted player, drawn by the market screens when they are there. */
function scoutActions(record: CardRecord): string {
  try {
    return pageObject<(player: CardRecord) => string>('scoutActionsHtml')?.(record) ?? '';
  } catch {
    return '';
  }
}

/** Draws the scouted card of a record into the open card. */
export function renderScoutedCard(record: CardRecord): void {
  const body = document.getElementById(BODY_ID);
  if (body) body.innerHTML = scoutedCardHtml(record, snapshot(), scoutActions(record));
}

/** Redraws the open card from a fresh record; nothing while no card is open or the record is gone. */
export function renderPlayerCard(): void {
  if (!cardState) return;
  const record = cardPlayer(snapshot(), cardState.id);
  const body = document.getElementById(BODY_ID);
  if (!record || !body) return;
  if (cardState.scouted) renderScoutedCard(record);
  else body.innerHTML = fullCardHtml(record, cardState, snapshot());
}

export function openPlayerCard(id: unknown): void {
  if (typeof id !== 'string' || id === '') return;
  const record = cardPlayer(snapshot(), id);
  const box = record ? dialog() : null;
  if (!record || !box) return;
  const own = rosterOf(snapshot()).some((player) => player.id === id);
  cardState = { id, own, plan: Array.isArray(record.trainingPlan) ? [...record.trainingPlan] : [], scouted: !own && !record.attributes };
  renderPlayerCard();
  if (box.parentElement !== document.body) document.body.appendChild(box);
  if (typeof box.showModal === 'function') {
    if (!box.open) box.showModal();
  } else {
    box.setAttribute('open', '');
  }
}

export function closePlayerCard(): void {
  cardState = null;
  const box = document.getElementById(DIALOG_ID) as HTMLDialogElement | null;
  if (!box) return;
  if (box.open && typeof box.close === 'function') box.close();
  box.removeAttribute('open');
}

function onTick(event: Event): void {
  const input = event.target instanceof HTMLInputElement ? event.target : null;
  const key = input?.dataset['cardTrain'];
  if (!cardState || !input || key === undefined) return;
  cardState.plan = toggledPlan(cardState.plan, key, input.checked);
  renderPlayerCard();
}

function savePlan(): void {
  if (!cardState) return;
  const { id } = cardState;
  const sent = [...cardState.plan];
  api('training-plan', { playerId: id, attributes: sent })
    .then(() => {
      // A card opened for someone else meanwhile keeps its own working plan.
      if (!cardState || cardState.id !== id) return;
      const fresh = cardPlayer(snapshot(), cardState.id);
      cardState.plan = Array.isArray(fresh?.trainingPlan) ? [...fresh.trainingPlan] : sent;
      renderPlayerCard();
    })
    .catch((failure: unknown) => noticeError(failureText(failure)));
}

function automaticPlan(): void {
  if (!cardState) return;
  cardState.plan = [];
  api('training-plan', { playerId: cardState.id, attributes: [] })
    .then(() => renderPlayerCard())
    .catch((failure: unknown) => noticeError(failureText(failure)));
}

function listFromCard(kind: string): void {
  if (!cardState) return;
  const playerId = cardState.id;
  const sent = kind === 'loan' ? api('market-list-loan', { playerId, wageShareBps: 5000, minLoanWeeks: 8, maxLoanWeeks: 32 }) : api('market-list', { playerId });
  sent
    .then(() => {
      const message = snapshot()?.message;
      toast(typeof message === 'string' && message !== '' ? message : 'Fatto.');
      if (!cardState) return;
      if (rosterOf(snapshot()).some((player) => player.id === cardState?.id)) renderPlayerCard();
      else closePlayerCard();
    })
    .catch((failure: unknown) => {
      const text = failureText(failure);
      toast(text);
      noticeError(text);
    });
}

/** The department plan of the training screen: its selections read where the button sits. */
function applyToDepartment(button: Element): void {
  const box = button.closest('[data-plan-box]') ?? button.closest('form, section') ?? document;
  const group = box.querySelector<HTMLSelectElement>('[data-plan-group]')?.value ?? '';
  const choices = Array.from(box.querySelectorAll<HTMLSelectElement>('[data-plan-attr]'), (select) => select.value);
  api('training-plan-group', { group, attributes: groupPlan(choices) }).catch((failure: unknown) => noticeError(failureText(failure)));
}

const GUARDED = 'select, option, input, textarea, .th-sort';
const OWN_CONTROLS = 'button, a[href], label, [data-market-action], [data-renew], [data-row-market], [data-team-view]';

/** The player id a click opens the card for, unless it falls on a control of its own inside the hook. */
export function cardHookOf(target: Element): string | undefined {
  const hook = target.closest<HTMLElement>('[data-player-card]');
  if (!hook || target.closest(GUARDED)) return undefined;
  const control = target.closest(OWN_CONTROLS);
  if (control && control !== hook && hook.contains(control)) return undefined;
  return hook.dataset['playerCard'];
}

/** The page-wide click handler of the card, in the order of its tests. */
export function onPageClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const id = cardHookOf(target);
  if (id !== undefined) {
    event.preventDefault();
    openPlayerCard(id);
    return;
  }
  if (target.closest('[data-card-close]')) {
    closePlayerCard();
    return;
  }
  if (cardState && target.closest('[data-card-plan-save]')) {
    savePlan();
    return;
  }
  if (cardState && target.closest('[data-card-plan-auto]')) {
    automaticPlan();
    return;
  }
  const apply = target.closest('[data-plan-apply]');
  if (apply) {
    applyToDepartment(apply);
    return;
  }
  const market = target.closest<HTMLElement>('[data-card-market]');
  if (cardState && market && !(market as HTMLButtonElement).disabled) listFromCard(market.dataset['cardMarket'] ?? '');
}

/**
 * The scouted card's market buttons belong to the market screens. An action that opens another
 * dialog closes the card first; after the action the card, when still open, shows its new state.
 */
function onCardBodyClick(event: MouseEvent): void {
  const button = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-market-action]') : null;
  if (!button) return;
  if (HANDING_OVER.has(button.dataset['marketAction'] ?? '')) closePlayerCard();
  const handler = pageObject<(event: MouseEvent) => unknown>('marketActionClick');
  let done: Promise<unknown>;
  if (handler) {
    // Handled here, so that a page-wide copy of the same handler does not run it twice.
    event.stopPropagation();
    done = Promise.resolve(handler(event));
  } else {
    // The market's own page-wide handler takes the click; its command is queued by then.
    done = new Promise((resolve) => setTimeout(resolve, 0)).then(() => shell.commandQueue);
  }
  void done.catch(() => undefined).then(() => renderPlayerCard());
}
