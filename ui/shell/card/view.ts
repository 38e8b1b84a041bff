/*
 * Turns a player record into the HTML text of the card and works out edited training plans,
 * without touching the page or keeping state. A card takes one of two paths: fullCardHtml draws
 * known attributes, bars and the own-player controls, while scoutedCardHtml draws the scouts'
 * ranges and a price. Both start with head and potentialBox and build their facts through the same
 * small helpers. Numbers pass through num, which lets a caller show a dash for a missing one, and
 * keyed lookups pass through entryOf. The low-level builders insert ready HTML, so escaping is the
 * job of whoever calls them.
 */
import { ATTR_KEYS, ATTR_LABELS, esc, moneyShort, rangeText, shortDate, WEEKS_PER_YEAR } from '../index.js';
import { natLabel, scoutedPlayer, type CardRecord, type CardSnapshot, type Range, type ScoutKnowledge } from './lookup.js';

/** The open card: whose it is, whether it is the managed club's first-team player, and the plan being edited. */
export interface CardState {
  id: string;
  own: boolean;
  /**
   * Attribute keys in ticking order. An empty list stands for the automatic plan by role.
   */
  plan: string[];
  scouted: boolean;
}

/**
 * Both attrRow, which disables further boxes, and toggledPlan, which refuses a further key, rely
 * on this limit. The hint in fullCardHtml writes the 3 out, so the two must stay in step.
 */
export const PLAN_MAX = 3;
/** The engine refuses a first-team listing at this many first-team players or fewer. */
export const MIN_FIRST_TEAM = 16;

/**
 * The notes in fullCardHtml explain these same symbols to the reader, so a changed mark needs a
 * changed note. NULLO must stay, because attrRow falls back to it.
 */
const MARGIN_MARKS: Readonly<Record<string, { text: string; mark: string }>> = {
  ALTO: { text: 'Margine alto', mark: '▲▲' },
  MEDIO: { text: 'Margine medio', mark: '▲' },
  NULLO: { text: 'Margine nullo', mark: '–' },
};

const SELLER_ROLE_LABEL: Readonly<Record<string, string>> = {
  KEY: 'fondamentale nel suo club',
  FIRST: 'titolare nel suo club',
  ROTATION: 'gioca a rotazione',
  BACKUP: 'riserva, gioca poco',
  PROSPECT: 'giovane promessa',
};

/**
 * NaN, infinities and numeric strings count as missing here, so they never reach the arithmetic or
 * the page. Zero is a real value and passes.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Looks at own properties only: a key such as "constructor" gives undefined instead of something
 * inherited from Object.prototype. A null or missing table gives undefined too.
 */
function entryOf<T>(table: Record<string, T> | null | undefined, key: string): T | undefined {
  return table && typeof table === 'object' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * An unknown key comes back as it is and unescaped, so callers whose keys come from the data must
 * escape the result, as the plan line and the scouted facts do.
 */
function attrLabel(key: string): string {
  return entryOf(ATTR_LABELS as Record<string, string>, key) ?? key;
}

/** The season change mark of one attribute: "+2" up, "−1" down, nothing without a change. */
export function attrDelta(record: Pick<CardRecord, 'attributeChange'> | null | undefined, key: string): string {
  const change = num(entryOf(record?.attributeChange, key));
  if (change === undefined || change === 0) return '';
  const up = change > 0;
  const title = `${up ? 'Migliorato' : 'Peggiorato'} da inizio stagione`;
  // The sign is written separately from the absolute value so that a loss gets the typographic
  // minus: a change of -2 gives class "down" and "−2".
  return `<sup class="attr-delta ${up ? 'up' : 'down'}" title="${title}">${up ? '+' : '−'}${Math.abs(change)}</sup>`;
}

/** A width on the 0 to 20 scale as a percentage, held within 0 and 100. */
function percent(value: number): string {
  // A value of 13 gives 65%, 25 is held at 100% and -1 at 0%. Going through Number drops trailing
  // zeros, so 11 gives "55%" and not "55.00%".
  const width = Math.min(100, Math.max(0, (value / 20) * 100));
  return `${Number(width.toFixed(2))}%`;
}

/**
 * Both left and width are attribute points on the 0 to 20 scale; percent converts them here, so
 * callers must not convert first.
 */
function segment(kind: string, left: number, width: number): string {
  return `<span class="pc-bar-${kind}" style="left:${percent(left)};width:${percent(width)}"></span>`;
}

/** An attribute's bar: the plain value, with this season's gain or loss as its own segment. */
export function attrBarHtml(record: Pick<CardRecord, 'attributeGain'>, key: string, value: number): string {
  // A gain is the last part of the current value, a loss lies beyond it. Value 12 with gain 2
  // draws plain 0 to 50% and gain 50% to 60%; value 10 with gain -2 draws plain 0 to 50% and loss
  // 50% to 60%.
  const gain = num(entryOf(record.attributeGain, key)) ?? 0;
  let inner: string;
  if (gain > 0) inner = segment('plain', 0, value - gain) + segment('gain', value - gain, gain);
  else if (gain < 0) inner = segment('plain', 0, value) + segment('loss', value, -gain);
  else inner = segment('plain', 0, value);
  return `<span class="pc-bar" aria-hidden="true">${inner}</span>`;
}

/**
 * Only undefined, null and the empty text become a dash; a zero is shown. The result is already
 * escaped and must not be escaped again.
 */
function dash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '—' : esc(value);
}

function yearlyWage(weekly: unknown): string {
  const wage = num(weekly);
  return wage === undefined ? '—' : `${moneyShort(wage * WEEKS_PER_YEAR)} l'anno`;
}

function money(value: unknown): string {
  const amount = num(value);
  return amount === undefined ? '—' : moneyShort(amount);
}

/**
 * Neither argument is escaped here, because values may carry markup such as the observed date's
 * span.
 */
function fact(term: string, value: string): string {
  return `<div><dt>${term}</dt><dd>${value}</dd></div>`;
}

function closeButton(): string {
  return '<button type="button" class="pc-close" data-card-close>Chiudi</button>';
}

/**
 * The name is escaped here, but line must arrive as finished HTML, since the scouted card puts a
 * span around the club name.
 */
function head(name: unknown, line: string): string {
  return `<header class="pc-head"><div><h2 id="player-card-title" data-no-i18n>${esc(name)}</h2><p class="pc-line">${line}</p></div>${closeButton()}</header>`;
}

function potentialBox(ovr: string, pot: string, note: string): string {
  return (
    `<div class="pc-potential"><div class="pc-figure"><span>OVR</span><strong>${ovr}</strong></div>` +
    `<div class="pc-figure"><span>POTENZIALE</span><strong>${pot}</strong></div><p class="pc-note">${note}</p></div>`
  );
}

/** The market box of a first-team player: listing buttons, or why there are none. */
export function marketBoxHtml(record: Pick<CardRecord, 'id'>, state: CardSnapshot | null | undefined): string {
  // A player absent from ownPlayers gets no market section at all, not an empty box.
  const item = (state?.market?.ownPlayers ?? []).find((own) => own.id === record.id);
  if (!item) return '';
  let body: string;
  if (item.activeLoan) {
    body = '<p>È in prestito: non si può mettere sul mercato.</p>';
  } else {
    // The limit holds only for status FIRST_TEAM: 16 players disable both buttons, 17 leave them
    // on. A missing rosterCount counts as 0 and therefore disables them as well. The warning
    // spells out 16, so it must follow MIN_FIRST_TEAM.
    const atMinimum = item.status === 'FIRST_TEAM' && (num(state?.club?.rosterCount) ?? 0) <= MIN_FIRST_TEAM;
    const warning = atMinimum ? ' Restano solo 16 giocatori convocabili: prima serve un acquisto o un giovane promosso.' : '';
    const off = atMinimum ? ' disabled' : '';
    body =
      `<p>Mettilo in vendita o in prestito: le squadre del computer faranno offerte durante le finestre di mercato (Mercato → Offerte).${warning}</p>` +
      `<div class="pc-actions"><button type="button" class="primary" data-card-market="list"${off}>Metti in vendita</button>` +
      `<button type="button" data-card-market="loan"${off}>Offri in prestito</button></div>`;
  }
  return `<section class="pc-box pc-market"><h3>Mercato</h3>${body}</section>`;
}

function attrRow(record: CardRecord, key: string, card: CardState): string {
  const value = num(entryOf(record.attributes, key));
  const planned = card.plan.includes(key);
  // Both a missing margin and a code outside the table end up as NULLO, so the row still shows a
  // mark.
  const margin = entryOf(MARGIN_MARKS, String(entryOf(record.attributeMargin, key) ?? 'NULLO')) ?? MARGIN_MARKS['NULLO'];
  const label = attrLabel(key);
  const bar = value === undefined ? '<span class="pc-bar" aria-hidden="true"></span>' : attrBarHtml(record, key, value);
  // The figure is rounded down while the bar keeps the fraction: 12.9 reads 12 but fills 64.5% of
  // the bar.
  const shown = value === undefined ? '—' : `${Math.floor(value)}${attrDelta(record, key)}`;
  // With a full plan only the unticked boxes are disabled. The ticked ones stay usable, otherwise
  // the player could never clear one to make room.
  const tick = card.own
    ? `<label class="pc-train"><input type="checkbox" data-card-train="${key}" aria-label="Allena ${label}"${planned ? ' checked' : ''}${
        !planned && card.plan.length >= PLAN_MAX ? ' disabled' : ''
      }> Allena</label>`
    : '';
  return (
    `<li class="pc-attr${planned ? ' planned' : ''}"><span class="pc-attr-name">${label}</span>${bar}<span class="pc-attr-value">${shown}</span>` +
    `<span class="pc-margin" title="${margin?.text ?? ''}" aria-label="${margin?.text ?? ''}">${margin?.mark ?? ''}</span>${tick}</li>`
  );
}

/** The full card of a player whose attributes the snapshot gives; the own-player parts only for a first-team player. */
export function fullCardHtml(record: CardRecord, card: CardState, state: CardSnapshot | null | undefined): string {
  // Upper-casing comes before escaping so that it changes the label's letters and not the entities
  // that esc produces.
  const nationality = record.nationality ? ` · ${esc(natLabel(record.nationality).toUpperCase())}` : '';
  const line = `${esc(record.role)} · ${esc(record.age)} ANNI${nationality} · OVR ${esc(record.overall)}`;
  // Without a potential range the overall serves as both ends, so an overall of 70 shows "70–70".
  const range = Array.isArray(record.potentialOverall) ? record.potentialOverall : [record.overall, record.overall];
  const note = `${
    card.own ? 'Stima degli allenatori: la forbice si stringe con uno staff migliore.' : 'Stima degli osservatori: la forbice si stringe con osservatori migliori.'
  } ▲▲ margine alto, ▲ medio, – nessuno.`;
  let html = head(record.name, line) + potentialBox(esc(record.overall), `${esc(range[0])}–${esc(range[1])}`, note);
  if (card.own) {
    html +=
      '<dl class="pc-facts">' +
      fact('Condizione', `${num(record.condition) ?? '—'}%`) +
      fact('Morale', dash(record.moraleLabel)) +
      fact('Stipendio', yearlyWage(record.weeklyWage)) +
      fact('Valore', money(record.marketValue)) +
      fact('Scadenza', dash(record.contractEnd)) +
      fact('Ruolo in rosa', dash(record.squadRoleLabel)) +
      '</dl>' +
      '<p class="pc-hint">Scegli fino a 3 caratteristiche da allenare: crescono più in fretta, le altre si mantengono. In verde quanto è cresciuta da inizio stagione; <sup class="attr-delta up">+1</sup> = un punto intero in più.</p>';
  }
  // Rows follow ATTR_KEYS and not the record, so the order is fixed and an attribute missing from
  // the record still gets a row, with an empty bar and a dash.
  html += `<ul class="pc-attrs">${ATTR_KEYS.map((key) => attrRow(record, key, card)).join('')}</ul>`;
  if (card.own) {
    const plan = card.plan.length === 0 ? 'Automatico per ruolo' : esc(card.plan.map(attrLabel).join(', '));
    html +=
      `<div class="pc-plan"><p>Piano: <strong>${plan}</strong></p><div class="pc-actions">` +
      '<button type="button" class="primary" data-card-plan-save>Salva piano</button><button type="button" data-card-plan-auto>Automatico per ruolo</button></div></div>' +
      `<section class="pc-box pc-contract"><h3>Contratto</h3><p>Scade il ${dash(record.contractEnd)}. Puoi proporgli un rinnovo quando vuoi.</p>` +
      `<div class="pc-actions"><button type="button" data-renew="${esc(record.id)}">Rinnova il contratto</button></div></section>` +
      marketBoxHtml(record, state);
  }
  return html;
}

function isRange(value: unknown): value is Range {
  return typeof value === 'object' && value !== null && typeof (value as Range).min === 'number';
}

/** What the scouts know of a player: his market entry's report, else the watch list and findings. */
function knowledgeOf(record: CardRecord, state: CardSnapshot | null | undefined): ScoutKnowledge | undefined {
  // The order matters: a market entry carries its report in scout, a record built by scoutedPlayer
  // already is the knowledge and needs no second search, and only the rest are looked up by id.
  if (record.scout) return record.scout;
  if (record.scouted) return record;
  return scoutedPlayer(state, record.id);
}

/** The card of another club's player: the scouts' ranges, his price and the market actions. */
export function scoutedCardHtml(record: CardRecord, state: CardSnapshot | null | undefined, actions: string): string {
  const known = knowledgeOf(record, state);
  const line = `${esc(record.role)} · ${esc(record.age)} ANNI · <span data-no-i18n>${esc(String(record.clubName ?? '').toUpperCase())}</span>`;
  const note = "Stima degli osservatori: le forbici si stringono con il tempo e con osservatori migliori. Le caratteristiche si vedono solo dopo l'acquisto.";
  let html = head(record.name, line) + potentialBox(esc(rangeText(isRange(known?.ovr) ? known.ovr : null)), esc(rangeText(isRange(known?.pot) ? known.pot : null)), note);
  const skills = known?.skills ?? {};
  // Known attributes come first in the card's usual order, then any other skill keys in the order
  // the record holds them, so an unfamiliar key is still shown.
  const keys = [...ATTR_KEYS.filter((key) => Object.hasOwn(skills, key)), ...Object.keys(skills).filter((key) => !(ATTR_KEYS as readonly string[]).includes(key))];
  const facts = keys
    .map((key) => {
      const range = skills[key];
      // A skill entry may be undefined, in which case it adds no fact rather than a dash.
      return isRange(range) ? fact(esc(attrLabel(key)), esc(rangeText(range))) : '';
    })
    .join('');
  const observedDate = known?.observedDate;
  const scout = known?.scoutName;
  const named = scout ? `<span data-no-i18n>${esc(scout)}</span>` : '';
  // Date and scout give "date · name", either one alone stands without the separator, and neither
  // gives a dash. Both parts are escaped before they are joined.
  const observed = observedDate ? `<span data-no-i18n>${esc(shortDate(observedDate))}</span>${named ? ` · ${named}` : ''}` : named || '—';
  html +=
    '<dl class="pc-facts">' +
    facts +
    fact('Valore', money(record.marketValue)) +
    fact('Stipendio', yearlyWage(record.weeklyWage)) +
    fact('Scadenza', record.contractStatus === 'FREE' ? 'Svincolato' : dash(record.contractEnd)) +
    fact('Osservato', observed) +
    '</dl>';
  // Role, fee and listed flag are all read from the one object chosen here, the record first, so a
  // price is not paired with a role from another source. Without a seller role no price line
  // appears.
  const seller = record.sellerRole ? record : known?.sellerRole ? known : undefined;
  if (seller?.sellerRole) {
    // Being listed takes precedence over the role. A role outside the table is shown as its own
    // code.
    const role = seller.listed ? 'in lista trasferimenti' : esc(entryOf(SELLER_ROLE_LABEL, seller.sellerRole) ?? seller.sellerRole);
    html += `<p class="pc-price">Prezzo atteso circa <strong>${money(seller.expectedFee)}</strong> · ${role}</p>`;
  }
  // The actions are inserted as they come, so the caller must pass finished HTML; an empty text
  // leaves the whole row out.
  if (actions) html += `<div class="pc-actions pc-scout-actions">${actions}</div>`;
  return html;
}

/** The working plan after ticking or clearing one box: at most three keys, in ticking order. */
export function toggledPlan(plan: readonly string[], key: string, on: boolean): string[] {
  if (!on) return plan.filter((item) => item !== key);
  // A repeated key, a full plan or a key outside ATTR_KEYS changes nothing, but the caller still
  // gets a copy, so the given plan is never altered or shared. With three keys chosen, ticking a
  // fourth returns the same three.
  if (plan.includes(key) || plan.length >= PLAN_MAX || !(ATTR_KEYS as readonly string[]).includes(key)) return [...plan];
  return [...plan, key];
}

/** The department plan of the training screen's selections: empty and repeated choices dropped, first ones kept. */
export function groupPlan(choices: readonly string[]): string[] {
  // Choices "a", "", "a", "b" become "a", "b". Neither PLAN_MAX nor ATTR_KEYS is applied here.
  const plan: string[] = [];
  for (const choice of choices) if (choice !== '' && !plan.includes(choice)) plan.push(choice);
  return plan;
}
