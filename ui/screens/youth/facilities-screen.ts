// The facilities screen: its card area, the seat block and facility buttons and the drawing style.
import { api, askConfirm, noticeError, pageObject, toast } from '../../shell/index.js';
import { downgradeQuestion, expandQuestion, facilityVisuals, upgradeQuestion } from './facilities-view.js';
import { failureText, hit, panelRoot, sports, toastReply } from './page.js';
import type { FacilityArt } from './types.js';

/**
 * The two inner containers keep stable ids: `renderFacilityVisuals` replaces only the content of
 * `facilities-visuals` and leaves its neighbours alone.
 */
const SKELETON = `<div class="yt-head"><span class="yt-tag" id="facilities-tag">—</span></div><div id="facilities-visuals"></div><div id="facilities-cards"></div>`;

export function facilitiesRoot(): HTMLElement | null {
  const root = panelRoot('facilities-panel', 'facilities-eyebrow', SKELETON);
  if (root) {
    const eyebrow = document.getElementById('facilities-eyebrow');
    if (eyebrow && eyebrow.textContent === '') eyebrow.textContent = 'CENTRO SPORTIVO · STADIO · VIVAIO';
    const title = document.querySelector('#facilities-panel > .panel-title');
    if (title) title.textContent = 'Strutture e stadio';
  }
  return root;
}

/** The facility art page object when its script is loaded and whole. */
export function facilityArt(): FacilityArt | undefined {
  // Typed as partial because a loaded object may still lack methods. One missing function makes
  // the result undefined, and the screen then uses the built-in drawings for every card.
  const art = pageObject<Partial<FacilityArt>>('VTFacilityArt');
  const needed = ['getStyle', 'setStyle', 'stadium', 'technical', 'fitness', 'youth'] as const;
  return art && needed.every((name) => typeof art[name] === 'function') ? (art as FacilityArt) : undefined;
}

/**
 * Trimmed because a custom property can keep the spaces around its value, and the colour check
 * accepts exactly "#" and six hex digits.
 */
function brandColour(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--brand').trim();
}

export function renderFacilityVisuals(): void {
  const area = document.getElementById('facilities-visuals');
  const state = sports();
  // Without training data the area keeps whatever it showed before.
  if (!area || !state?.training) return;
  area.innerHTML = facilityVisuals(state, { art: facilityArt(), colour: brandColour() });
}

function refused(failure: unknown): void {
  const text = failureText(failure);
  noticeError(text);
  toast(text);
}

/**
 * Looks up the stadium again at click time, so the question quotes the seat cost of the current
 * snapshot. Only the seat count is sent.
 */
async function onSeats(button: HTMLElement): Promise<void> {
  const seats = Number(button.dataset['fxSeats']);
  const stadium = sports()?.training?.stadium;
  if (!stadium || !Number.isFinite(seats)) return;
  if (!(await askConfirm(expandQuestion(seats, stadium)))) return;
  // `refused` is the second argument of `then`, so it handles a failed request but not an error
  // thrown inside `toastReply`.
  api('stadium-expand', { seats }).then(toastReply, refused);
}

async function onFacility(button: HTMLElement): Promise<void> {
  const key = button.dataset['fxFacility'];
  // Any action other than "upgrade" is treated as a downgrade, so a new kind of action button
  // needs its own branch here.
  const upgrade = button.dataset['fxAction'] === 'upgrade';
  const facility = sports()?.training?.facilities?.find((f) => f.key === key);
  if (!facility) return;
  if (!(await askConfirm(upgrade ? upgradeQuestion(facility) : downgradeQuestion(facility)))) return;
  api(upgrade ? 'facility-upgrade' : 'facility-downgrade', { facility: facility.key }).then(toastReply, refused);
}

function onStyle(event: MouseEvent): void {
  const button = hit(event, '[data-fx-style]');
  const art = facilityArt();
  if (!button || !art) return;
  // The style is set before the redraw, because the redraw reads it back through `getStyle` to
  // mark the chosen button.
  art.setStyle(button.dataset['fxStyle']);
  renderFacilityVisuals();
}

export function wireFacilities(): void {
  facilitiesRoot();
  document.addEventListener('click', onStyle);
  const panel = document.getElementById('facilities-panel');
  if (!panel) return;
  // One listener on the panel serves all card buttons. They are recreated at each redraw, so
  // listeners on the buttons themselves would be lost.
  panel.addEventListener('click', (event) => {
    const seats = hit(event, '[data-fx-seats]');
    // Returning here keeps one click from starting both a seat purchase and a facility action.
    if (seats) return void onSeats(seats);
    const facility = hit(event, '[data-fx-action]');
    if (facility) void onFacility(facility);
  });
}
