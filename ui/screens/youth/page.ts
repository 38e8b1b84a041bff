// Small page helpers shared by the three screens of this script.
import { shell, toast, type Snapshot } from '../../shell/index.js';
import type { SportsState } from './types.js';

export function sports(): SportsState | null {
  return shell.state as SportsState | null;
}

/** The engine's sentence of a refused command. */
export function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Errore';
}

/** The reply's message as a toast, "Fatto." when it is empty. */
export function toastReply(): void {
  const message = (shell.state as Snapshot | null)?.message;
  toast(typeof message === 'string' && message.trim() !== '' ? message : 'Fatto.');
}

/** The element a click landed on or inside that carries the attribute, unless it is a disabled control. */
export function hit(event: Event, selector: string): HTMLElement | null {
  const target = event.target instanceof Element ? event.target : null;
  const found = target?.closest<HTMLElement>(selector) ?? null;
  if (!found) return null;
  if ((found instanceof HTMLButtonElement || found instanceof HTMLInputElement || found instanceof HTMLSelectElement) && found.disabled) return null;
  return found;
}

/**
 * Gives a panel its eyebrow (before the title) and its own root after the title, once; the panel's
 * title stays. Returns the root, or null when the page has no such panel.
 */
export function panelRoot(panelId: string, eyebrowId: string, skeleton: string): HTMLElement | null {
  const panel = document.getElementById(panelId);
  if (!panel) return null;
  const existing = panel.querySelector<HTMLElement>(':scope > [data-sports-root]');
  if (existing) return existing;
  const title = panel.querySelector(':scope > .panel-title');
  const eyebrow = document.createElement('p');
  eyebrow.className = 'eyebrow panel-eyebrow';
  eyebrow.id = eyebrowId;
  panel.insertBefore(eyebrow, title ?? panel.firstChild);
  const root = document.createElement('div');
  root.dataset['sportsRoot'] = '';
  root.innerHTML = skeleton;
  panel.appendChild(root);
  return root;
}

export function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

export function setHtml(id: string, html: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = html;
}
