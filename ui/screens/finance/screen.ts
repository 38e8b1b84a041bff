/*
 * Builds the finance screen's frame once, then fills it from the shell's current state on each
 * render. `renderFinance` makes sure the frame exists, writes the cash tag, passes the yearly
 * costs and the fair-play report to `renderFinanceStatement`, and ends with the fair-play box. The
 * HTML and the figures come from the view module; this code only places them in elements found by
 * id. Two of those elements are also written from outside, so they are reset only when their data
 * is absent.
 */
import type { FinanceView } from '../../../engine/career/index.js';
import { $, annualCosts, moneyShort, shell } from '../../shell/index.js';
import { ffpParts, financeStatementHtml, yearlyCostsHtml } from './view.js';

/**
 * Used both in the first frame and when a report disappears, so the two states read the same.
 */
const FFP_DEFAULT_DETAIL = 'Ingaggi + ammortamenti, massimo 70% dei ricavi';

// The fair-play detail and the market figure are written by the page redraw before this screen
// runs, so their elements are built once and never redrawn here.
const SKELETON =
  `<div class="club-head"><div><p class="eyebrow">CONTI DEL CLUB</p><h2 class="club-title">Finanze</h2></div><span class="club-tag" id="finance-tag"></span></div>` +
  `<section class="club-box" id="finance-statement"></section>` +
  `<section class="club-box" id="finance-year"></section>` +
  `<section class="club-box" id="finance-ffp"><div class="club-head"><h2>Fair play finanziario</h2><span class="club-tag" id="finance-ffp-tag" hidden></span></div>` +
  `<div class="fin-ffp-bar"><span class="fin-ffp-fill" id="finance-ffp-fill"></span><span class="fin-ffp-marker" id="finance-ffp-marker" hidden></span></div>` +
  `<p><span id="finance-ffp-ratio">—</span> · <span id="ffp-detail">${FFP_DEFAULT_DETAIL}</span></p>` +
  `<div class="fin-line"><span>Puoi spendere sul mercato</span><strong id="market-spend">—</strong></div></section>`;

/** The screen's frame; built as soon as the page script runs, so the first redraw finds the lines it writes. */
export function financeRoot(panel: HTMLElement): HTMLElement {
  // Looking for the body first makes repeated calls harmless: a second one returns the same
  // element and keeps the texts already written into it.
  let root = panel.querySelector<HTMLElement>('#finance-body');
  if (!root) {
    root = document.createElement('div');
    root.id = 'finance-body';
    root.innerHTML = SKELETON;
    panel.appendChild(root);
  }
  return root;
}

function el(root: HTMLElement, id: string): HTMLElement {
  // A missing element is replaced by a detached span, so the caller's write goes nowhere instead
  // of throwing.
  return root.querySelector<HTMLElement>(`#${id}`) ?? document.createElement('span');
}

/** Draws the statement box; a snapshot without a statement leaves it as it was. */
export function renderFinanceStatement(costs: ReturnType<typeof annualCosts>, ffp: FinanceView['ffp'] | null | undefined): void {
  const root = $('finance-body');
  const finance = shell.state?.['finance'] as Partial<FinanceView> | undefined;
  if (!root) return;
  if (finance?.statement) el(root, 'finance-statement').innerHTML = financeStatementHtml(finance.statement, finance.cash, shell.state?.season);
  // Redrawn even when the statement is missing, since it depends only on the two arguments.
  el(root, 'finance-year').innerHTML = yearlyCostsHtml(costs, ffp);
}

function drawFairPlay(root: HTMLElement, ffp: FinanceView['ffp'] | null | undefined): void {
  const tag = el(root, 'finance-ffp-tag');
  const fill = el(root, 'finance-ffp-fill');
  const marker = el(root, 'finance-ffp-marker');
  if (!ffp) {
    tag.hidden = true;
    marker.hidden = true;
    fill.style.width = '0%';
    el(root, 'finance-ffp-ratio').textContent = '—';
    // The detail may still hold the text of an earlier report, so it goes back to the default;
    // with a report present this function leaves it alone.
    el(root, 'ffp-detail').textContent = FFP_DEFAULT_DETAIL;
    return;
  }
  const parts = ffpParts(ffp);
  tag.hidden = false;
  tag.textContent = parts.tag;
  // Assigning the whole class name drops the colour of the previous state, so the two colours
  // never add up.
  tag.className = `club-tag ${parts.compliant ? 'club-pos' : 'club-warn'}`;
  fill.style.width = `${parts.fill.toFixed(2)}%`;
  fill.classList.toggle('over', !parts.compliant);
  marker.hidden = false;
  marker.style.left = `${parts.marker}%`;
  el(root, 'finance-ffp-ratio').textContent = parts.line;
}

/** Draws the finance screen; it sends nothing. */
export function renderFinance(): void {
  const panel = $('finance-panel');
  const finance = shell.state?.['finance'] as Partial<FinanceView> | undefined;
  if (!panel || !shell.state) return;
  const root = financeRoot(panel);
  el(root, 'finance-tag').textContent = `CASSA ${moneyShort(finance?.cash)}`;
  const ffp = finance?.ffp ?? null;
  renderFinanceStatement(annualCosts(), ffp);
  drawFairPlay(root, ffp);
  // With an affordability figure the text already on the page is kept; only without one is a stale
  // amount replaced by a dash.
  if (!finance?.affordability) el(root, 'market-spend').textContent = '—';
}

