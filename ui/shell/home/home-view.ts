// Home's markup, built from the snapshot alone: the form line, the next-match box, the opponent
// line, the last-match line and the "Il club" rows.
import { annualCosts, competitionLabel, crestHtml, esc, formationLabel, moneyShort } from '../index.js';
import type { HomeDeps } from './deps.js';
import { list, num, str, type FormItem, type HomeState, type NextMatch, type ReportView } from './types.js';
import { confidenceWords, formLetter, mentalityLabel, strengthWords, type FormResult } from './words.js';

/** Short weekday, day and short month of an ISO date read at local noon; the ISO text when that fails. */
export function matchDateText(iso: string, locale: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!parts) return iso;
  try {
    const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), 12);
    if (Number.isNaN(day.getTime())) return iso;
    return new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short' }).format(day);
  } catch {
    return iso;
  }
}

/** The competition tag of a match, styled by its competition (league when missing). */
export function competitionTag(code: unknown): string {
  const known = ['LEAGUE', 'CUP', 'EUROPE', 'PLAYOFF', 'FRIENDLY'];
  const kind = typeof code === 'string' && known.includes(code) ? code.toLowerCase() : 'league';
  return `<span class="home-comp home-comp-${kind}">${esc(competitionLabel(code))}</span>`;
}

/** "Ultime 5" and one coloured letter per result; nothing for an empty form. */
export function formLineHtml(form: readonly FormItem[], lang: string): string {
  const letters = form
    .filter((item) => item.result === 'W' || item.result === 'D' || item.result === 'L')
    .map((item) => {
      const result = item.result as FormResult;
      const title = `${str(item.opponentName)} ${str(item.score)}`;
      return `<span class="home-form-letter home-form-${result}" title="${esc(title)}" data-no-i18n>${esc(formLetter(result, lang))}</span>`;
    });
  return letters.length === 0 ? '' : `<span class="home-form-word">Ultime 5</span> ${letters.join('')}`;
}

export function nextLabelHtml(next: NextMatch | null | undefined): string {
  if (!next) return 'Prossima partita';
  const label = str(next.label) !== '' ? esc(next.label) : `Giornata ${esc(next.matchday ?? '')}`;
  return `${competitionTag(next.competition)} <span class="home-next-name">${label}</span>`;
}

export function nextBodyHtml(next: NextMatch | null | undefined, locale: string): string {
  if (!next) return '<p class="home-empty">Nessuna partita in programma.</p>';
  const side = (id: unknown, name: unknown): string =>
    `<span class="home-side">${crestHtml(id, name)}<strong data-no-i18n>${esc(name)}</strong></span>`;
  const date = str(next.date) !== '' ? `<span class="home-date" data-no-i18n>${esc(matchDateText(str(next.date), locale))}</span>` : '';
  return `<div class="home-match">${side(next.homeId, next.homeName)}<span class="home-vs">vs</span>${side(next.awayId, next.awayName)}</div>${date}`;
}

/** "Loro: 4-3-3, pressing alto, costruzione mista. 3ª in classifica, un filo più forti. ›" */
export function opponentLineHtml(state: HomeState): string {
  const opponent = state.matchCentre?.opponent;
  if (!opponent) return '';
  const tactics = opponent.tactics ?? {};
  const strength = num(opponent.strength);
  const own = num(opponent.ownStrength);
  const words = strength !== undefined && own !== undefined ? esc(strengthWords(strength, own)) : '';
  // Without the strength words the place closes the sentence itself.
  const place = num(opponent.position) !== undefined ? `${esc(opponent.position)}ª in classifica${words !== '' ? ', ' : '.'}` : '';
  const tail = `${place}${words !== '' ? `${words}.` : ''}`;
  return (
    `<button type="button" class="home-opponent" data-team-view="${esc(opponent.id)}"><span>` +
    `<strong>Loro:</strong> ${esc(opponent.formation)}, pressing ${esc(str(tactics['pressing']).toLowerCase())}, ` +
    `costruzione ${esc(str(tactics['buildUp']).toLowerCase())}. ${tail}</span> <span class="home-chevron" aria-hidden="true">›</span></button>`
  );
}

function sideName(side: unknown): string {
  if (side && typeof side === 'object') {
    const record = side as { name?: unknown };
    return str(record.name);
  }
  return str(side);
}

function reportLine(report: ReportView): string {
  return `${sideName(report.home)} ${str(report.score)} ${sideName(report.away)}`;
}

/** The last-match line's lead and its matches, or null when there is no last match. */
export function lastMatchParts(state: HomeState, reports: readonly ReportView[]): { lead: string; matches: string[] } | null {
  if (!state.lastMatch) return null;
  if (reports.length > 1) return { lead: 'Ultima settimana: ', matches: reports.map(reportLine) };
  return { lead: 'Ultima partita: ', matches: [reportLine(reports[0] ?? state.lastMatch)] };
}

export function lastMatchText(state: HomeState, reports: readonly ReportView[]): string | null {
  const parts = lastMatchParts(state, reports);
  return parts ? `${parts.lead}${parts.matches.join(' · ')} · Rivedi` : null;
}

/** The same line as markup, the club names kept out of the translation. */
export function lastMatchHtml(state: HomeState, reports: readonly ReportView[]): string | null {
  const parts = lastMatchParts(state, reports);
  if (!parts) return null;
  return `${esc(parts.lead)}${parts.matches.map((line) => `<span data-no-i18n>${esc(line)}</span>`).join(' · ')} · Rivedi`;
}

/** One row of "Il club": the title is escaped here, the value must come already safe. */
export function homeRow(tab: string, title: string, value: string): string {
  return `<button type="button" class="home-row" data-tab="${esc(tab)}"><span class="home-row-title">${esc(title)}</span><span class="home-row-value">${value}</span><span class="home-chevron" aria-hidden="true">›</span></button>`;
}

/** Whole seats with a point between each group of three digits, whatever the language. */
export function capacityText(capacity: unknown): string {
  const whole = Math.round(num(capacity) ?? 0);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function facilitiesValue(state: HomeState): string {
  const facilities = list(state.training?.facilities);
  const technical = facilities.find((facility) => facility.key === 'technical');
  let text = `Livello ${technical ? esc(technical.currentLevel ?? '—') : '—'}`;
  const stadium = state.training?.stadium;
  if (stadium) text += ` · ${esc(capacityText(stadium.capacity))} posti`;
  if (facilities.some((facility) => facility.inProgress !== null && facility.inProgress !== undefined)) text += ' · lavori in corso';
  else if (stadium?.project) text += ' · lavori';
  return text;
}

/** The rows of "Il club", each value built from escaped parts only. */
export function clubRowsHtml(state: HomeState, deps: Pick<HomeDeps, 'currentFormation'>): string {
  const youth = state.youth;
  const rows = [
    homeRow('table', 'Classifica', `${esc(state.position ?? '')}° · ${esc(state.points ?? '')} pt`),
    homeRow('tactics', 'Tattica', `${esc(formationLabel(deps.currentFormation()))} ${esc(mentalityLabel(state.tactics?.['mentality']).toLowerCase())}`),
    homeRow('finance', 'Cassa', esc(moneyShort(state.finance?.cash))),
    homeRow('finance', "Spese all'anno", esc(moneyShort(annualCosts().total))),
    homeRow('facilities', 'Strutture e stadio', facilitiesValue(state)),
    homeRow('youth', 'Giovanili', `Livello ${esc(youth ? (youth.level ?? '—') : '—')} · ${esc(list(youth?.players).length)} ragazzi`),
  ];
  const board = state.board;
  if (board) rows.push(homeRow('board', 'Dirigenza', `Fiducia ${esc(confidenceWords(num(board.confidence) ?? 0))}`));
  return rows.join('');
}
