// The youth academy screen: its redraw, the promote and release buttons, the academy controls and
// the page-wide level steps.
import { api, askConfirm, noticeError } from '../../shell/index.js';
import { failureText, hit, panelRoot, setHtml, setText, sports } from './page.js';
import { num, type SportsState } from './types.js';
import { boysHtml, costLine, eventsHtml, formationOptions, infoLine, settingsSummary, youthEyebrow, youthSkeleton, youthTag } from './youth-view.js';

/** Page-local choices of the screen: which boys' cards are open. */
const youthUi = { open: new Set<string>() };

export function youthRoot(): HTMLElement | null {
  // Safe to repeat: panelRoot returns the existing root on later calls, so both the start-up and
  // each redraw can go through here.
  return panelRoot('youth-panel', 'youth-eyebrow', youthSkeleton());
}

function slider(): HTMLInputElement | null {
  return document.getElementById('youth-level-slider') as HTMLInputElement | null;
}

export function renderYouth(state: SportsState): void {
  const youth = state.youth;
  if (!youth) return;
  if (!youthRoot()) return;
  setText('youth-eyebrow', youthEyebrow(youth));
  setText('youth-tag', youthTag(youth));
  const summary = settingsSummary(youth);
  setText('youth-settings-title', summary.title);
  setText('youth-settings-sub', summary.sub);
  setHtml('youth-formation', formationOptions(youth));
  const range = slider();
  // The slider keeps the user's value while it has the focus.
  if (range && document.activeElement !== range) {
    // Slider and number change in the same branch, so during a drag a redraw doesn't overwrite the
    // number either.
    range.value = String(num(youth.level, 1));
    setText('youth-level-value', String(num(youth.level, 1)));
  }
  setText('youth-cost-line', costLine(youth));
  setText('youth-info-line', infoLine(youth));
  // Replacing the list discards its card elements, so the ids of the open cards are passed along
  // to the new markup.
  setHtml('youth-list', boysHtml(youth, youthUi.open));
  setHtml('youth-events-list', eventsHtml(youth));
}

function send(type: string, payload: Record<string, unknown>): void {
  // Catching here shows the refusal as a notice and keeps the promise from ending as an unhandled
  // rejection, so callers needn't wait for it.
  api(type, payload).catch((failure: unknown) => noticeError(failureText(failure)));
}

async function promoteOrRelease(id: string, promote: boolean): Promise<void> {
  // Looked up in the current snapshot rather than taken from the button, so an id that is no
  // longer in the academy does nothing.
  const boy = sports()?.youth?.players?.find((b) => b.id === id);
  if (!boy || boy.canChange !== true) return;
  const name = boy.name ?? '';
  const question = promote
    ? `Promuovere ${name} in prima squadra? Continuerà a crescere verso il suo potenziale con allenatori e strutture della prima squadra, e lo scouting troverà un nuovo giovane.`
    : `Scartare ${name}? Lascerà il club e lo scouting troverà un nuovo giovane.`;
  // The command is sent only after the user agrees; a declined question leaves everything
  // unchanged.
  if (!(await askConfirm(question))) return;
  send(promote ? 'youth-promote' : 'youth-release', { playerId: id });
}

/** The academy level a step leads to, held within 1 and 20; null when it would not change. */
export function steppedLevel(level: unknown, step: unknown): number | null {
  // NaN as the fallback makes a missing level end in null instead of being stepped from 0.
  const now = num(level, NaN);
  // The step comes from a data attribute, so it is text: "-1" becomes -1, a missing one NaN and an
  // empty one 0, and the last two give null.
  const by = Number(step);
  if (!Number.isFinite(now) || !Number.isFinite(by) || by === 0) return null;
  // Level 19 with step 5 gives 24, held to 20. From 20 a step of 1 also ends at 20, which is no
  // change, so null is returned and no command is sent.
  const next = Math.min(20, Math.max(1, Math.round(now + by)));
  return next === now ? null : next;
}

function onYouthStep(event: MouseEvent): void {
  const button = hit(event, '[data-youth-step]');
  if (!button) return;
  const youth = sports()?.youth;
  if (!youth) return;
  // Steps from the snapshot's level, not from the slider's position, which may hold a value not
  // yet sent.
  const level = steppedLevel(youth.level, button.dataset['youthStep']);
  if (level !== null) send('youth-level', { level });
}

export function wireYouth(): void {
  const panel = document.getElementById('youth-panel');
  // Attached to the document before the panel is checked, so step buttons outside the panel work,
  // even on a page without it. Call wireYouth once: the panel listeners below are new functions at
  // each call, and a second set would send every change twice.
  document.addEventListener('click', onYouthStep);
  if (!panel) return;
  panel.addEventListener('click', (event) => {
    const promote = hit(event, '[data-youth-promote]');
    // The early return keeps one click from being tested as a release as well.
    if (promote) return void promoteOrRelease(promote.dataset['youthPromote'] ?? '', true);
    const release = hit(event, '[data-youth-release]');
    if (release) void promoteOrRelease(release.dataset['youthRelease'] ?? '', false);
  });
  // A boy's card stays open across redraws; toggle does not bubble, so it is caught on the way down.
  panel.addEventListener(
    'toggle',
    (event) => {
      // Other toggling elements, and details without a `data-boy`, are ignored.
      const card = event.target instanceof HTMLDetailsElement ? event.target : null;
      const id = card?.dataset['boy'];
      if (!card || id === undefined) return;
      if (card.open) youthUi.open.add(id);
      else youthUi.open.delete(id);
    },
    true,
  );
  panel.addEventListener('input', (event) => {
    // While the slider is dragged only the number beside it follows; no command leaves until the
    // change event.
    if (event.target === slider()) setText('youth-level-value', slider()?.value ?? '');
  });
  panel.addEventListener('change', (event) => {
    const target = event.target;
    if (target instanceof HTMLSelectElement && target.id === 'youth-formation') send('youth-formation', { formation: target.value });
    else if (target instanceof HTMLInputElement && target === slider()) send('youth-level', { level: Number(target.value) });
  });
}
