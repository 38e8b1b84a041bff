// The scouting views as page text: the scouts' slots, the new-search form, the results, the
// watch list and the buttons of a scouted player's card. Pure: state in, markup out.
import { ATTR_KEYS, ATTR_LABELS, esc, moneyShort, rangeText, shortName, stars } from '../../shell/index.js';
import { canPrecontractIn } from './rules.js';
import { starHtml } from './deals.js';
import { list, playerIdOf, type AnyPlayer, type MarketState, type Range, type ScoutedRow, type ScoutSearch, type Scouting, type ScoutView } from './types.js';

/**
 * Keyed by the mode code of a search. TEAM has a label for the slots and the results, although the
 * form offers no button for it.
 */
export const SCOUT_MODE_LABEL: Readonly<Record<string, string>> = Object.freeze({
  OVR: 'Ruolo + OVR',
  POTENTIAL: 'Ruolo + potenziale',
  CONTRACT: 'Contratti',
  SKILL: 'Caratteristica',
  TEAM: 'Squadra',
});

/**
 * The long wording of a player's weight in his club. SELLER_ROLE_SHORT has the same keys, so a new
 * code needs an entry in both tables.
 */
export const SELLER_ROLE_LABEL: Readonly<Record<string, string>> = Object.freeze({
  KEY: 'fondamentale nel suo club',
  FIRST: 'titolare nel suo club',
  ROTATION: 'gioca a rotazione',
  BACKUP: 'riserva, gioca poco',
  PROSPECT: 'giovane promessa',
});

/**
 * The compact counterpart of SELLER_ROLE_LABEL, key by key.
 */
export const SELLER_ROLE_SHORT: Readonly<Record<string, string>> = Object.freeze({
  KEY: 'fondamentale',
  FIRST: 'titolare',
  ROTATION: 'rotazione',
  BACKUP: 'riserva',
  PROSPECT: 'giovane promessa',
});

/** The form's role buttons, in the order the form shows them ("Tutti" comes first in a skill search). */
export const FORM_ROLES = ['POR', 'DC', 'TS', 'TD', 'MED', 'CC', 'TRQ', 'ES', 'ED', 'AS', 'AD', 'ATT'] as const;
/**
 * toggleRole enforces this limit, but the form's sentence about the roles spells out the 3 by
 * itself and has to be changed along with it.
 */
export const MAX_SEARCH_ROLES = 3;
export const SCOUT_INTRO =
  'Fino a 3 osservatori, una ricerca ciascuno. I primi nomi arrivano dopo 2-3 settimane; più a lungo osservano, più i dati sono precisi. Il dato che non hai cercato arriva qualche settimana dopo. Il potenziale è sempre una forbice: più stretta con osservatori migliori.';

/**
 * Looks up a label with a fallback: an unknown code comes back as it is, and null or undefined
 * gives an empty string. The result may therefore be raw data, and callers escape it before it
 * enters markup. hasOwn keeps inherited names of Object from matching.
 */
function label(table: Readonly<Record<string, string>>, key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(table, key) ? (table[key] ?? key) : String(key ?? '');
}

function attrLabel(key: unknown): string {
  return label(ATTR_LABELS, key);
}

/**
 * Chooses the word alone; the caller prints the number. Zero takes the plural.
 */
function count(n: number, one: string, many: string): string {
  return n === 1 ? one : many;
}

/** The year of a contract's end, or "—". */
export function contractShort(date: unknown): string {
  // Takes the first four characters without checking the format, so it relies on dates that begin
  // with the year: "2027-06-30" gives "2027".
  return typeof date === 'string' && date !== '' ? date.slice(0, 4) : '—';
}

/**
 * The null test is needed because typeof null is also "object", and a rating that is not known yet
 * arrives here as null.
 */
function isRange(value: unknown): value is Range {
  return typeof value === 'object' && value !== null && typeof (value as Range).min === 'number';
}

/**
 * Escapes its text, so callers pass the raw code; escaping it beforehand would show entities on
 * the page.
 */
function chip(text: string): string {
  return `<span class="mk-chip">${esc(text)}</span>`;
}

function scoutLevel(scout: { quality?: number | null }): string {
  return `Livello ${esc(scout.quality)} ${stars(scout.quality)}`;
}

/** The criteria of a running search in one line. */
export function criteriaHtml(search: ScoutSearch): string {
  // Begins with a space because it is appended directly to the word it qualifies. A team search
  // does not use it.
  const min = ` almeno <b>${esc(search.minValue)}</b>`;
  const role = search.role ?? '';
  let line: string;
  // Mode decides the sentence, and whatever is not TEAM, SKILL or CONTRACT is read as a role
  // search on the overall rating or the potential.
  if (search.mode === 'TEAM') line = `Tutta la rosa di <b>${esc(search.teamClubName)}</b>`;
  else if (search.mode === 'SKILL') {
    // A skill search may cover several roles stored as one string: "DC,TS" becomes two chips. An
    // empty role reads like ANY.
    const roles = role === 'ANY' || role === '' ? [chip('Tutti')] : role.split(',').map((code) => chip(code));
    line = `${roles.join(' ')} ${esc(attrLabel(search.skill))}${min}`;
  } else if (search.mode === 'CONTRACT') {
    // With no recognised criterion the contract search has no threshold, so the minimum is left
    // out of the line even if the search carries one.
    const criterion = search.criterion === 'POTENTIAL' ? 'potenziale' : search.criterion === 'OVR' ? 'OVR' : '';
    line = `${chip(role)} contratto in scadenza o svincolati${criterion ? ` · ${criterion}${min}` : ''}`;
  } else line = `${chip(role)} ${search.mode === 'POTENTIAL' ? 'potenziale' : 'OVR'}${min}`;
  const limits: string[] = [];
  // An age of 0 means no limit and is skipped, while the fee below is skipped only when null or
  // undefined: a maximum of 0 is a real limit and is printed.
  if (typeof search.maxAge === 'number' && search.maxAge !== 0) limits.push(`fino a ${esc(search.maxAge)} anni`);
  if (search.maxFee !== null && search.maxFee !== undefined) limits.push(`max ${esc(moneyShort(search.maxFee))}`);
  return limits.length > 0 ? `${line} · ${limits.join(' · ')}` : line;
}

/** The note after "Settimana x di y". */
export function searchNote(search: ScoutSearch, week: unknown): string {
  // The order of the tests matters: a completed search says so whatever it found, and a team
  // search has its own wording, so the countdown to the first names concerns the other modes
  // alone.
  const found = list(search.findings).length;
  if (search.status === 'COMPLETE') return 'Ricerca conclusa';
  if (search.mode === 'TEAM') return found > 0 ? 'nuovi giocatori ogni settimana' : 'primi giocatori la prossima settimana';
  if (found === 0) {
    // With names due in week 4 and the current week 1 the note counts 3 weeks. A missing week on
    // either side gives 0, which reads like a due date already reached.
    const left = typeof search.firstNamesWeek === 'number' && typeof week === 'number' ? search.firstNamesWeek - week : 0;
    return left > 0 ? `primi nomi tra ${left} sett.` : 'primi nomi a giorni';
  }
  return 'nuovi nomi ogni settimana';
}

/**
 * The slot of a scout with a search, running or completed. The results button appears as soon as
 * there is one finding, while the last button stays in both states.
 */
function busySlot(scout: ScoutView, search: ScoutSearch, week: unknown): string {
  const elapsed = search.weeksElapsed ?? 0;
  const duration = search.durationWeeks ?? 0;
  // A missing or zero duration gives 0% instead of a division by zero, and a search past its
  // planned length stops at 100%: 12 weeks of 10 would be 120.
  const percent = duration > 0 ? Math.min(100, Math.round((elapsed / duration) * 100)) : 0;
  const found = list(search.findings).length;
  // A completed search keeps the "stop" action on its button; the label changes to "Nuova ricerca"
  // and data-complete lets a click handler tell the two cases apart.
  const complete = search.status === 'COMPLETE';
  return (
    `<div class="mk-slot busy" data-slot="${esc(scout.id)}"><div class="mk-slot-head"><strong data-no-i18n>${esc(scout.name)}</strong> <span class="mk-tag">${esc(label(SCOUT_MODE_LABEL, search.mode))}</span></div>` +
    `<div class="mk-sub">${scoutLevel(scout)}</div><div class="mk-criteria">${criteriaHtml(search)}</div>` +
    `<div class="mk-progress" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}"><span style="width:${percent}%"></span></div>` +
    `<div class="mk-sub">Settimana ${esc(elapsed)} di ${esc(duration)} · ${esc(searchNote(search, week))}</div>` +
    `<div><b>${found}</b> ${count(found, 'giocatore trovato', 'giocatori trovati')}</div><div class="mk-actions">` +
    (found > 0 ? `<button type="button" class="mk-btn" data-scout-action="results" data-search="${esc(search.id)}">Vedi risultati</button>` : '') +
    `<button type="button" class="mk-btn" data-scout-action="stop" data-search="${esc(search.id)}" data-scout="${esc(scout.id)}"${complete ? ' data-complete="1"' : ''}>${complete ? 'Nuova ricerca' : 'Ferma'}</button></div></div>`
  );
}

/**
 * The slot of a scout with no search at all. Its button carries the scout's id, which is what
 * scoutFormFor is compared with when the form is drawn.
 */
function freeScoutSlot(scout: ScoutView): string {
  return (
    `<div class="mk-slot" data-slot="${esc(scout.id)}"><strong data-no-i18n>${esc(scout.name)}</strong><div class="mk-sub">${scoutLevel(scout)} · libero</div>` +
    `<div class="mk-actions"><button type="button" class="mk-btn primary" data-scout-action="new" data-scout="${esc(scout.id)}">Nuova ricerca</button></div></div>`
  );
}

/**
 * Holds no data from the state, so one constant string serves for all the empty places. Its text
 * names the limit of 3 by itself and does not follow the rules in the snapshot.
 */
const EMPTY_PLACE =
  '<div class="mk-slot empty"><strong>Posto libero</strong><div class="mk-sub">Puoi avere fino a 3 osservatori.</div>' +
  '<div class="mk-actions"><button type="button" class="mk-btn" data-tab="staff">Assumi in Club → Staff</button></div></div>';

/** One slot per scout, best first, then a free place for each missing one. */
export function slotsHtml(scouting: Scouting, week: unknown): string {
  // Slots follow the order of this list; nothing is sorted here.
  const scouts = list(scouting.scouts);
  const searches = list(scouting.searches);
  // The limit comes from the snapshot's rules when present. With more scouts than the limit they
  // all keep their slots, and no empty place is added.
  const max = scouting.rules?.maxScouts ?? 3;
  const slots = scouts.map((scout) => {
    // The first search with the scout's id decides the slot, which fits the rule of one search per
    // scout. A completed search still counts, so the scout does not show as free until it is gone
    // from the list.
    const search = searches.find((item) => item.scoutId === scout.id);
    return search ? busySlot(scout, search, week) : freeScoutSlot(scout);
  });
  for (let place = scouts.length; place < max; place += 1) slots.push(EMPTY_PLACE);
  return slots.join('');
}

/**
 * The text of the form's inputs as typed. It stays text so that a new rendering can put it back
 * unchanged; scoutStartPayload converts it, and a blank field means "not set".
 */
export interface ScoutFields {
  minValue: string;
  maxAge: string;
  maxFee: string;
  weeks: string;
}

/**
 * What the form's buttons and selects hold. A null scoutFormFor means that no form is open, and an
 * empty scoutCriterion means a contract search without a threshold.
 */
export interface ScoutChoices {
  scoutFormFor: string | null;
  scoutMode: string;
  scoutRoles: string[];
  scoutSkill: string;
  scoutCriterion: string;
}

/** The roles after a click on one role button; `tooMany` asks for the toast. */
export function toggleRole(roles: readonly string[], role: string): { roles: string[]; tooMany: boolean } {
  // ANY stands for all the roles, so it replaces the whole choice; the filter further down removes
  // it again when a single role is clicked.
  if (role === 'ANY') return { roles: ['ANY'], tooMany: false };
  // The last remaining role cannot be switched off, which keeps the list from becoming empty. A
  // copy is returned even then, so the caller's array is never shared.
  if (roles.includes(role)) return { roles: roles.length > 1 ? roles.filter((item) => item !== role) : [...roles], tooMany: false };
  // The new role goes to the end, which keeps the list in the order of the clicks. That order is
  // what makes dropping the first item the same as dropping the oldest: CC, DC, TS plus TD gives
  // DC, TS, TD.
  const next = [...roles.filter((item) => item !== 'ANY'), role];
  return next.length > MAX_SEARCH_ROLES ? { roles: next.slice(1), tooMany: true } : { roles: next, tooMany: false };
}

/** "Tutti" belongs to the skill search only: elsewhere the roles fall back to CC. */
export function rolesForMode(roles: readonly string[], mode: string): string[] {
  // Both the form and scoutStartPayload pass the roles through here, so the pressed buttons and
  // the roles sent agree even after the mode has changed with ANY still stored.
  return mode !== 'SKILL' && roles.includes('ANY') ? ['CC'] : [...roles];
}

/**
 * The wording follows the value that the minimum applies to. It is used when the threshold field
 * is shown, so a contract search without a criterion does not get here.
 */
function thresholdLabel(choices: ScoutChoices): string {
  if (choices.scoutMode === 'POTENTIAL' || (choices.scoutMode === 'CONTRACT' && choices.scoutCriterion === 'POTENTIAL')) return 'Potenziale almeno';
  if (choices.scoutMode === 'SKILL') return 'Caratteristica almeno';
  return 'OVR almeno';
}

function widthWord(halfWidth: unknown): string {
  // An unknown width counts as 3, the widest wording: 1 reads "molto stretta", 2 "abbastanza
  // stretta", 3 "larga".
  const value = typeof halfWidth === 'number' ? halfWidth : 3;
  return value <= 1 ? 'molto stretta' : value === 2 ? 'abbastanza stretta' : 'larga';
}

/** The hint under the form's fields, as plain text. */
export function formHint(choices: ScoutChoices, scout: ScoutView): string {
  // Without a figure for this scout the hint assumes 3 weeks.
  const weeks = String(scout.firstNamesAfter ?? 3);
  if (choices.scoutMode === 'SKILL') {
    return `Specialisti: chi ha la caratteristica scelta sopra la soglia, in un ruolo o in tutti. Primi nomi tra ${weeks} settimane con la caratteristica; l'OVR arriva qualche settimana dopo, il potenziale ancora 2 settimane più tardi.`;
  }
  if (choices.scoutMode === 'CONTRACT') {
    const criterion = choices.scoutCriterion === 'POTENTIAL' ? 'potenziale' : choices.scoutCriterion === 'OVR' ? 'OVR' : '';
    // The value that comes with the first names is put before the semicolon and the later one
    // after it, so that the closing "arriva dopo" of the sentence refers to the second.
    const order = choices.scoutCriterion === 'POTENTIAL' ? "il potenziale; l'OVR" : "l'OVR; il potenziale";
    return `Svincolati e giocatori con il contratto in scadenza entro un anno, per ruolo${criterion ? `, con ${criterion} sopra la soglia` : ''}. Primi nomi tra ${weeks} settimane con ${order} arriva dopo.`;
  }
  // The value that was not searched for is the one that comes later, so a potential search names
  // the overall rating here.
  const second = choices.scoutMode === 'POTENTIAL' ? "l'OVR" : 'il potenziale';
  return `Primi nomi tra ${weeks} settimane. Poi ${second} arriva qualche settimana dopo. Con questo osservatore la forbice del potenziale diventa ${widthWord(scout.potHalfWidth)}.`;
}

/**
 * The modes that get a button, in display order. TEAM is absent because this form has no field for
 * choosing a club.
 */
const FORM_MODES = ['OVR', 'POTENTIAL', 'CONTRACT', 'SKILL'] as const;

/** The new-search form for the chosen scout; empty when no current scout is chosen. */
export function scoutFormHtml(scouting: Scouting, choices: ScoutChoices, fields: ScoutFields): string {
  // The chosen scout is looked up again at each rendering, so an id that is no longer in the list
  // closes the form.
  const scout = list(scouting.scouts).find((item) => item.id === choices.scoutFormFor);
  if (!scout) return '';
  const mode = choices.scoutMode;
  // The stored choice may still contain ANY from a skill search; the buttons below and the hint
  // use this adjusted list.
  const roles = rolesForMode(choices.scoutRoles, mode);
  const modes = FORM_MODES.map(
    (code) => `<button type="button" class="pill${code === mode ? ' active' : ''}" data-scout-mode="${code}" aria-pressed="${code === mode}">${SCOUT_MODE_LABEL[code]}</button>`,
  ).join('');
  const skill =
    mode === 'SKILL'
      ? `<label class="mk-field">Caratteristica <select id="scout-skill">${ATTR_KEYS.map((key) => `<option value="${key}"${key === choices.scoutSkill ? ' selected' : ''}>${esc(ATTR_LABELS[key])}</option>`).join('')}</select></label>`
      : '';
  // The ANY button exists in the skill mode alone, in line with rolesForMode, which replaces that
  // code elsewhere.
  const roleCodes = [...(mode === 'SKILL' ? ['ANY'] : []), ...FORM_ROLES];
  const roleButtons = roleCodes
    .map((code) => {
      const on = roles.includes(code);
      return `<button type="button" class="mk-role${on ? ' on' : ''}" data-scout-role="${code}" aria-pressed="${on}">${code === 'ANY' ? 'Tutti' : code}</button>`;
    })
    .join('');
  const criterion =
    mode === 'CONTRACT'
      ? `<label class="mk-field">Soglia <select id="scout-criterion">${[
          ['', 'Nessuna'],
          ['OVR', 'OVR'],
          ['POTENTIAL', 'Potenziale'],
        ]
          .map(([value, text]) => `<option value="${value}"${value === choices.scoutCriterion ? ' selected' : ''}>${text}</option>`)
          .join('')}</select></label>`
      : '';
  // A contract search with no criterion has nothing to compare a minimum with, so the field
  // disappears. scoutStartPayload repeats this condition, because the value typed earlier is still
  // held in the fields.
  const threshold =
    mode === 'CONTRACT' && choices.scoutCriterion === ''
      ? ''
      : `<label class="mk-field">${thresholdLabel(choices)} <input id="scout-min" type="number" min="1" max="20" step="1" value="${esc(fields.minValue)}"></label>`;
  // The pieces built above go in as markup. What comes from the state or from the user, such as
  // the scout's name and the typed values, is escaped where it is inserted.
  return (
    `<section class="mk-box mk-form" id="scout-form-box"><p class="eyebrow" data-no-i18n>${esc(String(scout.name ?? '').toUpperCase())} · LIVELLO ${esc(scout.quality)}</p><h2>Nuova ricerca</h2>` +
    `<div class="mk-pills">${modes}</div>${skill}<p class="mk-sub">Ruoli: puoi sceglierne fino a 3.</p><div class="mk-roles">${roleButtons}</div>` +
    `<div class="mk-fields">${criterion}${threshold}` +
    `<label class="mk-field">Età massima <input id="scout-max-age" type="number" min="15" max="45" step="1" placeholder="Qualsiasi" value="${esc(fields.maxAge)}"></label>` +
    `<label class="mk-field">Prezzo massimo (M€) <input id="scout-max-fee" type="number" min="0" step="0.5" placeholder="Nessun limite" value="${esc(fields.maxFee)}"></label>` +
    `<label class="mk-field">Durata (settimane) <input id="scout-weeks" type="number" min="4" max="20" step="1" value="${esc(fields.weeks)}"></label></div>` +
    `<p class="mk-note">${esc(formHint({ ...choices, scoutRoles: roles }, scout))}</p>` +
    `<div class="mk-actions"><button type="button" class="mk-btn" data-scout-action="cancel">Annulla</button><button type="button" class="mk-btn primary" data-scout-action="start">Avvia ricerca</button></div></section>`
  );
}

/**
 * Accepts a comma as the decimal mark, so "2,5" gives 2.5. Blank text would give 0, which is why
 * callers test for it first.
 */
function typedNumber(text: string): number {
  return Number(text.trim().replace(',', '.'));
}

/** The payload of "Avvia ricerca": only what the user set; the engine fills in the rest. */
export function scoutStartPayload(choices: ScoutChoices, fields: ScoutFields): Record<string, unknown> {
  const mode = choices.scoutMode;
  const roles = rolesForMode(choices.scoutRoles, mode);
  // The roles travel as one comma-separated string, for example "DC,TS", the same form that
  // criteriaHtml splits for a skill search.
  const payload: Record<string, unknown> = { scoutId: choices.scoutFormFor, mode, role: roles.join(',') };
  if (mode === 'SKILL') payload['skill'] = choices.scoutSkill;
  if (mode === 'CONTRACT' && choices.scoutCriterion !== '') payload['criterion'] = choices.scoutCriterion;
  // The minimum is left out when blank and also when the contract search has no criterion: the
  // field is hidden then, but its old text is still present and would otherwise be sent.
  if (fields.minValue.trim() !== '' && !(mode === 'CONTRACT' && choices.scoutCriterion === '')) payload['minValue'] = typedNumber(fields.minValue);
  if (fields.maxAge.trim() !== '') payload['maxAge'] = typedNumber(fields.maxAge);
  // Millions of euros to cents.
  if (fields.maxFee.trim() !== '') payload['maxFee'] = Math.round(typedNumber(fields.maxFee) * 100_000_000);
  if (fields.weeks.trim() !== '') payload['durationWeeks'] = typedNumber(fields.weeks);
  return payload;
}

/**
 * A known range is printed in bold. Otherwise the cell shows how many weeks are left, or "non
 * ancora" when no date is known. The dots are hidden from screen readers, which read the small
 * text instead.
 */
function pendingCell(range: Range | null | undefined, wait: number): string {
  if (isRange(range)) return `<b>${esc(rangeText(range))}</b>`;
  return `<span class="mk-muted" aria-hidden="true">…</span><small class="mk-wait">${wait > 0 ? `tra ${wait} sett.` : 'non ancora'}</small>`;
}

export interface ScoutRowOptions {
  /** The watch list leaves out the star column. */
  watch?: boolean;
  /**
   * Decides whether the star is drawn as set. It has no effect together with watch, which draws no
   * star.
   */
  shortlistIds?: readonly string[];
}

/** One scouted player: the whole row opens his card, the star goes to the market actions. */
export function scoutRowHtml(row: ScoutedRow, options: ScoutRowOptions = {}): string {
  const wait = row.secondaryInWeeks ?? 0;
  // A row belongs to a skill search when it carries a skill key; this adds the skill to the text
  // and changes the wait for the potential below.
  const skillSearch = typeof row.skillKey === 'string' && row.skillKey !== '';
  const skill = skillSearch ? ` · ${esc(attrLabel(row.skillKey))} ${esc(rangeText(isRange(row.skill) ? row.skill : null))}` : '';
  // Compared with false, so a row that does not state its availability counts as available.
  const gone = row.available === false ? ' · non disponibile' : '';
  const age = typeof row.age === 'number' ? esc(row.age) : '—';
  // A free player is highlighted like one whose contract is running out, but shows "Svinc."
  // instead of a year.
  const expiring = row.contractStatus === 'EXPIRING' || row.contractStatus === 'FREE';
  const ends = row.contractStatus === 'FREE' ? 'Svinc.' : contractShort(row.contractEnd);
  const star = options.watch ? '' : `<td>${starHtml(row.playerId, list(options.shortlistIds).includes(row.playerId))}</td>`;
  // In a skill search the overall rating comes first and the potential two weeks later, as
  // formHint tells the user: a wait of 1 gives 1 week in one cell and 3 in the other. In other
  // searches a single value is pending and both cells use the same wait.
  return (
    `<tr class="mk-scouted" data-player-card="${esc(row.playerId)}"><td>${chip(row.role ?? '')}</td>` +
    `<td><span class="mk-name" data-no-i18n>${esc(shortName(row.name ?? ''))}</span><div class="mk-sub">${age} anni · <span data-no-i18n>${esc(row.clubName ?? '')}</span>${skill}${gone}</div></td>` +
    `<td>${pendingCell(row.ovr, wait)}</td><td>${pendingCell(row.pot, skillSearch ? wait + 2 : wait)}</td>` +
    `<td class="${expiring ? 'mk-expiring' : ''}">${esc(ends)}</td>${star}</tr>`
  );
}

/**
 * The heading and the rows get the same options, so the star column is present in both or absent
 * from both.
 */
export function scoutTableHtml(rows: readonly ScoutedRow[], options: ScoutRowOptions = {}): string {
  const head = `<tr><th>Ruolo</th><th>Giocatore</th><th>OVR</th><th>POT</th><th>Scade</th>${options.watch ? '' : '<th><span class="visually-hidden">Lista</span></th>'}</tr>`;
  return `<table class="mk-table mk-scout-table"><thead>${head}</thead><tbody>${rows.map((row) => scoutRowHtml(row, options)).join('')}</tbody></table>`;
}

/** The search whose results are shown: the chosen one while it has findings, else the first with any. */
export function shownSearch(scouting: Scouting, selected: string | null): ScoutSearch | undefined {
  // Searches that have found nothing yet are ruled out first, so a selected search without
  // findings cannot win over one that has results.
  const withFindings = list(scouting.searches).filter((search) => list(search.findings).length > 0);
  // A null or outdated selection matches nothing and falls through to the first search left; with
  // none left the result is undefined.
  return withFindings.find((search) => search.id === selected) ?? withFindings[0];
}

export function resultsHtml(scouting: Scouting, selected: string | null, shortlistIds: readonly string[]): string {
  const search = shownSearch(scouting, selected);
  if (!search) return '';
  // The list is copied before it is reversed, because reverse works in place and would otherwise
  // change the order in the state at each rendering.
  const findings = [...list(search.findings)].reverse();
  // A skill search over every role has the code ANY: the title reads it as the chip does.
  const title = search.mode === 'TEAM' ? `Risultati · ${esc(search.teamClubName)}` : `Risultati · ${search.role === 'ANY' ? 'Tutti' : esc(search.role)}`;
  return (
    `<section class="mk-box" id="scout-results-box"><p class="eyebrow">${esc(String(search.scoutName ?? '').toUpperCase())} · ${esc(label(SCOUT_MODE_LABEL, search.mode).toUpperCase())}</p>` +
    `<div class="mk-box-head"><h2>${title}</h2><span class="mk-tag">${findings.length}</span></div>` +
    `${scoutTableHtml(findings, { shortlistIds })}<p class="mk-note">Tocca un giocatore per la scheda e l'offerta. ☆ lo mette nella lista osservati.</p></section>`
  );
}

/** The watch list, in the order added; the wait of each row comes from a search still running. */
export function watchlistHtml(scouting: Scouting): string {
  const watched = list(scouting.watchlist);
  if (watched.length === 0) return '<p class="mk-empty">La lista è vuota: tocca ☆ su un giocatore trovato dagli osservatori o nelle Trattative.</p>';
  // Completed searches are excluded because the missing value will no longer arrive from them; an
  // old wait left in their findings would promise a date.
  const running = list(scouting.searches).filter((search) => search.status === 'IN_PROGRESS');
  const rows = watched.map((entry) => {
    // The first running search that contains the player supplies the wait. If none does, it
    // becomes 0 and the cell reads "non ancora".
    const finding = running.flatMap((search) => list(search.findings)).find((item) => item.playerId === entry.playerId);
    // The new object leaves the state untouched. Clearing skillKey removes the skill text and also
    // the two extra weeks that scoutRowHtml adds for a skill search, so both cells show the plain
    // wait.
    return { ...entry, skillKey: null, secondaryInWeeks: finding?.secondaryInWeeks ?? 0 };
  });
  return scoutTableHtml(rows, { watch: true });
}

export interface ScoutAction {
  action: string;
  label: string;
  disabled?: boolean;
}

/** The buttons of a scouted player's card, in their order. */
export function scoutActions(state: MarketState | null | undefined, player: AnyPlayer): ScoutAction[] {
  // The id comes through playerIdOf because the player may be a market entry or a scouted row,
  // which name their id differently.
  const id = playerIdOf(player);
  const market = state?.market;
  const watch = list(market?.scouting?.watchlist).find((entry) => entry.playerId === id);
  // Being on either list makes the player watched. A player on the shortlist alone has no watch
  // entry, so he gets the follow button in its active form.
  const watched = watch !== undefined || list(market?.shortlistIds).includes(id);
  // Scouted rows and market entries mark a free agent in different fields, so either one is
  // enough. A free agent outside the generated pool ends up with neither a signing nor an offer
  // button.
  const free = player.contractStatus === 'FREE' || (player as { availability?: string }).availability === 'FREE_AGENT';
  const actions: ScoutAction[] = [];
  // Only the generated pool can be signed as free agents: the engine refuses anyone else.
  if (player.generatedFreeAgent === true) actions.push({ action: 'sign-free-agent', label: 'Ingaggia' });
  else if (player.available !== false && player.clubId !== undefined && player.clubId !== state?.club?.id && !free) actions.push({ action: 'offer', label: 'Fai offerta' });
  // Decided independently of the offer: a player of another club in the last months of his
  // contract can have both buttons.
  if (canPrecontractIn(state, player)) actions.push({ action: 'future-sign', label: 'Precontratto' });
  // A follow already under way leaves the button visible but disabled, so the card shows the state
  // instead of hiding it.
  if (watched) actions.push(watch?.follow ? { action: 'watch-follow', label: 'In osservazione', disabled: true } : { action: 'watch-follow', label: 'Osserva ancora' });
  // Added without a condition, so the result is never empty: even an unavailable player can be put
  // on the list or taken off it.
  actions.push({ action: 'shortlist', label: watched ? 'Togli dalla lista' : 'Metti in lista ☆' });
  return actions;
}

/**
 * Draws the list from scoutActions in the order it comes. The offer and the free-agent signing are
 * emphasised; scoutActions never returns them together, so a card has at most one emphasised
 * button.
 */
export function scoutActionsHtmlIn(state: MarketState | null | undefined, player: AnyPlayer): string {
  const id = esc(playerIdOf(player));
  return scoutActions(state, player)
    .map((item) => `<button type="button" class="mk-btn${item.action === 'offer' || item.action === 'sign-free-agent' ? ' primary' : ''}" data-market-action="${item.action}" data-player="${id}"${item.disabled ? ' disabled' : ''}>${esc(item.label)}</button>`)
    .join('');
}
