// The youth academy screen as markup: pure functions from the snapshot's `youth` to text.
import { esc, formatMoney, rangeText, shortDate } from '../../shell/index.js';
import { commaDecimal, growthWord, knowledgeOf, weeksText, youthEventLabel, YOUTH_LINE } from './labels.js';
import { num, type Boy, type Range, type Youth } from './types.js';

export const YOUTH_EXPLANATION =
  "I ragazzi appena arrivati sono da scoprire: nelle prime settimane gli allenatori del vivaio li osservano, poi danno una prima idea di livello e potenziale, e col tempo la stringono. Il potenziale funziona come per tutti i giocatori. Nel vivaio si cresce più in fretta: quanto dipende dall'investimento, dalle strutture tecniche e dall'intensità. Un ragazzo si può promuovere o scartare solo dopo una lunga osservazione; al suo posto lo scouting ne trova subito un altro.";

/**
 * Turns a missing or malformed `players` into an empty list, so the callers can count and filter
 * without checks of their own.
 */
function boysOf(youth: Youth): readonly Boy[] {
  return Array.isArray(youth.players) ? youth.players : [];
}

/**
 * The result isn't escaped, so it is text and not markup; the same holds for `settingsSummary` and
 * `costLine`.
 */
export function youthEyebrow(youth: Youth): string {
  return `SETTORE GIOVANILE · ${youth.formation ?? ''}`;
}

export function youthTag(youth: Youth): string {
  return `${boysOf(youth).length}/11 GIOVANI`;
}

/** The two lines of the closed settings box. */
export function settingsSummary(youth: Youth): { title: string; sub: string } {
  const boys = boysOf(youth).length;
  return {
    title: `Vivaio livello ${num(youth.level)} · ${boys} ${boys === 1 ? 'ragazzo' : 'ragazzi'}`,
    sub: `Crescita ${growthWord(youth.growthMultiplier)} · modulo ${youth.formation ?? ''} · ${formatMoney(youth.weeklyCost)}/sett.`,
  };
}

export function costLine(youth: Youth): string {
  return `Costo ${formatMoney(youth.weeklyCost)}/sett. · crescita nel vivaio ${growthWord(youth.growthMultiplier)}`;
}

/**
 * Marks the option that equals the current formation exactly. If none does, no option is marked
 * and the browser shows the first one.
 */
export function formationOptions(youth: Youth): string {
  const formations = Array.isArray(youth.formations) ? youth.formations : [];
  return formations.map((f) => `<option value="${esc(f)}"${f === youth.formation ? ' selected' : ''}>${esc(f)}</option>`).join('');
}

/** The information line: the smallest wait while every boy is locked, else how to use the list. */
export function infoLine(youth: Youth): string {
  const boys = boysOf(youth);
  // The length test matters: with no boys `some` is false and `Math.min` of nothing is Infinity. A
  // boy counts as free only when `canChange` is exactly true, so a missing flag means locked.
  if (boys.length > 0 && !boys.some((b) => b.canChange === true)) {
    const wait = Math.min(...boys.map((b) => num(b.weeksBeforeChange)));
    return `Valutazioni in corso: ogni ragazzo ha i suoi tempi. Il primo potrai promuoverlo o scartarlo tra ${weeksText(wait)}.`;
  }
  return 'Tocca un ragazzo per la scheda: contratto, Promuovi e Scarta.';
}

/** The level now: the exact level with a decimal comma when known, else its range. */
export function levelNow(boy: Boy): string {
  // The finite test keeps NaN and Infinity out of the text. An exact level of 0 still counts as
  // known, which a truthiness test would lose.
  return typeof boy.averageExact === 'number' && Number.isFinite(boy.averageExact) ? commaDecimal(boy.averageExact, 1) : rangeText(boy.averageRange);
}

/**
 * `Number.isFinite` doesn't convert, so a bound that arrives as a string makes the range unknown.
 * The order of the bounds isn't checked.
 */
function isRange(range: Range | null | undefined): range is Range {
  return !!range && typeof range === 'object' && Number.isFinite(range.min) && Number.isFinite(range.max);
}

/** Where a range sits on the 1 to 20 track, in percent, held within the track. */
export function segment(range: Range): { left: number; width: number } {
  // Level 1 starts at the left edge, hence the minus 1: a minimum of 5 gives 4 / 20 = 20%.
  const left = Math.min(100, Math.max(0, ((range.min - 1) / 20) * 100));
  // Both ends belong to the range, hence the plus 1: 8 to 8 is one level, 5% wide. The cap is the
  // room left on the right, so 19 to 24 starts at 90% and is cut from 30% to 10%.
  const width = Math.min(100 - left, Math.max(0, ((range.max - range.min + 1) / 20) * 100));
  return { left, width };
}

/**
 * `toFixed` removes the tail that binary fractions can leave, and `Number` then drops the zeros,
 * so 55 is written `55%` and not `55.00%`.
 */
function pct(value: number): string {
  return `${Number(value.toFixed(2))}%`;
}

/** The two-segment bar, or an empty dashed track while either range is unknown. */
export function boyBar(boy: Boy): string {
  const now = boy.averageRange;
  const talent = boy.talentRange;
  // The bar is hidden from screen readers because the card gives the same levels as text.
  if (!isRange(now) || !isRange(talent)) return '<div class="yt-bar yt-bar-empty" aria-hidden="true"></div>';
  const seg = (range: Range, kind: string): string => {
    const { left, width } = segment(range);
    return `<span class="yt-seg yt-seg-${kind}" style="left:${pct(left)};width:${pct(width)}"></span>`;
  };
  return `<div class="yt-bar" aria-hidden="true">${seg(now, 'now')}${seg(talent, 'talent')}</div>`;
}

/** What the coaches will tell next, by knowledge. */
export function knowledgeNote(boy: Boy): string {
  // Tests UNKNOWN and ROUGH by name; every other value, a missing one included, gets the wording
  // of CLEAR. There `weeksBeforeChange` picks the sentence, while the buttons in `boyCard` follow
  // `canChange`, so the snapshot must keep the two in step.
  const knowledge = boy.knowledge;
  if (knowledge === 'UNKNOWN') return `Primo giudizio degli allenatori tra ${weeksText(num(boy.weeksToNextReport))}.`;
  if (knowledge === 'ROUGH') {
    const clear = num(boy.weeksToClearOvr);
    return `Forbici che si stringono: prossima valutazione tra ${weeksText(num(boy.weeksToNextReport))}${clear > 0 ? `; livello attuale preciso tra circa ${weeksText(clear)}` : ''}.`;
  }
  const wait = num(boy.weeksBeforeChange);
  if (wait > 0) return `Livello attuale preciso; la valutazione del potenziale finisce tra ${weeksText(wait)}: solo allora potrai promuovere o scartare.`;
  return 'Valutazione completa: il potenziale resta una forbice. Ora puoi promuovere o scartare.';
}

function boyCard(boy: Boy, open: boolean): string {
  const id = esc(boy.id);
  const known = knowledgeOf(boy.knowledge);
  const free = boy.canChange === true;
  const wait = weeksText(num(boy.weeksBeforeChange));
  // Starts with a space because it is appended straight after the closing quote of the id
  // attribute, on both buttons alike. A free boy adds nothing.
  const lock = free ? '' : ` disabled title="${esc(`Valutazione in corso: potrai decidere tra ${wait}`)}"`;
  return (
    `<details class="yt-boy" data-boy="${id}"${open ? ' open' : ''}>` +
    `<summary><span class="yt-role">${esc(boy.role)}</span><span class="yt-boy-main"><span class="yt-name" data-no-i18n>${esc(boy.name)}</span>` +
    `<span class="yt-boy-sub">${esc(num(boy.age))} anni · ${esc(levelNow(boy))} → ${esc(rangeText(boy.talentRange))}</span></span>${boyBar(boy)}</summary>` +
    `<div class="yt-boy-body"><span class="yt-know yt-know-${known.tone}">${esc(known.label)}</span>` +
    `<p>${esc(num(boy.weeksInAcademy))} sett. nel vivaio · ${esc(knowledgeNote(boy))}</p>` +
    `<p>Contratto giovanile fino al <span data-no-i18n>${esc(boy.contractEnd)}</span> · ${esc(formatMoney(boy.weeklyWage))}/sett.</p>` +
    `<div class="yt-actions"><button type="button" class="yt-btn yt-btn-main" data-youth-promote="${id}"${lock}>Promuovi</button>` +
    `<button type="button" class="yt-btn" data-youth-release="${id}"${lock}>Scarta</button></div>` +
    (free ? '' : `<p class="yt-lock">Promozione o scarto tra ${esc(wait)}</p>`) +
    `</div></details>`
  );
}

/** One section per line that has boys, in the order of `YOUTH_LINE`; boys keep the snapshot's order. */
export function boysHtml(youth: Youth, open: ReadonlySet<string>): string {
  const boys = boysOf(youth);
  // A boy whose `line` isn't a key of `YOUTH_LINE` gets no card, though `youthTag` still counts
  // him.
  return Object.entries(YOUTH_LINE)
    .map(([line, heading]) => {
      const inLine = boys.filter((b) => b.line === line);
      if (inLine.length === 0) return '';
      // The set is asked with the raw `b.id`, before escaping. The cards are built anew at each
      // call, so one whose id isn't in the set comes out closed.
      return `<section class="yt-line" data-line="${esc(line)}"><h3>${esc(heading)}</h3>${inLine.map((b) => boyCard(b, open.has(b.id))).join('')}</section>`;
    })
    .join('');
}

export function eventsHtml(youth: Youth): string {
  // Takes the front of the array and doesn't sort by date, so the snapshot's order decides which
  // twelve are shown.
  const events = Array.isArray(youth.events) ? youth.events.slice(0, 12) : [];
  if (events.length === 0) return '<p class="yt-muted">Nessun movimento.</p>';
  const rows = events.map((e) => {
    // Missing or empty parts are dropped before joining, so a level change without a player reads
    // `8 → 9` with no stray separator.
    const said = [e.playerName, e.detail].filter((part) => typeof part === 'string' && part !== '').map(esc);
    return `<li><b>${esc(youthEventLabel(e.type))}</b> <span data-no-i18n>${said.join(' · ')}</span> <span class="yt-date" data-no-i18n>${esc(shortDate(e.date))}</span></li>`;
  });
  return `<ul class="yt-events">${rows.join('')}</ul>`;
}

/** The parts of the screen that a redraw keeps (boxes, slider); their contents are filled at each redraw. */
export function youthSkeleton(): string {
  // The ids mark where the contents go, so they must stay unique in the page. The slider's bounds
  // are the same 1 to 20 that `segment` uses for its track.
  return (
    `<div class="yt-head"><span class="yt-tag" id="youth-tag"></span></div>` +
    `<details class="yt-box" id="youth-settings"><summary><span class="yt-sum"><b id="youth-settings-title"></b><span id="youth-settings-sub"></span></span><span class="yt-change">Cambia</span></summary>` +
    `<label class="yt-field">Modulo giovanile <select id="youth-formation"></select></label>` +
    `<label class="yt-field">Investimento nel vivaio: livello <b id="youth-level-value"></b>` +
    `<input type="range" id="youth-level-slider" min="1" max="20" step="1"></label>` +
    `<p class="yt-muted" id="youth-cost-line"></p></details>` +
    `<details class="yt-box" id="youth-info"><summary id="youth-info-line"></summary><p>${esc(YOUTH_EXPLANATION)}</p>` +
    `<p class="yt-legend"><span class="yt-key yt-key-now"></span>livello di oggi <span class="yt-key yt-key-talent"></span>dove può arrivare</p></details>` +
    `<div id="youth-list"></div>` +
    `<details class="yt-box" id="youth-events"><summary>Ultimi movimenti</summary><div id="youth-events-list"></div></details>`
  );
}
