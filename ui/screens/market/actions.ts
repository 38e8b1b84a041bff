// The market actions every player button of the page uses (`data-market-action` with
// `data-player`), and the small flows they start: the loan prompts and the contract dialog.
import { api, noticeError, pageObject, shell } from '../../shell/index.js';
import { list, type MarketEntry, type MarketState } from './types.js';

export type Ask = (question: string, proposal: string) => string | null;

function typed(answer: string | null): number | null {
  if (answer === null) return null;
  const text = answer.trim().replace(',', '.');
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The loan request from four prompts in turn; null as soon as one is cancelled or breaks its
 * rule, so nothing is sent. An empty fourth answer means no purchase option.
 */
export function loanRequest(entry: MarketEntry, ask: Ask): Record<string, unknown> | null {
  const fee = typed(ask('Compenso prestito (€)', '0'));
  if (fee === null || fee < 0) return null;
  const shareProposal = typeof entry.loanWageShareBps === 'number' ? entry.loanWageShareBps / 100 : 50;
  const share = typed(ask('Quota ingaggio a carico del tuo club (%)', String(shareProposal)));
  if (share === null || share < 0 || share > 100) return null;
  const weeksProposal = typeof entry.minLoanWeeks === 'number' ? entry.minLoanWeeks : 12;
  const weeks = typed(ask('Durata prestito in settimane', String(weeksProposal)));
  if (weeks === null || !Number.isInteger(weeks) || weeks < 1) return null;
  const optionAnswer = ask('Prezzo opzione di riscatto (€), lascia vuoto per nessuna opzione', '');
  if (optionAnswer === null) return null;
  const payload: Record<string, unknown> = { playerId: entry.id, loanFee: Math.round(fee * 100), wageShareBps: Math.round(share * 100), durationWeeks: weeks };
  if (optionAnswer.trim() !== '') {
    const option = typed(optionAnswer);
    if (option === null || option < 0) return null;
    payload['optionFee'] = Math.round(option * 100);
  }
  return payload;
}

export interface ContractOpening {
  kind: 'FREE_AGENT' | 'FUTURE';
  playerId: string;
  name: string;
  sub: string;
  askWeekly: number;
  seasonsMin: number;
  seasonsMax: number;
  extras: boolean;
}

/** The contract dialog's context for a free agent or a pre-contract. */
export function contractOpening(entry: MarketEntry, kind: 'FREE_AGENT' | 'FUTURE'): ContractOpening {
  const age = typeof entry.age === 'number' ? String(entry.age) : '?';
  const club = entry.clubName ? ` · ${entry.clubName}` : '';
  const target = entry.wageRange?.target;
  const askWeekly = typeof target === 'number' ? target : typeof entry.weeklyWage === 'number' ? entry.weeklyWage : 300_000;
  return { kind, playerId: entry.id, name: entry.name ?? '', sub: `${entry.role ?? ''} · ${age} anni${club}`, askWeekly, seasonsMin: 1, seasonsMax: 5, extras: true };
}

function failed(failure: unknown): void {
  noticeError(failure instanceof Error ? failure.message : String(failure));
}

function send(type: string, payload: Record<string, unknown>): Promise<void> {
  return api(type, payload).catch(failed);
}

function entryOf(id: string): MarketEntry | undefined {
  return list((shell.state as MarketState | null)?.market?.entries).find((entry) => entry.id === id);
}

function openContract(id: string, kind: 'FREE_AGENT' | 'FUTURE'): void {
  const entry = entryOf(id);
  const open = pageObject<(context: ContractOpening) => void>('openContractDialog');
  if (!entry || !open) return;
  open(contractOpening(entry, kind));
  // The dialog starts every talk at two seasons; a pre-contract is proposed for three.
  const context = pageObject<{ seasons?: number }>('contractCtx');
  if (context) {
    context.seasons = kind === 'FUTURE' ? 3 : 2;
    pageObject<(fromSlider?: boolean) => void>('renderContract')?.(false);
  }
}

function promptAsk(question: string, proposal: string): string | null {
  return typeof window.prompt === 'function' ? window.prompt(question, proposal) : null;
}

interface Closest {
  closest(selector: string): unknown;
}

const TYPED_FIELDS = 'input, select, textarea, [contenteditable]';

/**
 * The market button a click falls on, or null. A click inside a field (a number being typed, a
 * choice being made) is never a market action, whatever the field sits in.
 */
export function marketButtonOf(target: unknown): HTMLElement | null {
  if (typeof target !== 'object' || target === null || typeof (target as Closest).closest !== 'function') return null;
  const node = target as Closest;
  if (node.closest(TYPED_FIELDS)) return null;
  return (node.closest('[data-market-action]') as HTMLElement | null) ?? null;
}

/** The click handler of every `data-market-action` element; the click goes no further. */
export function marketActionClick(event: Event): Promise<void> {
  const button = marketButtonOf(event.target);
  if (!button) return Promise.resolve();
  event.stopPropagation();
  if ((button as HTMLButtonElement).disabled) return Promise.resolve();
  event.preventDefault();
  const action = button.dataset['marketAction'] ?? '';
  const playerId = button.dataset['player'] ?? '';
  if (playerId === '') return Promise.resolve();
  switch (action) {
    case 'watch-follow':
      return send('watch-follow', { playerId });
    case 'shortlist':
      return send('shortlist-toggle', { playerId });
    case 'sign-free-agent':
      openContract(playerId, 'FREE_AGENT');
      return Promise.resolve();
    case 'future-sign':
      openContract(playerId, 'FUTURE');
      return Promise.resolve();
    case 'offer':
      pageObject<(id: string) => void>('openOfferDialog')?.(playerId);
      return Promise.resolve();
    case 'loan': {
      const entry = entryOf(playerId);
      const payload = entry ? loanRequest(entry, promptAsk) : null;
      return payload ? send('market-loan', payload) : Promise.resolve();
    }
    default:
      return Promise.resolve();
  }
}
