// The three continental competitions: tabs, summary, league phase, bracket and roll of honour.
import { esc, moneyShort } from '../index.js';
import { EURO_STAGE, labelFor } from './labels.js';
import { tieHtml, type TieView } from './ties.js';

export interface EuroRow {
  pos?: number;
  name?: string;
  countryId?: string;
  played?: number;
  goalDifference?: number;
  points?: number;
  managed?: boolean;
  domestic?: boolean;
}

/**
 * The tier is the key that ties a tab to its competition, and managedIn decides both the default
 * tab and which summary is drawn. The stage is where the competition stands, while the status is
 * how far the managed club got in it.
 */
export interface EuroCompetition {
  tier?: number;
  name?: string;
  stage?: string;
  status?: string;
  managedIn?: boolean;
  champion?: string | null;
  prizeEarned?: number;
  table?: EuroRow[];
  ties?: TieView[];
  managedMatches?: { matchday?: number; home?: string; away?: string; played?: boolean; score?: string | null }[];
  domesticClubs?: { name?: string; status?: string }[];
}

/**
 * Without a truthy supported flag the competitions are ignored, even if the list is filled.
 */
export interface EuropeView {
  supported?: boolean;
  competitions?: EuroCompetition[];
  pastWinners?: { seasonId?: string; name?: string; championName?: string; championCountryId?: string | null }[];
}

export interface NextEuropeMatch {
  type?: string;
  home?: string;
  away?: string;
  week?: number;
  date?: string;
}

/**
 * The order here is the left-to-right order of the bracket columns. A tie whose stage is not in
 * this list is not drawn.
 */
export const BRACKET_STAGES = ['PLAYOFF', 'ROUND_OF_16', 'QUARTER_FINAL', 'SEMI_FINAL', 'FINAL'] as const;

/**
 * An unknown stage shows its own code instead of an empty label.
 */
function stageLabel(stage: unknown): string {
  return labelFor(EURO_STAGE, stage) ?? String(stage ?? '');
}

/**
 * The three fixed codes are tested first; what remains is read as an exit, with the stage after
 * the prefix. OUT_ROUND_OF_16 loses OUT_, finds "Ottavi di finale" and gives "Eliminata: ottavi di
 * finale".
 */
export function euroStatusText(status: unknown): string {
  if (status === 'NOT_QUALIFIED') return 'Non qualificata';
  if (status === 'CHAMPION') return 'Campione';
  if (status === 'IN') return 'In corsa';
  const stage = String(status ?? '').replace(/^OUT_/, '');
  return `Eliminata: ${stageLabel(stage).toLowerCase()}`;
}

/**
 * Returns the same array, not a copy, so callers must not change the result in place.
 */
function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * An empty result is the signal renderEurope uses to draw its "Non disponibile" screen.
 */
export function competitionsOf(europe: EuropeView | null | undefined): EuroCompetition[] {
  return europe && europe.supported ? list(europe.competitions) : [];
}

/** The tier to show: the chosen one while a competition has it, else the managed club's, else the first. */
export function shownTier(competitions: readonly EuroCompetition[], chosen: number | null): number | null {
  // With tiers 1, 2 and 3 and the managed club in 2, a null choice gives 2 and a choice of 3 stays
  // 3. A chosen tier that has since disappeared is dropped and the default applies again.
  if (chosen !== null && competitions.some((competition) => competition.tier === chosen)) return chosen;
  const tier = (competitions.find((competition) => competition.managedIn) ?? competitions[0])?.tier;
  return typeof tier === 'number' ? tier : null;
}

/**
 * Takes the first competition the managed club is in, so it describes the club and does not change
 * with the selected tab.
 */
export function statusTag(competitions: readonly EuroCompetition[]): string {
  const managed = competitions.find((competition) => competition.managedIn);
  return managed ? `<span data-no-i18n>${esc(managed.name)}</span>: ${euroStatusText(managed.status)}` : 'Non qualificata';
}

/**
 * The data-euro-tier attribute is the link to the click listener in index.ts, which reads the tier
 * back from it. The active class and aria-pressed use the same comparison and must stay in step.
 */
export function tabsHtml(competitions: readonly EuroCompetition[], tier: number | null): string {
  return competitions
    .map(
      (competition) =>
        `<button type="button" class="pill${competition.tier === tier ? ' active' : ''}" data-euro-tier="${esc(competition.tier)}" aria-pressed="${competition.tier === tier}"><span data-no-i18n>${esc(competition.name)}</span>${competition.managedIn ? ' ★' : ''}</button>`,
    )
    .join('');
}

/**
 * Turns 3 into "+3" and leaves -2 and 0 without a plus; a missing or non-finite value counts as 0.
 */
function signed(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return n > 0 ? `+${n}` : String(n);
}

function nextMatchCard(next: NextEuropeMatch | null | undefined): string {
  // A next match of type PLAYOFF is treated like no match at all, so the card shows the dash and
  // "Nessuna in programma".
  const shown = next && next.type !== 'PLAYOFF';
  const main = shown ? `<span data-no-i18n>${esc(next.home)} - ${esc(next.away)}</span>` : '—';
  const line = shown ? `Settimana ${esc(next.week)} · <span data-no-i18n>${esc(next.date)}</span>` : 'Nessuna in programma';
  return `<div class="stat-card"><p class="eyebrow">PROSSIMA GARA EUROPEA</p><strong>${main}</strong><small>${line}</small></div>`;
}

function matchesHtml(competition: EuroCompetition): string {
  const matches = list(competition.managedMatches);
  if (matches.length === 0) return '';
  // The first unplayed match gets the "PROSSIMA" mark. When all are played this is -1, which no
  // index equals, so no mark is drawn.
  const firstOpen = matches.findIndex((match) => !match.played);
  const items = matches
    .map(
      (match, index) =>
        `<li class="${match.played ? 'played' : ''}">${index === firstOpen ? '<span class="tag">PROSSIMA</span> ' : ''}Giornata ${esc(match.matchday)} · <span data-no-i18n>${esc(match.home)} <b>${match.played && match.score ? esc(match.score) : '-'}</b> ${esc(match.away)}</span></li>`,
    )
    .join('');
  return `<ol class="euro-matches">${items}</ol>`;
}

/** The summary card of the shown competition: eyebrow, heading, tag and what the managed club has of it. */
export function summaryHtml(competition: EuroCompetition, next: NextEuropeMatch | null | undefined): string {
  // Once there is a champion the tag names it, whoever it is, and the managed club's own status is
  // no longer shown here.
  const tag = competition.champion ? `VINCITORE: <span data-no-i18n>${esc(competition.champion)}</span>` : euroStatusText(competition.status);
  let body: string;
  // Prize money, next match and match list make sense only for a participant; otherwise the card
  // lists the clubs of the same league with their status, or "nessuno" when there are none.
  if (competition.managedIn) {
    body = `<div class="stat-cards"><div class="stat-card"><p class="eyebrow">PREMI CONTINENTALI INCASSATI</p><strong>${esc(moneyShort(competition.prizeEarned))}</strong><small>Partecipazione, risultati e turni</small></div>${nextMatchCard(next)}</div>${matchesHtml(competition)}`;
  } else {
    const clubs = list(competition.domesticClubs);
    const names = clubs.length
      ? clubs.map((club) => `<span data-no-i18n>${esc(club.name)}</span> (${euroStatusText(club.status).toLowerCase()})`).join(', ')
      : 'nessuno';
    body = `<p>La tua squadra non partecipa a questa coppa. Club del tuo campionato: ${names}.</p>`;
  }
  // Only the match count depends on the competition: tier 3 reads 6, the others 8.
  const rules = `<p class="euro-rules">36 squadre, ${competition.tier === 3 ? '6' : '8'} partite a testa contro avversari di urne diverse, mai dello stesso paese. Le prime 8 vanno agli ottavi, dalla 9ª alla 24ª agli spareggi; poi andata e ritorno con supplementari e rigori, finale in gara secca in campo neutro. Le gare europee si giocano a metà settimana: chi è in coppa gioca due partite in sette giorni.</p>`;
  return `<div class="card-head"><div><p class="eyebrow">${esc(stageLabel(competition.stage))}</p><h2 data-no-i18n>${esc(competition.name)}</h2></div><span class="tag">${tag}</span></div>${body}${rules}`;
}

export function euroTableHtml(competition: EuroCompetition): string {
  const rows = list(competition.table)
    .map((row) => {
      const pos = Number(row.pos);
      // The first two zone classes are reused here for the league phase cuts: 8 gets zone-euro1, 9
      // and 24 get zone-euro2, 25 gets none. A missing position becomes NaN, fails each comparison
      // and stays unmarked. The limits must agree with the "1-8" and "9-24" heading in index.ts.
      const zone = pos >= 1 && pos <= 8 ? 'zone-euro1' : pos >= 9 && pos <= 24 ? 'zone-euro2' : '';
      // The managed club is not marked as domestic too, so a row carries at most one of these two
      // classes.
      const classes = [zone, row.managed ? 'managed' : '', !row.managed && row.domestic ? 'domestic' : ''].filter(Boolean).join(' ');
      return `<tr${classes ? ` class="${classes}"` : ''}><td>${esc(row.pos)}</td><td data-no-i18n>${esc(row.name)}</td><td data-no-i18n>${esc(row.countryId)}</td><td>${esc(row.played ?? 0)}</td><td>${signed(row.goalDifference)}</td><td><b>${esc(row.points ?? 0)}</b></td></tr>`;
    })
    .join('');
  return `<table class="comp-table"><thead><tr><th>#</th><th>Squadra</th><th>Paese</th><th>PG</th><th>DR</th><th>PT</th></tr></thead><tbody>${rows}</tbody></table>`;
}

export function bracketStageTag(competition: EuroCompetition): string {
  return esc(stageLabel(competition.stage).toUpperCase());
}

export function bracketHtml(competition: EuroCompetition): string {
  const ties = list(competition.ties);
  // Starting from the fixed stage list gives the columns their order whatever the order of the
  // ties. Stages with no ties are then dropped, and if none is left the text below replaces the
  // bracket.
  const columns = BRACKET_STAGES.map((stage) => [stage, ties.filter((tie) => tie.stage === stage)] as const)
    .filter(([, stageTies]) => stageTies.length > 0)
    .map(([stage, stageTies]) => `<div class="bracket-col"><h3>${stageLabel(stage)}</h3>${stageTies.map(tieHtml).join('')}</div>`)
    .join('');
  return columns ? `<div class="bracket">${columns}</div>` : '<p>Il tabellone si compone alla fine della fase a classifica unica.</p>';
}

export function rollHtml(europe: EuropeView): string {
  // The copy is essential: reverse works in place and would otherwise flip the snapshot's own list
  // at each draw. The last entry is shown first.
  const winners = list(europe.pastWinners).slice().reverse();
  if (winners.length === 0) return '<p>Il primo albo d’oro si scrive alla fine di questa stagione.</p>';
  const rows = winners
    .map(
      (winner) =>
        `<tr><td>${esc(String(winner.seasonId ?? '').replace('-', '/'))}</td><td data-no-i18n>${esc(winner.name)}</td><td data-no-i18n>${esc(winner.championName)}</td><td data-no-i18n>${esc(winner.championCountryId ?? '')}</td></tr>`,
    )
    .join('');
  return `<table class="comp-table roll-table"><thead><tr><th>Stagione</th><th>Coppa</th><th>Vincitore</th><th>Paese</th></tr></thead><tbody>${rows}</tbody></table>`;
}
