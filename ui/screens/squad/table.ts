/*
 * Builds the squad table as an HTML string in three views: general, attributes and contracts. The
 * view picks both the header columns and the row function, so the two have to agree in number and
 * order of cells. Roster players are sorted first and then drawn one by one; the contracts view
 * appends market-listed players after them and a note below the table. The functions only read the
 * snapshot, and the buttons carry data attributes that name the action and the player instead of
 * handlers.
 */
import { condClass, esc, moneyShort, shortName, WEEKS_PER_YEAR } from '../../shell/index.js';
import {
  ATTRIBUTE_SORT_KEYS, firstWord, isExpiring, ownPlayersOf, restOfName, rosterOf, seasonEndDate, sortRoster,
  type OwnPlayer, type SquadPlayer, type SquadSnapshot, type SquadSort, type SquadView,
} from './model.js';

/** The first-team minimum: at this many first-team players or fewer the engine refuses a listing. */
export const MIN_FIRST_TEAM = 16;

/**
 * Keyed by the label as displayed, so a label that is reworded elsewhere must change here too or
 * it is drawn as neutral.
 */
export const MORALE_CLASS: Readonly<Record<string, string>> = {
  Ottimo: 'top',
  Buono: 'good',
  Normale: 'neutral',
  Basso: 'low',
  Scontento: 'bad',
  Furioso: 'bad',
};

export const VIEW_LABELS: readonly [SquadView, string][] = [
  ['general', 'Generale'],
  ['attributes', 'Caratteristiche'],
  ['contracts', 'Contratti'],
];

/** The season change mark of an attribute, drawn by the player card's script when it is there. */
export type DeltaMark = (player: SquadPlayer, key: string) => string;

/**
 * Lets through finite numbers only: NaN, infinities, null and numeric text such as '3' all become
 * undefined, which callers turn into 0 or a dash.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * discontent can be a single code or a list of codes; both are handled here so that callers need
 * not tell them apart.
 */
function holds(discontent: SquadPlayer['discontent'], kind: string): boolean {
  return Array.isArray(discontent) ? discontent.includes(kind) : discontent === kind;
}

/**
 * The two reasons are independent, so a player can show both icons, minutes before contract.
 */
export function moodIcons(player: SquadPlayer): string {
  let html = '';
  if (holds(player.discontent, 'MINUTES')) html += '<span class="mood" title="Vuole giocare di più" aria-label="Vuole giocare di più">⏱</span>';
  if (holds(player.discontent, 'CONTRACT')) html += '<span class="mood" title="Vuole un contratto nuovo" aria-label="Vuole un contratto nuovo">✎</span>';
  return html;
}

function tag(text: string, kind = 'warn'): string {
  return `<span class="tag tag-${kind}">${text}</span>`;
}

/**
 * The order of the checks is the priority, and the first hit returns: an unregistered player who
 * is also injured for 3 weeks shows "Non tesserato" and no injury tag.
 */
export function statusTag(player: SquadPlayer): string {
  if (player.registrationPending) return tag('Non tesserato');
  const injured = num(player.injuredWeeks) ?? 0;
  if (injured > 0) return tag(`Infortunato ${injured}s`);
  const suspended = num(player.suspensionMatches) ?? 0;
  if (suspended > 0) return tag(`Squalificato ${suspended}`);
  return '';
}

export function altRolesHtml(player: SquadPlayer): string {
  const roles = Array.isArray(player.altRoles) ? player.altRoles : [];
  if (roles.length === 0) return '';
  return `<div class="alt-roles">Anche ${roles.map((alt) => `<b>${esc(alt.role)}</b> ${esc(alt.overall)}`).join(' · ')}</div>`;
}

/**
 * A selection needs both a list of roles and a current role; if either is missing, a plain dash
 * takes its place.
 */
export function squadRoleSelect(player: SquadPlayer, state: SquadSnapshot | null | undefined): string {
  const roles = state?.squad?.roles ?? [];
  if (roles.length === 0 || !player.squadRole) return '<span class="squad-role">—</span>';
  const options = roles
    .map((role) => `<option value="${esc(role.id)}"${role.id === player.squadRole ? ' selected' : ''}>${esc(role.label)}</option>`)
    .join('');
  return `<select class="squad-role" data-squad-role="${esc(player.id)}" aria-label="Ruolo in rosa di ${esc(player.name)}">${options}</select>`;
}

function hasPendingRenewal(state: SquadSnapshot | null | undefined, playerId: string): boolean {
  return (state?.squad?.requests ?? []).some((request) => request.type === 'RENEWAL' && request.playerId === playerId);
}

/**
 * The renewal button is present in every row, and a pending request only changes its label. The
 * sell button depends on the player's market entry and on loans.
 */
export function contractRowActions(player: SquadPlayer, state: SquadSnapshot | null | undefined): string {
  const renew = `<button type="button" data-renew="${esc(player.id)}">${hasPendingRenewal(state, player.id) ? 'Rinnovo in corso' : 'Rinnova'}</button>`;
  // The market entry is matched by id. Without one the row offers renewal only.
  const item = ownPlayersOf(state).find((own) => own.id === player.id);
  let sell = '';
  // A loan recorded on either side, market entry or roster player, removes the button altogether
  // instead of disabling it.
  if (item && !item.activeLoan && !player.activeLoan) {
    // A missing count is taken as 0, so the button is then disabled. With the limit of 16, a count
    // of 16 disables it and 17 enables it.
    const atMinimum = (num(state?.club?.rosterCount) ?? 0) <= MIN_FIRST_TEAM;
    const off = atMinimum ? ' disabled title="Restano solo 16 giocatori convocabili"' : '';
    sell = `<button type="button" data-row-market="list" data-player="${esc(player.id)}"${off}>Metti in vendita</button>`;
  }
  return `<div class="row-actions">${renew}${sell}</div>`;
}

/**
 * A missing wage gives a dash, whereas a wage of 0 is still formatted as an amount.
 */
function yearly(weekly: unknown): string {
  const wage = num(weekly);
  return wage === undefined ? '—' : moneyShort(wage * WEEKS_PER_YEAR);
}

/**
 * Relies on the date starting with its year: '2027-06-30' gives 2027.
 */
function contractYear(end: unknown): string {
  return typeof end === 'string' && end !== '' ? esc(end.slice(0, 4)) : '—';
}

function roleChip(role: unknown): string {
  return `<span class="role-chip">${esc(role)}</span>`;
}

interface Column {
  label: string;
  key: string;
}

/**
 * The order of entries must match the cells written by the view's row function. key is what the
 * header button sends as data-sort and what is compared with the current sort. The attribute
 * columns come from the same key list as their cells, so those two cannot drift apart.
 */
const COLUMNS: Readonly<Record<SquadView, readonly Column[]>> = {
  general: [
    { label: 'Ruolo', key: 'role' },
    { label: 'Nome', key: 'first' },
    { label: 'Cognome', key: 'last' },
    { label: 'OVR', key: 'overall' },
    { label: 'Cond.', key: 'condition' },
    { label: 'Morale', key: 'morale' },
  ],
  attributes: [{ label: 'Ruolo', key: 'role' }, { label: 'Giocatore', key: 'last' }, ...ATTRIBUTE_SORT_KEYS.map((key) => ({ label: key, key }))],
  contracts: [
    { label: 'Giocatore', key: 'last' },
    { label: 'Stip./anno', key: 'wage' },
    { label: 'Valore', key: 'value' },
    { label: 'Scade', key: 'contract' },
  ],
};

/**
 * Only the column being sorted gets an arrow and aria-sort; the others carry neither.
 */
function headCell(column: Column, sort: SquadSort): string {
  const sorted = column.key === sort.key;
  const mark = sorted ? (sort.dir === 1 ? ' ▴' : ' ▾') : '';
  const aria = sorted ? ` aria-sort="${sort.dir === 1 ? 'ascending' : 'descending'}"` : '';
  return `<th scope="col"${aria}><button type="button" class="th-sort" data-sort="${column.key}">${column.label}${mark}</button></th>`;
}

function generalRow(player: SquadPlayer): string {
  // hasOwn keeps inherited names out: a plain lookup of "constructor" would return a function
  // rather than a class. An unknown or missing label ends up neutral.
  const grade = Object.hasOwn(MORALE_CLASS, String(player.moraleLabel)) ? MORALE_CLASS[String(player.moraleLabel)] : 'neutral';
  return (
    `<td>${roleChip(player.role)}</td><td data-no-i18n>${esc(firstWord(player.name))}</td>` +
    `<td><strong data-no-i18n>${esc(restOfName(player.name))}</strong>${moodIcons(player)}${statusTag(player)}${altRolesHtml(player)}</td>` +
    `<td class="num">${esc(player.overall)}</td>` +
    `<td class="num"><span class="cond ${condClass(player.condition)}">${esc(player.condition)}%</span></td>` +
    `<td><span class="morale morale-${grade ?? 'neutral'}">${esc(player.moraleLabel)}</span></td>`
  );
}

function attributesRow(player: SquadPlayer, delta: DeltaMark): string {
  const cells = ATTRIBUTE_SORT_KEYS.map((key) => {
    const value = num(player.attributes?.[key]);
    if (value === undefined) return '<td class="num">—</td>';
    // Cut before the limits are tested, so that the colour agrees with the number shown: 14.9
    // shows 14 without a mark, 9.9 shows 9 and is marked low.
    const whole = Math.floor(value);
    const mark = whole >= 15 ? ' hi' : whole <= 9 ? ' lo' : '';
    // The result of delta goes in unescaped, so the callback has to return finished markup or an
    // empty text.
    return `<td class="num attr${mark}">${whole}${delta(player, key)}</td>`;
  }).join('');
  return `<td>${roleChip(player.role)}</td><td><strong data-no-i18n>${esc(shortName(player.name))}</strong>${moodIcons(player)}</td>${cells}`;
}

/**
 * seasonEnd is worked out once by the caller and is the same for all rows. The name, role
 * selection and actions share the first cell, which leaves four cells to match the four contract
 * headings.
 */
function contractsRow(player: SquadPlayer, state: SquadSnapshot | null | undefined, seasonEnd: string): string {
  let sub = `${esc(player.role)} · ${esc(player.age)} anni`;
  if (player.underpaid) sub += ` · ${tag('Sottopagato')}`;
  if (player.wageRange?.homegrown === true) sub += ` · ${tag('Vivaio', 'plain')}`;
  // The whole attribute is chosen here, leading space included, because it is placed directly
  // after "<td".
  const expiring = isExpiring(player.contractEnd, seasonEnd) ? ' class="num expiring"' : ' class="num"';
  return (
    `<td><strong data-no-i18n>${esc(player.name)}</strong>${moodIcons(player)}<div class="sub">${sub}</div>${squadRoleSelect(player, state)}${contractRowActions(player, state)}</td>` +
    `<td class="num">${yearly(player.weeklyWage)}</td><td class="num"><strong>${player.marketValue === undefined ? '—' : moneyShort(player.marketValue)}</strong></td>` +
    `<td${expiring}>${contractYear(player.contractEnd)}</td>`
  );
}

/**
 * Draws a market entry with the same four cells as a contract row, but as a complete table row
 * without data-player-card. Its one action is withdrawing. A status other than LOAN_LIST reads as
 * for sale, which holds because the caller passes the two listed statuses only.
 */
function listedRow(item: OwnPlayer): string {
  let sub = esc(item.role);
  if (num(item.age) !== undefined) sub += ` · ${esc(item.age)} anni`;
  sub += ` · ${tag(item.status === 'LOAN_LIST' ? 'In prestito' : 'In vendita')}`;
  return (
    `<tr class="listed-row"><td><strong data-no-i18n>${esc(item.name)}</strong><div class="sub">${sub}</div>` +
    `<div class="row-actions"><button type="button" data-row-market="withdraw" data-player="${esc(item.id)}">Ritira dal mercato</button></div></td>` +
    `<td class="num">${yearly(item.weeklyWage)}</td><td class="num"><strong>${item.marketValue === undefined ? '—' : moneyShort(item.marketValue)}</strong></td>` +
    `<td class="num">${contractYear(item.contractEnd)}</td></tr>`
  );
}

/** The view switch of the squad table, the current view marked. */
export function viewSwitchHtml(view: SquadView): string {
  const buttons = VIEW_LABELS.map(
    ([id, label]) => `<button type="button" class="pill${id === view ? ' active' : ''}" role="tab" aria-selected="${id === view}" data-squad-view="${id}">${label}</button>`,
  ).join('');
  return `<div class="squad-views" role="tablist" aria-label="Tabella della rosa">${buttons}</div>`;
}

/** The squad table of one view, sorted as chosen; the contracts view also lists the players on the market. */
export function squadTableHtml(state: SquadSnapshot | null | undefined, view: SquadView, sort: SquadSort, delta: DeltaMark = () => ''): string {
  // The column list and the row function below are both picked by view; a new view needs an entry
  // here and a branch there.
  const columns = COLUMNS[view];
  const seasonEnd = seasonEndDate(state?.season);
  const rows = sortRoster(rosterOf(state), sort)
    .map((player) => {
      // contractsRow is the final branch, so it also takes any view that is neither general nor
      // attributes.
      const cells = view === 'general' ? generalRow(player) : view === 'attributes' ? attributesRow(player, delta) : contractsRow(player, state, seasonEnd);
      return `<tr data-player-card="${esc(player.id)}">${cells}</tr>`;
    })
    .join('');
  // Listed players stay below the roster in the order of the market data; the chosen sort does not
  // touch them.
  const listed =
    view === 'contracts'
      ? ownPlayersOf(state)
          .filter((item) => item.status === 'TRANSFER_LIST' || item.status === 'LOAN_LIST')
          .map(listedRow)
          .join('')
      : '';
  // The note explains the row buttons, so it accompanies the contracts view alone.
  const note =
    view === 'contracts'
      ? "<p class=\"squad-note\">Rinnova: proponi stipendio e anni quando vuoi. Metti in vendita: le squadre del computer faranno offerte (Mercato → Offerte); chi è in vendita o in prestito non viene convocato finché non lo ritiri dal mercato.</p>"
      : '';
  return (
    `<div class="table-wrap"><table class="squad-table squad-${view}"><thead><tr>${columns.map((column) => headCell(column, sort)).join('')}</tr></thead>` +
    `<tbody>${rows}${listed}</tbody></table></div>${note}`
  );
}
