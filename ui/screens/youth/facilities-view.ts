// The facilities screen's card area as markup: pure functions from the snapshot to text.
import { esc, formatMoney, moneyShort } from '../../shell/index.js';
import { fxFitness, fxStadium, fxTechnical, fxYouth, safeColour } from './drawings.js';
import { weeksText } from './labels.js';
import { num, type Facility, type FacilityArt, type SportsState, type Stadium, type Works } from './types.js';

/**
 * Kept in ascending order: the first block that still fits becomes the highlighted button.
 */
export const SEAT_BLOCKS = [2000, 5000, 10000] as const;
const LEVELS = 20;

/** Capacity, demand and seats: whole, with "." between groups of three digits in every language. */
export function seatsText(value: unknown): string {
  const whole = Math.round(num(value));
  const sign = whole < 0 ? '-' : '';
  // A dot goes wherever the digits up to the end form whole groups of three, but never before the
  // first digit: 1234567 becomes 1.234.567.
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Stars of a level: one per fifth of the scale begun, at least one. */
export function fxStars(level: number, max = LEVELS): string {
  const step = max / 5;
  // Rounding up lets a star light as soon as its fifth begins: with a step of 4, level 5 gives
  // 1.25 and so 2 stars. The bounds also keep `repeat(5 - filled)` from getting a negative count,
  // which would throw.
  const filled = Math.min(5, Math.max(1, Math.ceil(num(level) / step)));
  const label = `${filled} ${filled === 1 ? 'stella' : 'stelle'} su 5`;
  return `<span class="fx-stars" role="img" aria-label="${label}">${'★'.repeat(filled)}<span class="stars-dim" aria-hidden="true">${'★'.repeat(5 - filled)}</span></span>`;
}

/** The share of works done, 0 on the day they start, filling by one part of the total a week. */
export function worksPercent(works: Works, week: number): number {
  const left = num(works.weeksRemaining);
  // The planned length is not stored, so it is rebuilt as weeks elapsed plus weeks left: 31 - 30 +
  // 4 = 5. The floor of 1 prevents a division by zero.
  const total = Math.max(1, week - num(works.startedWeek) + left);
  // Can turn negative when the week lies before the start; `fvProgress` brings it back to 0.
  return (100 * (total - left)) / total;
}

/** The progress bar of works, its label written over it. */
export function fvProgress(pct: number, label: string): string {
  // The same bounded number feeds both `aria-valuenow` and the width, so the bar and its spoken
  // value agree.
  const value = Math.min(100, Math.max(0, Math.round(num(pct))));
  return (
    `<div class="fx-progress" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${value}" aria-label="${esc(label)}">` +
    `<div class="fx-progress-fill" style="width:${value}%"></div><span class="fx-progress-label">${esc(label)}</span></div>`
  );
}

function worksLabel(works: Works): string {
  return `Lavori verso il livello ${num(works.targetLevel)}: ancora ${weeksText(num(works.weeksRemaining))}`;
}

/**
 * Passed in by the caller so that this module never reads the page itself, which lets tests supply
 * a fake art object or a bad colour.
 */
export interface VisualDeps {
  /** The facility art when its script is loaded. */
  art?: FacilityArt | undefined;
  /** The theme's brand colour as the page reads it; checked before use. */
  colour?: string | undefined;
}

/**
 * Escapes the title alone. Tag, drawing, actions and details go in as markup, so the caller must
 * escape any data inside them.
 */
function card(kind: string, title: string, tag: string, drawing: string, actions: string, details: string): string {
  return (
    `<article class="fx-card" data-fx-card="${kind}"><header class="fx-card-head"><h2>${esc(title)}</h2><span class="fx-tag">${tag}</span></header>` +
    `<div class="fx-drawing">${drawing}</div><div class="fx-actions">${actions}</div>${details ? `<p class="fx-details">${details}</p>` : ''}</article>`
  );
}

/**
 * Both texts are escaped here and must arrive as plain text, or entities would show up literally.
 * `attrs` is inserted as it is, so its values need escaping beforehand.
 */
function bigButton(attrs: string, main: string, sub: string, enabled: boolean, highlight: boolean): string {
  return `<button type="button" class="fx-btn${highlight ? ' fx-btn-main' : ''}" ${attrs}${enabled ? '' : ' disabled'}><b>${esc(main)}</b><span>${esc(sub)}</span></button>`;
}

export function stadiumCard(stadium: Stadium, cash: number, drawing: string): string {
  const capacity = num(stadium.capacity);
  const seatCost = num(stadium.seatCost);
  let actions: string;
  // A project under way takes the place of the purchase buttons, whatever the cash or the room
  // left.
  if (stadium.project) {
    actions = `<p class="fx-note">Lavori in corso: +${esc(seatsText(stadium.project.seats))} posti pronti dalla stagione <span data-no-i18n>${esc(stadium.project.readySeasonId)}</span>.</p>`;
  } else {
    // A block is offered whole or not at all: with 9,000 seats possible, 2,000 and 5,000 remain
    // and 10,000 drops out. Missing cash does not remove a button, it only disables it.
    const blocks = SEAT_BLOCKS.filter((seats) => seats <= num(stadium.maxBlock));
    actions =
      blocks.length === 0
        ? '<p class="fx-note">Capienza massima raggiunta.</p>'
        : `<div class="fx-row">${blocks.map((seats, i) => bigButton(`data-fx-seats="${seats}"`, `+${seatsText(seats)} posti`, moneyShort(seats * seatCost), cash >= seats * seatCost, i === 0)).join('')}</div>`;
  }
  const demand = num(stadium.demand);
  // Compared in whole hundredths of a seat so that a demand of exactly 1.05 times the capacity is not "above" it.
  const advice =
    demand * 100 > capacity * 105
      ? 'Il pubblico atteso supera lo stadio: i nuovi posti si riempiono subito.'
      : 'Lo stadio basta per il pubblico atteso: i nuovi posti resterebbero vuoti.';
  const details = `Pubblico atteso ${esc(seatsText(demand))}. ${advice} I posti nuovi sono pronti dalla stagione dopo.`;
  return card('stadium', 'Stadio', `${esc(seatsText(capacity))} POSTI`, drawing, actions, details);
}

const EFFECTS: Readonly<Record<string, string>> = {
  technical: 'Fa crescere la tecnica dei giocatori.',
  fitness: 'Meno fatica e un invecchiamento più lento.',
};

const TITLES: Readonly<Record<string, string>> = { technical: 'Campo tecnico', fitness: 'Palestra e recupero' };

export function facilityCard(facility: Facility, week: number, drawing: string): string {
  const key = facility.key;
  const level = num(facility.currentLevel, 1);
  let actions: string;
  // The order of these cases matters: running works win over the target level, so a facility being
  // built to its last level still shows progress.
  if (facility.inProgress) {
    actions = fvProgress(worksPercent(facility.inProgress, week), worksLabel(facility.inProgress));
  } else if (facility.targetLevel === null || facility.targetLevel === undefined) {
    actions = '<p class="fx-note">Livello massimo raggiunto</p>';
  } else {
    // A blocked reason takes precedence over the cash message. Neither affects the button, which
    // follows `canUpgrade` alone.
    const reason = facility.blockedReason ? facility.blockedReason : facility.affordable === false ? 'Cassa insufficiente: i lavori si pagano subito.' : '';
    actions =
      bigButton(
        `data-fx-action="upgrade" data-fx-facility="${esc(key)}"`,
        `Migliora al livello ${num(facility.targetLevel)}`,
        `${moneyShort(facility.buildCost)} · ${weeksText(num(facility.constructionWeeks))}`,
        facility.canUpgrade === true,
        true,
      ) + (reason ? `<p class="fx-note fx-reason">${esc(reason)}</p>` : '');
  }
  // The next maintenance is announced only when a further level is on offer. During works the
  // sentence would sit beside a progress bar with no button to act on.
  const hasNext = !facility.inProgress && facility.nextWeeklyMaintenance !== null && facility.nextWeeklyMaintenance !== undefined && facility.targetLevel != null;
  const upkeep = hasNext
    ? `Manutenzione ${esc(formatMoney(facility.currentWeeklyMaintenance))}/sett., poi ${esc(formatMoney(facility.nextWeeklyMaintenance))}.`
    : `Manutenzione ${esc(formatMoney(facility.currentWeeklyMaintenance))}/sett.`;
  const downgrade = facility.canDowngrade === true ? ` <button type="button" class="fx-text-btn" data-fx-action="downgrade" data-fx-facility="${esc(key)}">Ridimensiona</button>` : '';
  // The own-property test keeps a key such as "constructor" from picking up an inherited member of
  // the object. Unknown keys fall back to the snapshot's label, then to the key itself.
  const title = Object.hasOwn(TITLES, key) ? (TITLES[key] ?? key) : (facility.label ?? key);
  // The trailing space belongs to the effect, so a facility without one leaves no gap before the
  // maintenance text.
  const effect = Object.hasOwn(EFFECTS, key) ? `${EFFECTS[key] ?? ''} ` : '';
  return card(key, title, `LIV. ${esc(level)}/20 ${fxStars(level)}`, drawing, actions, `${effect}${upkeep}${downgrade}`);
}

export function youthCard(level: number, weeklyCost: unknown, drawing: string): string {
  // The bounds affect just the wording; the enabled flags below compare the raw level. At level 1
  // the second button names level 1 and is disabled.
  const up = Math.min(LEVELS, level + 1);
  const down = Math.max(1, level - 1);
  const actions =
    `<div class="fx-row">${bigButton('data-youth-step="1"', 'Investi di più', `livello ${up}`, level < LEVELS, true)}` +
    `${bigButton('data-youth-step="-1"', 'Riduci', `livello ${down}`, level > 1, false)}</div>`;
  const details = `Costo attuale ${esc(formatMoney(weeklyCost))}/sett. Più investi, più in fretta crescono i ragazzi.`;
  return card('youth', 'Vivaio', `LIV. ${esc(level)}/20 ${fxStars(level)}`, drawing, actions, details);
}

/**
 * The first entry of each pair travels through `data-fx-style` to the art's `setStyle`, so it is
 * an identifier and not a text to translate.
 */
export const FX_STYLES: readonly (readonly [string, string])[] = [
  ['day', 'Giorno'],
  ['night', 'Sera'],
  ['plan', 'Dall’alto'],
];

export function styleSelector(current: string, colour: string): string {
  const c = safeColour(colour);
  const buttons = FX_STYLES.map(([style, label]) => {
    // A stored style outside the list matches no entry, and then no button is marked as checked.
    const on = style === current;
    return `<button type="button" role="radio" class="fx-style${on ? ' fx-style-on' : ''}" data-fx-style="${style}" aria-checked="${on}"${on ? ` style="background:${c};border-color:${c};color:#fff"` : ''}>${esc(label)}</button>`;
  }).join('');
  return `<div class="fx-styles"><h2 id="fx-styles-title">Stile dei disegni</h2><div role="radiogroup" aria-labelledby="fx-styles-title" class="fx-row">${buttons}</div></div>`;
}

/** The whole card area: stadium, technical, fitness and academy, each only with its data, then the style selector. */
export function facilityVisuals(state: SportsState, deps: VisualDeps): string {
  const training = state.training;
  if (!training) return '';
  const art = deps.art;
  // Cleaned once for all uses below; a missing or malformed brand colour becomes the default red.
  const colour = safeColour(deps.colour);
  const week = num(state.week);
  const out: string[] = [];
  const stadium = training.stadium;
  if (stadium) {
    const capacity = num(stadium.capacity);
    // A pending project is what puts the crane into the built-in drawing.
    const building = !!stadium.project;
    out.push(stadiumCard(stadium, num(training.cash), art ? art.stadium(capacity, building, 'fxst') : fxStadium(capacity, building, 'fxst', colour)));
  }
  const facilities = Array.isArray(training.facilities) ? training.facilities : [];
  // Fixes the card order whatever the order in the snapshot. Facilities with other keys get no
  // card, and of duplicates the first is used.
  for (const [key, uid] of [
    ['technical', 'fxte'],
    ['fitness', 'fxfi'],
  ] as const) {
    const facility = facilities.find((f) => f.key === key);
    if (!facility) continue;
    const level = num(facility.currentLevel, 1);
    const building = !!facility.inProgress;
    // The keys double as method names of the art object, so renaming one breaks this lookup. The
    // art gets no colour, unlike the built-in drawings.
    const drawing = art ? art[key](level, building, uid) : key === 'technical' ? fxTechnical(level, building, uid, colour) : fxFitness(level, building, uid, colour);
    out.push(facilityCard(facility, week, drawing));
  }
  const youth = state.youth;
  // An academy without a numeric level is skipped, since the button labels are calculated from it.
  if (youth && typeof youth.level === 'number') {
    out.push(youthCard(youth.level, youth.weeklyCost, art ? art.youth(youth.level, 'fxyo') : fxYouth(youth.level, 'fxyo', colour)));
  }
  // The choice appears only with the art object, because the built-in drawings have a single look.
  if (art) out.push(styleSelector(art.getStyle(), colour));
  return `<div class="fx-cards">${out.join('')}</div>`;
}

/** The question before a seat block is bought, with the seat cost of the moment. */
export function expandQuestion(seats: number, stadium: Stadium): string {
  // Uses the same product as the button, seats times seat cost, so both quote one price as long as
  // the snapshot has not changed in between.
  return `Ampliare lo stadio di ${seatsText(seats)} posti? Costo ${formatMoney(seats * num(stadium.seatCost))} subito, posti pronti dalla prossima stagione.`;
}

/**
 * Names the costs in the order they fall due: the build price at once, the higher upkeep after the
 * works.
 */
export function upgradeQuestion(f: Facility): string {
  return `${f.label ?? f.key}: lavori per il livello ${num(f.targetLevel)}. Costo ${formatMoney(f.buildCost)} subito, ${weeksText(num(f.constructionWeeks))} di lavori, poi manutenzione ${formatMoney(f.nextWeeklyMaintenance)} a settimana. Confermi?`;
}

export function downgradeQuestion(f: Facility): string {
  // A downgrade is presented as one level at a time: from level 10 the question names 9.
  return `${f.label ?? f.key}: scendere al livello ${num(f.currentLevel) - 1}? Risparmi sulla manutenzione ma non ricevi rimborsi.`;
}
