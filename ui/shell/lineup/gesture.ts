// Dragging line-up tokens with mouse, touch and pen. A mouse drags once it moves past 5 px; a
// touch or pen must be held still for 170 ms first, and a touch that moves past 10 px before then
// is a scroll. Moves never redraw: they move the ghost and look for the token under the pointer.
import { placeKey, parsePlace, type Place } from './model.js';

export const MOUSE_SLOP_PX = 5;
export const TOUCH_SLOP_PX = 10;
export const HOLD_MS = 170;
export const TOP_BAND_PX = 90;
export const BOTTOM_BAND_PX = 90;
export const PHONE_BOTTOM_BAND_PX = 150;
export const PHONE_MAX_WIDTH = 719;
/** How long after a touch tap its click may still come. */
const TAP_CLICK_MS = 600;

/** How far the window scrolls in one frame with the pointer at y: negative up, positive down, 0 outside the bands. */
export function edgeScrollStep(y: number, viewportHeight: number, viewportWidth: number): number {
  if (y < TOP_BAND_PX) return -Math.ceil((TOP_BAND_PX - y) / 6);
  const start = viewportHeight - (viewportWidth <= PHONE_MAX_WIDTH ? PHONE_BOTTOM_BAND_PX : BOTTOM_BAND_PX);
  if (y > start) return Math.ceil((y - start) / 6);
  return 0;
}

export interface GestureHooks {
  /** Drop of the pressed place on another. */
  exchange(a: Place, b: Place): void;
  /** A press released without a drag. */
  tap(place: Place, onName: boolean): void;
  /** A drop that changed nothing: the pitch is drawn again. */
  redraw(): void;
  clearSelection(): void;
}

interface Pending {
  element: HTMLElement;
  place: Place;
  onName: boolean;
  startX: number;
  startY: number;
  pointerType: string;
  pointerId: number;
}

const drag = {
  pending: null as Pending | null,
  active: false,
  ghost: null as HTMLElement | null,
  target: null as HTMLElement | null,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  raf: 0,
  x: 0,
  y: 0,
};

const TOKEN = '[data-place]';

export function dragging(): boolean {
  return drag.active;
}

function tokenKind(element: HTMLElement): string {
  return element.classList.contains('lu-token') ? 'lu-token' : element.classList.contains('lu-card') ? 'lu-card' : 'lu-row';
}

function ghostFor(element: HTMLElement): HTMLElement {
  const ghost = document.createElement('div');
  ghost.className = 'lu-ghost';
  ghost.setAttribute('aria-hidden', 'true');
  const disc = document.createElement('span');
  disc.className = 'lu-disc';
  disc.textContent = element.querySelector('.lu-disc')?.textContent ?? element.querySelector('td:nth-child(4)')?.textContent ?? '';
  const name = document.createElement('span');
  name.className = 'lu-ghost-name';
  name.textContent = element.querySelector('[data-lu-name]')?.textContent ?? '';
  ghost.append(disc, name);
  return ghost;
}

function placeGhost(): void {
  if (!drag.ghost) return;
  drag.ghost.style.left = `${drag.x}px`;
  drag.ghost.style.top = `${drag.y}px`;
}

function retarget(root: HTMLElement): void {
  const pending = drag.pending;
  if (!pending) return;
  const hit = document.elementFromPoint(drag.x, drag.y);
  let target = hit instanceof Element ? hit.closest<HTMLElement>(TOKEN) : null;
  if (target && (!root.contains(target) || target === pending.element)) target = null;
  if (target === drag.target) return;
  drag.target?.classList.remove('lu-target');
  target?.classList.add('lu-target');
  drag.target = target;
}

function stopTimers(): void {
  if (drag.timer !== undefined) clearTimeout(drag.timer);
  drag.timer = undefined;
  if (drag.raf) cancelAnimationFrame(drag.raf);
  drag.raf = 0;
}

/**
 * A touch or pen tap is followed by the click the browser makes of it, aimed at whatever stands
 * under the finger by then: after the tap's redraw or over the player card it opened, that could
 * be a button. The tap has done its work, so that click is dropped.
 */
function swallowTapClick(): void {
  const swallow = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
    stop();
  };
  const stop = (): void => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
  const timer = setTimeout(stop, TAP_CLICK_MS);
}

/** Ends the gesture in progress; with effect, a drag drops and a press taps. */
function end(withEffect: boolean, hooks: GestureHooks): void {
  const pending = drag.pending;
  const wasActive = drag.active;
  const target = drag.target;
  stopTimers();
  drag.ghost?.remove();
  drag.target?.classList.remove('lu-target');
  pending?.element.classList.remove('lu-pressed');
  document.documentElement.classList.remove('lu-dragging');
  drag.pending = null;
  drag.active = false;
  drag.ghost = null;
  drag.target = null;
  if (!withEffect || !pending) return;
  if (wasActive) {
    const to = parsePlace(target?.dataset['place']);
    if (to) hooks.exchange(pending.place, to);
    else hooks.redraw();
  } else {
    if (pending.pointerType !== 'mouse') swallowTapClick();
    hooks.tap(pending.place, pending.onName);
  }
}

function edgeScroll(root: HTMLElement): void {
  drag.raf = requestAnimationFrame(() => {
    if (!drag.active) return;
    const step = edgeScrollStep(drag.y, window.innerHeight, window.innerWidth);
    if (step !== 0) {
      window.scrollBy(0, step);
      // The content under the pointer has moved.
      retarget(root);
    }
    edgeScroll(root);
  });
}

function start(root: HTMLElement, hooks: GestureHooks): void {
  const pending = drag.pending;
  if (!pending || drag.active) return;
  if (drag.timer !== undefined) clearTimeout(drag.timer);
  drag.timer = undefined;
  hooks.clearSelection();
  // Clearing the selection may have drawn the token anew.
  if (!pending.element.isConnected) {
    const again = root.querySelector<HTMLElement>(`.${tokenKind(pending.element)}[data-place="${CSS.escape(placeKey(pending.place))}"]`);
    if (again) pending.element = again;
  }
  drag.active = true;
  document.documentElement.classList.add('lu-dragging');
  pending.element.classList.add('lu-pressed');
  drag.ghost = ghostFor(pending.element);
  document.body.appendChild(drag.ghost);
  placeGhost();
  navigator.vibrate?.(10);
  retarget(root);
  edgeScroll(root);
}

/** Wires the gesture on the line-up screen's root. */
export function wireGestures(root: HTMLElement, hooks: GestureHooks): void {
  root.addEventListener('pointerdown', (event) => {
    const hit = event.target instanceof Element ? event.target : null;
    if (!hit || hit.closest('[data-lu-toggle]')) return;
    const element = hit.closest<HTMLElement>(TOKEN);
    const place = parsePlace(element?.dataset['place']);
    if (!element || !place || (event.pointerType === 'mouse' && event.button !== 0)) return;
    end(false, hooks);
    drag.pending = {
      element,
      place,
      onName: hit.closest('[data-lu-name]') !== null,
      startX: event.clientX,
      startY: event.clientY,
      pointerType: event.pointerType,
      pointerId: event.pointerId,
    };
    drag.x = event.clientX;
    drag.y = event.clientY;
    if (event.pointerType === 'mouse') event.preventDefault();
    else drag.timer = setTimeout(() => start(root, hooks), HOLD_MS);
  });
  window.addEventListener('pointermove', (event) => {
    const pending = drag.pending;
    if (!pending || event.pointerId !== pending.pointerId) return;
    drag.x = event.clientX;
    drag.y = event.clientY;
    if (drag.active) {
      placeGhost();
      retarget(root);
      return;
    }
    const distance = Math.hypot(event.clientX - pending.startX, event.clientY - pending.startY);
    if (pending.pointerType === 'mouse') {
      if (distance > MOUSE_SLOP_PX) start(root, hooks);
    } else if (distance > TOUCH_SLOP_PX) {
      // A scroll: the press is forgotten.
      stopTimers();
      drag.pending = null;
    }
  });
  window.addEventListener('pointerup', (event) => {
    if (drag.pending && event.pointerId === drag.pending.pointerId) end(true, hooks);
  });
  window.addEventListener('pointercancel', (event) => {
    if (drag.pending && event.pointerId === drag.pending.pointerId) end(false, hooks);
  });
  // While a drag lasts the page does not scroll under the finger.
  document.addEventListener(
    'touchmove',
    (event) => {
      if (drag.active) event.preventDefault();
    },
    { passive: false },
  );
  root.addEventListener('contextmenu', (event) => {
    if (event.target instanceof Element && event.target.closest(TOKEN)) event.preventDefault();
  });
}
