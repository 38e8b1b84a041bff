// The three dialogs in the page: each a <dialog> built here, moved to the top of the page before it
// opens, with one context that is empty while it is closed.
import { api, moneyShort, noticeError, pageObject, shell, showTab, toast } from '../../shell/index.js';
import {
  contractCommand,
  contractContext,
  contractDialogHtml,
  contractImpact,
  contractStatus,
  endLine,
  extraCents,
  futureAnswer,
  impactHtml,
  sliderValue,
  snapWage,
  stepWage,
  wageDiff,
  wageFromSlider,
  type ContractCtx,
  type ContractRequest,
  type ExtrasCents,
} from './contract.js';
import { counterOfferPayload, dealHtml, latestNegFor as latestIn, negById as byIdIn, negStage, playerContractPayload } from './deal.js';
import { BAD_OFFER_TERMS, feeFieldValue, offerDialogHtml, offerPayload, offerPreviewView, offerTarget as targetIn, termsFrom, type OfferTarget, type OfferTerms } from './offer.js';
import { dealsState, type NegotiationView } from './views.js';

/** The page-local choices of the three dialogs. */
const local: { offerFor: OfferTarget | null; dealOpenId: string | null; contractCtx: ContractCtx | null; counterId: string | null } = {
  offerFor: null,
  dealOpenId: null,
  contractCtx: null,
  counterId: null,
};

/**
 * The same object as `local`, not a copy, so readers see changes as they happen. `Readonly` bars
 * replacing the four entries through this name but is shallow: the fields of an open `contractCtx`
 * can still be set from outside, as the market screen does with the seasons.
 */
export const dialogState: Readonly<typeof local> = local;

/**
 * A rejected command may throw something other than an Error; it is turned into text so the status
 * lines and toasts get a string.
 */
function reason(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Reads the message from the snapshot, so it is called after the command has resolved. A message
 * that is missing, no string or just blanks gives the fallback.
 */
function replyMessage(fallback: string): string {
  const message = shell.state?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * Looks the id up first, so a later call returns the element built before, with the listeners
 * already wired to it. In that case `kind` and `onClose` are ignored: the closing handler is
 * attached on the first call alone.
 */
function dialog(id: string, kind: string, onClose: () => void): HTMLDialogElement {
  const existing = document.getElementById(id);
  if (existing instanceof HTMLDialogElement) return existing;
  const box = document.createElement('dialog');
  box.id = id;
  box.className = `deal-dialog ${kind}`;
  // Escape closes a modal dialog without our buttons: the context goes with it. The event comes
  // a moment after the closing, so a dialog opened again meanwhile keeps its new context.
  box.addEventListener('close', () => {
    if (!box.open) onClose();
  });
  document.body.appendChild(box);
  return box;
}

function present(box: HTMLDialogElement): void {
  if (box.parentElement !== document.body) document.body.appendChild(box);
  // A dialog already showing has had its content replaced in place by the caller, so there is
  // nothing left to open.
  if (box.open) return;
  // Without `showModal` the attribute still makes the dialog visible, though not modal.
  if (typeof box.showModal === 'function') box.showModal();
  else box.setAttribute('open', '');
}

/**
 * Accepts null because the callers pass on whatever the id lookup found. Removing the attribute
 * fires no close event, which is one reason the close functions empty their context themselves and
 * do not leave it to the listener.
 */
function dismiss(box: HTMLDialogElement | null): void {
  if (!box) return;
  if (typeof box.close === 'function') {
    if (box.open) box.close();
  } else box.removeAttribute('open');
}

/**
 * An element of another kind counts as absent, so callers can use `value` after a single null
 * check.
 */
function field(id: string): HTMLInputElement | HTMLSelectElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement ? element : null;
}

/** A number field's text; a field holding something that is no number reads as such. */
function fieldText(id: string): string {
  // An absent field reads as the empty string, the same as a field left blank.
  const element = field(id);
  if (!element) return '';
  // The browser reports an empty `value` for a number field holding text it cannot parse. Passed
  // on as it is, a mistyped wage would count as a blank one, which stands for 0; the 'x' makes the
  // terms fail instead.
  if (element instanceof HTMLInputElement && element.validity.badInput) return 'x';
  return element.value;
}

// ---------------------------------------------------------------- offer dialog

const OFFER_ID = 'offer-dialog';

function offerBox(): HTMLDialogElement {
  return dialog(OFFER_ID, 'offer-dialog', () => {
    local.offerFor = null;
  });
}

/**
 * Joins the snapshot with the record the page's `scoutedPlayer` function may give. That function
 * belongs to another script: when it is absent or throws, the target is built from the snapshot
 * alone.
 */
export function offerTarget(id: string): OfferTarget {
  const scouted = pageObject<(id: string) => { name?: unknown } | null | undefined>('scoutedPlayer');
  let record: { name?: unknown } | null | undefined;
  try {
    record = scouted?.(id);
  } catch {
    record = undefined;
  }
  return targetIn(id, dealsState(shell.state), record);
}

export function offerTerms(): OfferTerms {
  return termsFrom({ fee: fieldText('offer-fee'), wage: fieldText('offer-wage'), years: fieldText('offer-years'), plan: fieldText('offer-plan') });
}

/**
 * Reads the terms back from the fields, so the dialog's markup must be in place first. With bad
 * terms the view has empty markup and an error text, which clears the old figures and shows the
 * status line. It can be called from the window at other times, hence the return when no offer is
 * open.
 */
export function renderOfferPreview(): void {
  if (!local.offerFor) return;
  const view = offerPreviewView(dealsState(shell.state), offerTerms());
  const box = document.getElementById('offer-preview');
  if (box) box.innerHTML = view.html;
  offerStatus(view.error);
}

/**
 * The order matters: the preview returns early without `offerFor` and reads fields that exist once
 * the markup is set. Presenting comes last, so the dialog appears with its figures already drawn.
 */
export function openOfferDialog(id: string): void {
  if (typeof id !== 'string' || id === '') return;
  const target = offerTarget(id);
  local.offerFor = target;
  const box = offerBox();
  box.innerHTML = offerDialogHtml(target);
  renderOfferPreview();
  present(box);
}

export function closeOfferDialog(): void {
  local.offerFor = null;
  dismiss(document.getElementById(OFFER_ID) as HTMLDialogElement | null);
}

/**
 * An empty text hides the line, so a corrected field also takes the old error away.
 */
function offerStatus(text: string): void {
  const line = document.getElementById('offer-status');
  if (!line) return;
  line.textContent = text;
  line.hidden = text === '';
}

/**
 * Bad terms keep the dialog open with an error; good ones close it, send the offer and hand the
 * resulting negotiation to `afterNegotiation`, which signs or shows it.
 */
async function sendOffer(): Promise<void> {
  // Kept in a variable because `closeOfferDialog` empties `local.offerFor`, while the player's id
  // is needed again after the command.
  const target = local.offerFor;
  if (!target) return;
  const payload = offerPayload(target, offerTerms());
  if (!payload) {
    offerStatus(BAD_OFFER_TERMS);
    return;
  }
  // Closed before the command goes, so the same dialog cannot send a second offer meanwhile.
  closeOfferDialog();
  try {
    await api('market-offer', payload);
  } catch (failure) {
    // The dialog with its status line is already closed here, so the failure goes to the page's
    // notice and a toast.
    noticeError(reason(failure));
    toast(reason(failure));
    return;
  }
  // The negotiation is looked up by player once the command has resolved, as its id was not known
  // when the offer was sent. If none is found, nothing opens.
  await afterNegotiation(latestNegFor(target.id) ?? null);
}

/**
 * The listeners sit on the dialog itself, because its content is replaced at each opening and
 * listeners on the buttons or fields would go with it.
 */
function wireOffer(box: HTMLDialogElement): void {
  box.addEventListener('input', () => renderOfferPreview());
  box.addEventListener('change', () => renderOfferPreview());
  box.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.('[data-offer-action]');
    if (!button) return;
    const action = button.getAttribute('data-offer-action');
    if (action === 'close') closeOfferDialog();
    else if (action === 'send') void sendOffer();
  });
}

// ---------------------------------------------------------------- deal dialog

const DEAL_ID = 'deal-dialog';

function dealBox(): HTMLDialogElement {
  return dialog(DEAL_ID, 'deal-dialog-box', () => {
    local.dealOpenId = null;
  });
}

/**
 * Reads the snapshot current at the call, so a record fetched before a command has to be fetched
 * again to show its result.
 */
export function negById(id: string | null | undefined): NegotiationView | undefined {
  return byIdIn(dealsState(shell.state), id);
}

export function latestNegFor(playerId: string | null | undefined): NegotiationView | undefined {
  return latestIn(dealsState(shell.state), playerId);
}

/** A negotiation handed over as its record or as its id. */
function recordOf(given: NegotiationView | string | null | undefined): NegotiationView | undefined {
  if (typeof given === 'string') return negById(given);
  return given && typeof given === 'object' ? given : undefined;
}

/**
 * Also redraws a dialog that is already open, which is how the result of a command replaces the
 * earlier stage. Without a record it returns before touching anything, so an open dialog stays as
 * it was.
 */
export function showDealDialog(given: NegotiationView | string | null | undefined, note?: string): void {
  const record = recordOf(given);
  if (!record) return;
  local.dealOpenId = record.id ?? null;
  const box = dealBox();
  box.innerHTML = dealHtml(record, note);
  present(box);
}

export function closeDealDialog(): void {
  local.dealOpenId = null;
  dismiss(document.getElementById(DEAL_ID) as HTMLDialogElement | null);
}

/**
 * Ends in the deal dialog whether or not the signing works; a failure adds a note with the reason.
 * The record is fetched again by id after the command, and the one given serves if the snapshot no
 * longer has it.
 */
export async function finalizeDeal(given: NegotiationView | string | null | undefined): Promise<void> {
  const record = recordOf(given);
  if (!record) return;
  try {
    await api('market-finalize-transfer', { offerId: record.id });
  } catch (failure) {
    showDealDialog(negById(record.id) ?? record, `Non si può ancora firmare: ${reason(failure)} L’accordo resta valido in Mercato → Trattative.`);
    return;
  }
  showDealDialog(negById(record.id) ?? record);
}

/** What follows an answer: an agreed deal is signed at once, any other is shown. */
export async function afterNegotiation(given: NegotiationView | string | null | undefined): Promise<void> {
  const record = recordOf(given);
  if (!record) return;
  // `finalizeDeal` shows its result and does not come back here, so a deal still 'ready' after a
  // failed signing is not tried over and over.
  if (negStage(record) === 'ready') await finalizeDeal(record);
  else showDealDialog(record);
}

/**
 * `next` is a function so that the lookup runs after the command, on the snapshot of that moment.
 * Accepting a fee sends a new offer, so its result is the player's latest negotiation; accepting a
 * wage is followed up under the same id.
 */
async function dealCommand(record: NegotiationView, type: string, payload: Record<string, unknown>, next: () => NegotiationView | undefined): Promise<void> {
  try {
    await api(type, payload);
  } catch (failure) {
    showDealDialog(negById(record.id) ?? record, reason(failure));
    return;
  }
  await afterNegotiation(next() ?? null);
}

/**
 * The record is fetched afresh from the open id. If it has gone from the snapshot, whichever
 * button was pressed just closes the dialog.
 */
function dealAction(action: string, button: HTMLButtonElement): void {
  const record = negById(local.dealOpenId);
  if (!record || action === 'close') {
    closeDealDialog();
    return;
  }
  if (action === 'squad') {
    closeDealDialog();
    showTab('squad');
    return;
  }
  if (action === 'new-offer') {
    closeDealDialog();
    if (!record.playerId) return;
    openOfferDialog(record.playerId);
    // The counter fee replaces the expected price once the fields have been built: 12,345,678,900
    // cents, for instance, becomes "123.5". Setting a value from script fires no input event, so
    // the preview has to be redrawn by hand.
    const fee = field('offer-fee');
    if (typeof record.counterFee === 'number' && fee) {
      fee.value = feeFieldValue(record.counterFee);
      renderOfferPreview();
    }
    return;
  }
  // `wireDeal` skips disabled buttons, so a second click cannot send the command again while it
  // runs. The next drawing of the dialog replaces the button; an action matching no branch enables
  // it again.
  button.disabled = true;
  if (action === 'sign') void finalizeDeal(record);
  else if (action === 'accept-fee') void dealCommand(record, 'market-offer', counterOfferPayload(record), () => latestNegFor(record.playerId));
  else if (action === 'accept-wage') void dealCommand(record, 'market-player-contract', playerContractPayload(record), () => negById(record.id));
  else button.disabled = false;
}

function wireDeal(box: HTMLDialogElement): void {
  box.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.('[data-deal-action]');
    if (button instanceof HTMLButtonElement && !button.disabled) dealAction(button.getAttribute('data-deal-action') ?? '', button);
  });
}

// ---------------------------------------------------------------- contract dialog

const CONTRACT_ID = 'contract-dialog';

function contractBox(): HTMLDialogElement {
  return dialog(CONTRACT_ID, 'contract-dialog', () => {
    local.contractCtx = null;
    local.counterId = null;
  });
}

/**
 * An amount that cannot be used comes back as a non-finite number. Drawing and sending treat that
 * differently: see `renderContract` and `sendContract`.
 */
function extrasFromFields(): ExtrasCents {
  return { bonus: extraCents(fieldText('contract-bonus')), agent: extraCents(fieldText('contract-agent')) };
}

function statusLine(grade: string, text: string): void {
  const line = document.getElementById('contract-status');
  if (!line) return;
  line.className = `deal-verdict ${grade}`;
  line.textContent = text;
}

/**
 * Keeps the id that `acceptCounter` will send in step with the visibility of the box: null both
 * forgets the counter-offer and hides it.
 */
function counterBox(contractId: string | null): void {
  local.counterId = contractId;
  const box = document.getElementById('contract-counter');
  if (box) box.hidden = contractId === null;
}

/**
 * Redraws what depends on the context, after snapping the wage so that the parts agree on one
 * figure. Pass true while the slider is being dragged: its position is then left alone, as writing
 * the snapped value back could shift it under the pointer.
 */
export function renderContract(fromSlider = false): void {
  const ctx = local.contractCtx;
  if (!ctx) return;
  ctx.wage = snapWage(ctx.wage);
  const slider = field('contract-slider');
  if (!fromSlider && slider) slider.value = String(sliderValue(ctx));
  const wageField = field('contract-wage');
  // The field is left alone while it has the focus, or the text would change under the person
  // typing. The context holds cents and the field whole euros: 250,000 shows as 2500.
  if (wageField && document.activeElement !== wageField) wageField.value = String(Math.round(ctx.wage / 100));
  const yearly = document.getElementById('contract-yearly');
  // Weekly cents times 52 weeks: 200,000 a week makes 10,400,000 a year, or 104,000 euros.
  if (yearly) yearly.textContent = `${moneyShort(ctx.wage * 52)} all'anno`;
  const diff = document.getElementById('contract-diff');
  if (diff) {
    const shown = wageDiff(ctx);
    diff.textContent = shown.text;
    diff.className = `contract-diff ${shown.tone}`;
  }
  for (const button of document.querySelectorAll<HTMLButtonElement>(`#${CONTRACT_ID} [data-seasons]`)) {
    const chosen = Number(button.dataset['seasons']) === ctx.seasons;
    button.classList.toggle('active', chosen);
    button.setAttribute('aria-checked', String(chosen));
  }
  const end = document.getElementById('contract-end');
  if (end) end.textContent = endLine(ctx, shell.state?.['date']);
  const extras = extrasFromFields();
  const impact = document.getElementById('contract-impact');
  // A bonus or commission that reads as NaN counts as 0 in this estimate, so the rest can still be
  // drawn; sending refuses it.
  if (impact) impact.innerHTML = impactHtml(contractImpact(dealsState(shell.state), ctx, { bonus: extras.bonus || 0, agent: extras.agent || 0 }));
  // Each drawing rewrites the status line, so an error or a player's answer shown there lasts
  // until the next change.
  const status = contractStatus(ctx);
  statusLine(status.grade, status.text);
}

/**
 * A request that yields no context leaves things as they are, even a contract dialog already open.
 * Otherwise the context and markup come first, since `renderContract` needs both.
 */
export function openContractDialog(request: ContractRequest): void {
  const ctx = request && typeof request === 'object' ? contractContext(request) : null;
  if (!ctx) return;
  local.contractCtx = ctx;
  const box = contractBox();
  box.innerHTML = contractDialogHtml(ctx);
  // Drops the id of an earlier counter-offer. The closing listener cannot be relied on for this,
  // because it does nothing when the dialog is open again by the time its event arrives.
  counterBox(null);
  renderContract();
  present(box);
}

export function closeContractDialog(): void {
  local.contractCtx = null;
  local.counterId = null;
  dismiss(document.getElementById(CONTRACT_ID) as HTMLDialogElement | null);
}

/** Shows the player's answer to a pre-contract; true keeps the dialog open. */
export function showFutureAnswer(playerId: string | undefined): boolean {
  const answer = futureAnswer(dealsState(shell.state), playerId);
  if (!answer.keepOpen) {
    counterBox(null);
    return false;
  }
  // Written straight to the line: a call to `renderContract` here would put the contract's usual
  // status over the answer.
  statusLine(answer.grade ?? 'bad', answer.text ?? '');
  counterBox(answer.counterId ?? null);
  // The wage is raised to what the player asks but not lowered: with 300,000 offered, a request
  // for 350,000 gives 350,000, while one for 250,000 leaves 300,000.
  const ctx = local.contractCtx;
  // The raised wage shows at the next drawing; a send before that already carries it.
  if (ctx && answer.askedWeekly !== undefined) ctx.wage = Math.max(ctx.wage, answer.askedWeekly);
  return true;
}

/**
 * Covers the buttons that send commands; closing, the wage steps and the seasons stay usable
 * meanwhile.
 */
function busy(box: HTMLElement, on: boolean): void {
  for (const button of box.querySelectorAll<HTMLButtonElement>('[data-contract-action="send"], [data-contract-action="reject"], [data-contract-action="accept-counter"]')) button.disabled = on;
}

/**
 * The buttons come back in `finally` because the dialog may stay open after a failure or a
 * counter-offer, and the user must be able to try again.
 */
async function contractRun(run: () => Promise<void>): Promise<void> {
  const box = document.getElementById(CONTRACT_ID);
  if (box) busy(box, true);
  try {
    await run();
  } finally {
    if (box) busy(box, false);
  }
}

async function sendContract(): Promise<void> {
  const ctx = local.contractCtx;
  if (!ctx) return;
  const extras = extrasFromFields();
  // The preview takes an unreadable amount as 0, but sending that would offer terms other than
  // those typed, so it stops here.
  if (!Number.isFinite(extras.bonus) || !Number.isFinite(extras.agent)) {
    statusLine('bad', 'Premio e commissione: scrivi un importo in euro da 0 in su.');
    return;
  }
  const command = contractCommand(ctx, extras);
  if (!command) return;
  try {
    await api(command.type, command.payload);
  } catch (failure) {
    statusLine('bad', reason(failure));
    return;
  }
  // For a pre-contract the command can succeed and the player still refuse or ask for more; the
  // dialog then stays open with the answer. Other commands close it at once.
  if (command.type === 'market-future-sign' && showFutureAnswer(ctx.playerId)) return;
  closeContractDialog();
  toast(replyMessage('Fatto.'));
}

/**
 * Compares with undefined, so a request id that is merely falsy still counts. A contract opened
 * without a request has nothing to reject.
 */
async function rejectRequest(): Promise<void> {
  const ctx = local.contractCtx;
  if (!ctx || ctx.requestId === undefined) return;
  try {
    await api('squad-request', { requestId: ctx.requestId, accept: false });
  } catch (failure) {
    statusLine('bad', reason(failure));
    return;
  }
  closeContractDialog();
  toast(replyMessage('Fatto.'));
}

/**
 * Needs the id left by `showFutureAnswer`. It is copied before the wait, so the command does not
 * depend on later changes to `local`.
 */
async function acceptCounter(): Promise<void> {
  const contractId = local.counterId;
  if (!local.contractCtx || contractId === null) return;
  try {
    await api('market-future-decision', { contractId, decision: 'ACCEPT_COUNTER' });
  } catch (failure) {
    statusLine('bad', reason(failure));
    return;
  }
  counterBox(null);
  closeContractDialog();
  toast(replyMessage('Precontratto firmato.'));
}

/**
 * The wage steps redraw at once, while the three commands go through `contractRun`, which locks
 * their buttons. A click that finds no context closes the dialog.
 */
function contractAction(action: string): void {
  const ctx = local.contractCtx;
  if (action === 'close' || !ctx) {
    closeContractDialog();
    return;
  }
  if (action === 'minus' || action === 'plus') {
    ctx.wage = stepWage(ctx, action === 'plus' ? 1 : -1);
    renderContract();
  } else if (action === 'send') void contractRun(sendContract);
  else if (action === 'reject') void contractRun(rejectRequest);
  else if (action === 'accept-counter') void contractRun(acceptCounter);
}

function wireContract(box: HTMLDialogElement): void {
  box.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const seasons = target?.closest?.('[data-seasons]');
    const ctx = local.contractCtx;
    if (seasons && ctx) {
      ctx.seasons = Number(seasons.getAttribute('data-seasons'));
      renderContract();
      return;
    }
    const button = target?.closest?.('[data-contract-action]');
    if (button instanceof HTMLButtonElement && !button.disabled) contractAction(button.getAttribute('data-contract-action') ?? '');
  });
  box.addEventListener('input', (event) => {
    const ctx = local.contractCtx;
    const target = event.target;
    if (!ctx || !(target instanceof HTMLInputElement)) return;
    if (target.id === 'contract-slider') {
      ctx.wage = wageFromSlider(ctx, Number(target.value));
      renderContract(true);
    } else if (target.id === 'contract-wage') {
      // Text the browser cannot parse, such as a lone minus sign, leaves the last good wage in
      // force while typing goes on.
      if (target.validity.badInput) return;
      // A cleared field counts as 0, and the euros typed become cents: 2500 gives 250,000.
      // `renderContract` may then snap the context's wage, but the focused field keeps the typed
      // text.
      const typed = target.value.trim() === '' ? 0 : Number(target.value);
      if (!Number.isFinite(typed) || typed < 0) return;
      ctx.wage = typed * 100;
      renderContract();
    } else if (target.id === 'contract-bonus' || target.id === 'contract-agent') renderContract();
  });
}

/** Builds the three dialogs once and wires their controls. */
export function setUpDialogs(): void {
  // The box functions return the existing element on later calls, so running this twice would
  // attach a second set of listeners and handle one click twice.
  wireOffer(offerBox());
  wireDeal(dealBox());
  wireContract(contractBox());
}
