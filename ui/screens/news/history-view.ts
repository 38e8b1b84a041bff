/*
 * Builds the career history screen as HTML strings from the engine's history view, with no DOM
 * access and no state. `historyHtml` wraps five bodies in `section`: past champions, the manager's
 * career, records, all-time scorers and the current squad. Records first become plain label and
 * text pairs in `recordLines`, which can be checked without markup, and are escaped when
 * `recordsBox` draws them. Apart from the leagues of a season, which are sorted by tier, the lists
 * are shown in the order they arrive.
 */
import type { HistoryView } from '../../../engine/career/index.js';
import { esc, ordinal } from '../../shell/index.js';
import { seasonLabel } from './board-view.js';

/**
 * Both types are derived from the engine's view, so a change of its shape shows up here as a type
 * error. `NonNullable` is needed because a record can be null until there is one.
 */
type Records = HistoryView['records'];
type Match = NonNullable<Records['biggestWin']>;

/**
 * Eyebrow and title are escaped here but `body` is inserted as it is, so it must already be
 * finished, escaped HTML.
 */
function section(eyebrow: string, title: string, body: string): string {
  return `<section class="club-box"><p class="eyebrow">${esc(eyebrow)}</p><h2>${esc(title)}</h2>${body}</section>`;
}

/**
 * Each season gives its league rows and then its cup rows, and `flatMap` joins them into one flat
 * list with the seasons in their given order.
 */
function rollOfHonour(history: HistoryView): string {
  const rows = (history.seasons ?? []).flatMap((season) => {
    const label = esc(seasonLabel(season.seasonId));
    // The spread copies the list because `sort` works in place and would otherwise reorder the
    // history object itself. Ascending tiers put tier 1 above tier 2.
    const leagues = [...(season.leagues ?? [])]
      .sort((a, b) => a.tier - b.tier)
      .map(
        (l) =>
          `<tr><td>${label}</td><td data-no-i18n>${esc(l.name)}</td><td><strong data-no-i18n>${esc(l.championName)}</strong></td>` +
          `<td>${esc(l.championPoints)} pt · 2ª <span data-no-i18n>${esc(l.runnerUpName)}</span></td></tr>`,
      );
    const cups = (season.cups ?? []).map((c) => {
      // Without a finalist the cell stays empty, even if a score is present. With a finalist but
      // no score, the sentence is kept and the score left blank.
      const final = c.finalistName ? `Finale ${esc(c.finalScore ?? '')} con <span data-no-i18n>${esc(c.finalistName)}</span>` : '';
      return `<tr><td>${label}</td><td data-no-i18n>${esc(c.name)}</td><td><strong data-no-i18n>${esc(c.winnerName)}</strong></td><td>${final}</td></tr>`;
    });
    return [...leagues, ...cups];
  });
  // Testing the rows and not the seasons also covers seasons that hold neither a league nor a cup.
  if (rows.length === 0) return '<p class="club-muted">L’albo d’oro si riempie alla fine di ogni stagione.</p>';
  return `<table><thead><tr><th>Stagione</th><th>Competizione</th><th>Vincitore</th><th></th></tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function managerBox(history: HistoryView): string {
  // The fallback covers a manager that is missing as a whole. When there is one, its stints and
  // trophies are read directly, so both lists must be present.
  const manager = history.manager ?? { stints: [], trophies: [], sackings: 0 };
  const seasons = (history.seasons ?? []).length;
  const figures =
    `<div class="history-figures"><div><span class="eyebrow">STAGIONI</span><strong>${seasons}</strong></div>` +
    `<div><span class="eyebrow">TROFEI</span><strong>${manager.trophies.length}</strong></div>` +
    `<div><span class="eyebrow">ESONERI</span><strong>${esc(manager.sackings)}</strong></div></div>`;
  // A stint without `toSeason` is the one still running, and ends in "oggi".
  const stints = manager.stints
    .map((s) => `<li><span data-no-i18n>${esc(s.clubName)}</span> ${esc(seasonLabel(s.fromSeason))} → ${s.toSeason ? esc(seasonLabel(s.toSeason)) : 'oggi'}</li>`)
    .join('');
  // With no trophies the heading goes too, so no title stands above an empty list; the placings
  // below follow the same rule.
  const trophies =
    manager.trophies.length === 0
      ? ''
      : `<h3>Trofei</h3><ul>${manager.trophies.map((t) => `<li>★ <span data-no-i18n>${esc(t.competition)}</span> ${esc(seasonLabel(t.seasonId))} · <span data-no-i18n>${esc(t.clubName)}</span></li>`).join('')}</ul>`;
  const placings = (history.seasons ?? [])
    .filter((s) => s.managed)
    .map((s) => {
      // The cast is sound because the filter just above dropped seasons without `managed`; it must
      // stay in step with that filter.
      const m = s.managed as NonNullable<typeof s.managed>;
      return `<li>${esc(seasonLabel(s.seasonId))} · <span data-no-i18n>${esc(m.clubName)}</span>: ${esc(ordinal(m.position))} in Div. ${esc(m.tier)}</li>`;
    })
    .join('');
  return `${figures}<h3>Club allenati</h3><ul>${stints}</ul>${trophies}${placings === '' ? '' : `<h3>Piazzamenti</h3><ul>${placings}</ul>`}`;
}

/**
 * Returns plain text, names unescaped, because `recordsBox` escapes the finished line; escaping
 * here as well would show entities on the page.
 */
function matchText(match: Match | null | undefined): string {
  if (!match) return '—';
  return `${match.homeName} ${match.homeGoals}-${match.awayGoals} ${match.awayName} · ${seasonLabel(match.seasonId)}`;
}

/** The five records as label and text, "—" for a missing one. */
export function recordLines(records: Partial<Records> | undefined): [string, string][] {
  // The optional chaining lets a missing records object and a single null record end in the same
  // dash, so the number of lines never changes.
  const most = records?.mostPoints;
  const scorer = records?.bestSeasonScorer;
  // Takes the first three clubs as sent, without sorting, so the ranking is the engine's. Each is
  // shown as leagues plus cups: one league and no cup reads "Aquile (1+0)".
  const titles = (records?.titlesByClub ?? []).slice(0, 3);
  return [
    ['Più punti in una stagione', most ? `${most.clubName} · ${most.points} pt · ${seasonLabel(most.seasonId)}` : '—'],
    ['Capocannoniere con più gol', scorer ? `${scorer.name} (${scorer.clubName}) · ${scorer.goals} gol` : '—'],
    ['Vittoria più larga', matchText(records?.biggestWin)],
    ['Partita con più gol', matchText(records?.highestScoring)],
    ['Club più titolati', titles.length === 0 ? '—' : titles.map((t) => `${t.clubName} (${t.leagues}+${t.cups})`).join(', ')],
  ];
}

function recordsBox(records: Partial<Records> | undefined): string {
  return `<dl class="history-records">${recordLines(records)
    .map(([label, value]) => `<div><dt>${esc(label)}</dt><dd>${esc(value)}</dd></div>`)
    .join('')}</dl>`;
}

/**
 * The rank is the place in the list plus one, so the list must arrive sorted, and players level on
 * goals still get different numbers.
 */
function scorersBox(records: Partial<Records> | undefined): string {
  const scorers = records?.allTimeScorers ?? [];
  if (scorers.length === 0) return '<p class="club-muted">I record si calcolano sulle stagioni concluse.</p>';
  const rows = scorers
    .map((p, i) => `<tr><td>${i + 1}</td><td data-no-i18n>${esc(p.name)}</td><td><strong>${esc(p.goals)}</strong></td><td>${esc(p.appearances)}</td><td data-no-i18n>${esc((p.clubs ?? []).join(', '))}</td></tr>`)
    .join('');
  return `<table><thead><tr><th>#</th><th>Giocatore</th><th>Gol</th><th>Pres.</th><th>Club</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * At most 30 players are shown, the first ones in the order received. An empty squad gives a table
 * with its head alone, as there is no separate empty text.
 */
function squadBox(history: HistoryView): string {
  const rows = (history.squadCareers ?? [])
    .slice(0, 30)
    .map((p) => `<tr><td><span data-no-i18n>${esc(p.name)}</span> <small>${esc(p.role)}</small></td><td>${esc(p.seasons)}</td><td>${esc(p.appearances)}</td><td>${esc(p.goals)}</td><td>${esc(p.assists)}</td></tr>`)
    .join('');
  return (
    `<table><thead><tr><th>Giocatore</th><th>Stag.</th><th>Pres.</th><th>Gol</th><th>Assist</th></tr></thead><tbody>${rows}</tbody></table>` +
    `<p class="club-muted">Totali di tutte le stagioni giocate nella carriera, stagione in corso inclusa.</p>`
  );
}

/** The whole history screen under its panel title. */
export function historyHtml(history: HistoryView): string {
  // Just 1 takes the singular; 0 reads "0 STAGIONI". The count is of the seasons in the archive,
  // not of the manager's stints.
  const count = (history.seasons ?? []).length;
  return (
    `<div class="club-head"><div><p class="eyebrow">ARCHIVIO DELLA CARRIERA</p><h2 class="club-title">Storico</h2></div><span class="club-tag">${count}${count === 1 ? ' STAGIONE' : ' STAGIONI'}</span></div>` +
    section('ALBO D’ORO', 'Campioni e coppe', rollOfHonour(history)) +
    section('IL MANAGER', 'La tua carriera', managerBox(history)) +
    section('RECORD', 'Primati della carriera', recordsBox(history.records)) +
    section('TUTTE LE SQUADRE', 'Marcatori di sempre', scorersBox(history.records)) +
    section('LA TUA ROSA', 'Carriera dei giocatori', squadBox(history))
  );
}
