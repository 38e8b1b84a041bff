/*
 * Turns a staff snapshot into the HTML and short texts of the staff screen and the market's staff
 * section, without touching the page. The table, card and option builders escape what they insert,
 * while the tag, the note and the refresh line are plain text that the caller must escape or set
 * as text. Buttons carry their action with a staff id or a role in data attributes, which the
 * click handler reads back. Wages come in as weekly cents and are shown per year.
 */
import type { StaffCandidateRow, StaffMemberRow, StaffView } from '../../../engine/career/index.js';
import { esc, moneyShort, WEEKS_PER_YEAR } from '../../shell/index.js';
import { scoutReportWord, seasonEndDate, staffChipLabel, staffLvlClass, staffShortName, staffWord } from './labels.js';

type StaffRoleView = StaffView['roles'][number];

/**
 * Counts a missing or non-finite value as 0, so one bad wage cannot turn a whole sum into NaN. The
 * percentages in staffDeptEffect use it too.
 */
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A weekly 100_000 times 52 weeks gives 5_200_000 cents, or 52 000 €.
 */
function yearly(weekly: unknown): number {
  return cents(weekly) * WEEKS_PER_YEAR;
}

/**
 * A quality that is not a number gets the lowest band's class, but the badge still prints the
 * value as it came.
 */
export function lvlBadge(quality: unknown): string {
  return `<span class="staff-lvl ${staffLvlClass(quality)}">${esc(quality)}</span>`;
}

function chip(role: unknown, fallback: unknown): string {
  return `<span class="staff-chip">${esc(staffChipLabel(role, fallback))}</span>`;
}

/** The word for a role's department, or nothing for scouts (each judged by his own level). */
export function staffDeptEffect(staff: Pick<StaffView, 'effects'>, role: string): string {
  // Missing effects are tolerated: staffWord reads undefined as 0 and answers "nella media".
  const effects = staff.effects;
  switch (role) {
    // Assistant and coaches share one growth figure, so their rows show the same word.
    case 'ASSISTANT_COACH':
    case 'COACH':
      return staffWord(effects?.growthPercent);
    case 'GOALKEEPER_COACH':
      return staffWord(effects?.goalkeeperGrowthPercent);
    case 'FITNESS_COACH':
      return staffWord(effects?.recoveryPercent);
    case 'PHYSIO': {
      // A setback other than zero outranks healing: with 30 healing and 2 setback the word is
      // still "lenta".
      if (cents(effects?.setbackPercent) !== 0) return 'lenta';
      const heal = cents(effects?.extraHealPercent);
      return heal >= 20 ? 'molto rapida' : heal >= 8 ? 'rapida' : 'nella media';
    }
    default:
      return '';
  }
}

/**
 * Two coaches of level 14 and 8 get the same text, since theirs describes the department; two
 * scouts of those levels get "precisi" and "imprecisi".
 */
export function staffRowEffect(role: string, quality: unknown, staff: Pick<StaffView, 'effects'>): string {
  return role === 'SCOUT' ? scoutReportWord(quality) : staffDeptEffect(staff, role);
}

/** The head's tag: every member's yearly wage. */
export function staffTag(staff: StaffView): string {
  // Adds up the members' own wages rather than reading weeklyCost, and converts to a year once,
  // after the sum.
  const weekly = staff.roles.reduce((sum, role) => sum + role.members.reduce((s, m) => s + cents(m.weeklyWage), 0), 0);
  return `${moneyShort(weekly * WEEKS_PER_YEAR)}/ANNO`;
}

/** The note under the table: free posts and contracts that end with the season, each only when there are some. */
export function staffNote(staff: StaffView): string {
  // The floor of 0 stops an overfull role from hiding free posts elsewhere: 3 members for 2 slots
  // and none for 3 give 0 + 3, not 2.
  const free = staff.roles.reduce((sum, role) => sum + Math.max(0, role.slots - role.members.length), 0);
  // Uses the snapshot's flag, whereas the table compares contract dates with the season's end.
  const expiring = staff.roles.reduce((sum, role) => sum + role.members.filter((m) => m.expiresThisSeason).length, 0);
  const posts = free === 0 ? '' : `${free}${free === 1 ? ' posto libero' : ' posti liberi'}: un posto vuoto pesa come uno staff molto scarso. `;
  const contracts = expiring === 0 ? '' : `${expiring}${expiring === 1 ? ' contratto scade' : ' contratti scadono'} a fine stagione.`;
  // The posts sentence ends with a space to part it from the contracts; trim removes it when no
  // contract follows.
  return (posts + contracts).trim();
}

function memberRow(staff: StaffView, role: StaffRoleView, member: StaffMemberRow, seasonEnd: string): string {
  const age = member.age !== null && member.age !== undefined ? `${esc(member.age)} anni · ` : '';
  // Only the year is shown, so "2028-06-30" becomes 2028.
  const end = typeof member.contractEnd === 'string' && member.contractEnd !== '' ? member.contractEnd.slice(0, 4) : '—';
  // Without a known season nothing is marked.
  const expiring = seasonEnd !== '' && typeof member.contractEnd === 'string' && member.contractEnd !== '' && member.contractEnd <= seasonEnd;
  // Names are shortened before they are escaped; the other way round, shortName would work on
  // entities instead of letters.
  return (
    `<tr class="staff-row">` +
    `<td>${chip(role.role, role.label)} <strong data-no-i18n>${esc(staffShortName(member.name))}</strong>` +
    `<small class="staff-sub">${age}${esc(staffRowEffect(role.role, member.quality, staff))}</small>` +
    `<span class="staff-actions"><button type="button" class="primary" data-staff-action="renew" data-staff-id="${esc(member.id)}">Rinnova</button>` +
    `<button type="button" data-staff-action="fire" data-staff-id="${esc(member.id)}">Licenzia</button></span></td>` +
    `<td>${lvlBadge(member.quality)}</td><td>${esc(moneyShort(yearly(member.weeklyWage)))}</td>` +
    `<td${expiring ? ' class="staff-expiring"' : ''}>${esc(end)}</td></tr>`
  );
}

/**
 * The button carries the role, not an id, because a click only points the screen's filter at that
 * role.
 */
function freeRow(role: StaffRoleView): string {
  return (
    `<tr class="staff-row staff-free"><td>${chip(role.role, role.label)} <span class="staff-tag">Posto libero</span>` +
    `<span class="staff-actions"><button type="button" data-staff-action="search" data-staff-role="${esc(role.role)}">Cerca</button></span></td>` +
    `<td>—</td><td>—</td><td>—</td></tr>`
  );
}

/** One row per post: a role shows as many rows as the larger of its slots and its members. */
export function staffTableHtml(staff: StaffView, season: unknown): string {
  // Empty for an unreadable season, and memberRow then marks no contract as expiring.
  const end = seasonEndDate(season);
  const rows = staff.roles.flatMap((role) => {
    const count = Math.max(role.slots, role.members.length);
    return Array.from({ length: count }, (_, i) => {
      // Members take the first rows. An index past the last member gives undefined and so a free
      // row: 1 member for 3 slots makes one member row and two free ones.
      const member = role.members[i];
      return member ? memberRow(staff, role, member, end) : freeRow(role);
    });
  });
  return `<table class="staff-table"><thead><tr><th>Nome</th><th>Liv.</th><th>€/anno</th><th>Scade</th></tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

export function staffRefreshLine(staff: StaffView): string {
  // Only null or undefined becomes a dash; week 0 would be printed.
  const week = staff.candidatesRefreshWeek ?? '—';
  return `Nuovi nomi alla settimana ${String(week)}. Con il ruolo pieno, il nuovo prende il posto di chi ha il livello più basso (con buonuscita).`;
}

function candidateRow(candidate: StaffCandidateRow, withRole: boolean): string {
  const age = candidate.age !== null && candidate.age !== undefined ? `<small class="staff-sub">${esc(candidate.age)} anni</small>` : '';
  // Prominent when the post is free or the candidate is strictly better than the one who leaves;
  // an equal level gets the plain button.
  const better = candidate.slotFree || (candidate.replaces !== null && candidate.quality > candidate.replaces.quality);
  // With neither a free post nor anyone to replace, the label is empty, no button is drawn and the
  // last column keeps its dash.
  const label = candidate.slotFree ? 'Assumi' : candidate.replaces ? 'Sostituisci' : '';
  const button = label === '' ? '' : `<span class="staff-actions"><button type="button"${better ? ' class="primary"' : ''} data-staff-action="hire" data-staff-id="${esc(candidate.id)}">${label}</button></span>`;
  let replaces = '<span class="staff-muted">—</span>';
  if (candidate.slotFree) replaces = '<span class="staff-pos">Nessuno,<br>posto libero</span>';
  else if (candidate.replaces) {
    replaces = `<span data-no-i18n>${esc(staffShortName(candidate.replaces.name))}</span><small class="staff-sub">livello ${esc(candidate.replaces.quality)}</small>`;
  }
  return (
    `<tr class="staff-row">${withRole ? `<td>${chip(candidate.role, candidate.roleLabel)}</td>` : ''}` +
    `<td><strong data-no-i18n>${esc(staffShortName(candidate.name))}</strong>${age}${button}</td>` +
    `<td>${lvlBadge(candidate.quality)}</td><td>${esc(moneyShort(yearly(candidate.weeklyWage)))}</td><td>${replaces}</td></tr>`
  );
}

/** The candidates of one role (all of them when the role is empty), in the snapshot's order. */
export function staffCandidateCards(staff: Pick<StaffView, 'candidates'>, role: string): string {
  const shown = (staff.candidates ?? []).filter((c) => role === '' || c.role === role);
  if (shown.length === 0) return '<p class="staff-empty">Nessun candidato per questo ruolo: nuovi nomi arrivano a ogni aggiornamento del mercato.</p>';
  // Decides both the header and the cells; if they disagreed, the columns would shift by one.
  const withRole = role === '';
  const head = `${withRole ? '<th>Ruolo</th>' : ''}<th>Nome</th><th>Liv.</th><th>Stip./anno</th><th>Sostituisce</th>`;
  return `<table class="staff-table staff-candidates"><thead><tr>${head}</tr></thead><tbody>${shown.map((c) => candidateRow(c, withRole)).join('')}</tbody></table>`;
}

/** The options of a role filter: one per role by its label, and "Tutti i ruoli" first or last. */
export function roleFilterOptions(staff: StaffView, allFirst: boolean, chosen: string): string {
  // The option for every role has the value '', so it is the selected one when the chosen role is
  // empty.
  const option = (value: string, label: string): string => `<option value="${esc(value)}"${value === chosen ? ' selected' : ''}>${esc(label)}</option>`;
  const roles = staff.roles.map((role) => option(role.role, role.label));
  const all = option('', 'Tutti i ruoli');
  return (allFirst ? [all, ...roles] : [...roles, all]).join('');
}

/**
 * The staff screen's first choice: the first role with a free post, else the role whose weakest
 * member is the weakest of all (the earlier role on a tie), else the first role.
 */
export function firstStaffRole(staff: StaffView): string {
  // A free post wins whatever the levels are, and the first such role in the list is taken.
  const free = staff.roles.find((role) => role.members.length < role.slots);
  if (free) return free.role;
  let pick: { role: string; low: number } | undefined;
  for (const role of staff.roles) {
    const low = Math.min(...role.members.map((m) => m.quality));
    // Math.min of no members is Infinity, and the length check keeps such a role, possible here
    // only without slots, from being picked. The strict comparison leaves a tie with the earlier
    // role.
    if (role.members.length > 0 && (pick === undefined || low < pick.low)) pick = { role: role.role, low };
  }
  // Without any member the first role is used, and without any role the result is '', which the
  // filter reads as every role.
  return pick?.role ?? staff.roles[0]?.role ?? '';
}

/** The market's summary "Il tuo staff oggi": posts taken and the levels of each role. */
export function marketStaffSummary(staff: StaffView): string {
  const rows = staff.roles
    .map((role) => {
      // The tag depends on slots alone, so an overfull role shows a count such as 3/2 without it.
      const free = role.members.length < role.slots ? ' <span class="staff-tag">libero</span>' : '';
      const levels = role.members.length === 0 ? '—' : role.members.map((m) => lvlBadge(m.quality)).join(' ');
      return `<tr><td>${esc(role.label)}</td><td>${role.members.length}/${esc(role.slots)}${free}</td><td>${levels}</td></tr>`;
    })
    .join('');
  return `<table class="staff-table"><thead><tr><th>Ruolo</th><th>Posti</th><th>Livelli</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * Plain text: the market skeleton escapes it once, when the screen module loads.
 */
export const MARKET_STAFF_INTRO =
  'Osservatori, allenatori, preparatori e medici in cerca di squadra. Uno staff migliore porta risultati migliori: allenatori più bravi fanno crescere di più i giocatori, preparatori migliori fanno recuperare la condizione, osservatori migliori trovano nomi prima e con forbici più strette. Se il reparto è pieno, il nuovo arrivato prende il posto del più debole (con buonuscita).';
