// The tactics screen: seven instruction boxes applied together, kept in step with the snapshot,
// and the clearing of hand-chosen special roles that a stored career may still carry.
import { $, api, esc, formationLabel, noticeError, type Snapshot } from '../index.js';
import { FORMATION_BOX_ORDER } from './model.js';

export interface TacticBox {
  id: string;
  label: string;
  /** The snapshot's and the command's field. */
  field: 'style' | 'tempo' | 'mentality' | 'buildUp' | 'formation' | 'pressing' | 'defensiveLine';
  options: readonly (readonly [string, string])[];
  /** Shown before the first snapshot and when the snapshot lacks the field. */
  initial: string;
}

export const TACTIC_BOXES: readonly TacticBox[] = Object.freeze([
  { id: 'tactic-style', label: 'Approccio', field: 'style', initial: 'balanced', options: [['balanced', 'Equilibrato'], ['wings', 'Attacco sulle fasce'], ['center', 'Gioco centrale'], ['counter', 'Contropiede']] },
  { id: 'tactic-tempo', label: 'Ritmo', field: 'tempo', initial: 'normal', options: [['normal', 'Normale'], ['press', 'Ritmo alto'], ['slow', 'Ritmi bassi'], ['tight', 'Marcatura stretta']] },
  { id: 'tactic-mentality', label: 'Mentalità', field: 'mentality', initial: 'balanced', options: [['defensive', 'Difensiva'], ['balanced', 'Equilibrata'], ['attacking', 'Offensiva']] },
  { id: 'tactic-buildup', label: 'Costruzione', field: 'buildUp', initial: 'mixed', options: [['short', 'Palla a terra'], ['mixed', 'Mista'], ['long', 'Lanci lunghi']] },
  { id: 'tactic-formation', label: 'Modulo', field: 'formation', initial: '442', options: FORMATION_BOX_ORDER.map((key) => [key, formationLabel(key)] as const) },
  { id: 'tactic-pressing', label: 'Pressing', field: 'pressing', initial: 'low', options: [['low', 'Basso'], ['medium', 'Medio'], ['high', 'Alto']] },
  { id: 'tactic-line', label: 'Linea difensiva', field: 'defensiveLine', initial: 'deep', options: [['deep', 'Bassa'], ['medium', 'Media'], ['high', 'Alta']] },
]);

/** What a redraw shows for a field the snapshot lacks (style, tempo and formation have no fallback). */
const MISSING: Readonly<Partial<Record<TacticBox['field'], string>>> = { pressing: 'medium', defensiveLine: 'medium', buildUp: 'mixed', mentality: 'balanced' };

export function boxHtml(box: TacticBox): string {
  const options = box.options.map(([key, label]) => `<option value="${key}"${key === box.initial ? ' selected' : ''}>${esc(label)}</option>`).join('');
  return `<label class="tx-box"><span>${esc(box.label)}</span><select id="${box.id}">${options}</select></label>`;
}

export function tacticsPanelHtml(): string {
  return `<div class="tx-card">
<p class="eyebrow">GESTIONE</p>
<h2 class="tx-title">Identità tattica <span class="tag">ISTRUZIONI</span></h2>
<p class="tx-help">Ogni azione passa da costruzione, centrocampo e ultimo terzo: modulo, pressing, linea, costruzione e mentalità cambiano chi vince ogni fase.</p>
<div class="tx-grid">${TACTIC_BOXES.map(boxHtml).join('')}</div>
<button type="button" class="primary" id="tactics-apply">Applica tattica</button>
</div>`;
}

type Tactics = Partial<Record<TacticBox['field'], unknown>>;

/** The key a box should show for these tactics, or null to leave the box as it is. */
export function shownKey(box: TacticBox, tactics: Tactics): string | null {
  const value = tactics[box.field];
  if (typeof value === 'string' && value !== '') return value;
  return MISSING[box.field] ?? null;
}

function select(id: string): HTMLSelectElement | null {
  return $(id) as HTMLSelectElement | null;
}

function tacticsOf(state: Snapshot | null): Tactics | null {
  const tactics = state?.['tactics'];
  return tactics !== null && typeof tactics === 'object' ? (tactics as Tactics) : null;
}

let specialRolesReset = false;

export function specialRolesWereReset(): boolean {
  return specialRolesReset;
}

interface SpecialRoles {
  chosenCaptainId?: unknown;
  penaltyTakerId?: unknown;
  setPieceTakerId?: unknown;
}

/** Sends the clearing of hand-chosen captain and takers once per page life; a refusal is retried at the next redraw. */
export function renderSpecialRoles(state: Snapshot | null): void {
  const roles = state?.['specialRoles'] as SpecialRoles | null | undefined;
  if (!roles || typeof roles !== 'object' || specialRolesReset) return;
  const chosen = [roles.chosenCaptainId, roles.penaltyTakerId, roles.setPieceTakerId].some((id) => id !== null && id !== undefined && id !== '');
  if (!chosen) return;
  // Set before sending, so the redraws of replies queued meanwhile send nothing more.
  specialRolesReset = true;
  api('special-roles', { captainId: null, penaltyTakerId: null, setPieceTakerId: null }).catch(() => {
    specialRolesReset = false;
  });
}

/** Sets the seven boxes from the snapshot, leaving the one the user is working in alone. */
export function syncTacticControls(state: Snapshot | null): void {
  const tactics = tacticsOf(state);
  if (tactics && typeof document !== 'undefined') {
    for (const box of TACTIC_BOXES) {
      const element = select(box.id);
      if (!element || document.activeElement === element) continue;
      const key = shownKey(box, tactics);
      if (key !== null && box.options.some(([option]) => option === key)) element.value = key;
    }
  }
  renderSpecialRoles(state);
}

function message(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Errore';
}

/** "Applica tattica": all seven keys as the boxes show them. */
export function applyTactics(): void {
  const payload: Record<string, string> = {};
  for (const box of TACTIC_BOXES) payload[box.field] = select(box.id)?.value ?? box.initial;
  api('tactics', payload).catch((failure: unknown) => noticeError(message(failure)));
}

export function mountTactics(panel: HTMLElement): void {
  if (panel.querySelector('.tx-card')) return;
  const title = panel.querySelector('.panel-title');
  const eyebrow = document.createElement('p');
  eyebrow.className = 'panel-eyebrow eyebrow';
  eyebrow.textContent = 'PRE-PARTITA';
  if (title) panel.insertBefore(eyebrow, title);
  else panel.appendChild(eyebrow);
  panel.insertAdjacentHTML('beforeend', tacticsPanelHtml());
  panel.querySelector('#tactics-apply')?.addEventListener('click', applyTactics);
}
