// The national cup by rounds.
import { esc } from '../index.js';

/**
 * All fields are optional because the fixtures come from a snapshot that is cast to this shape and
 * not checked, so readers give each missing value a fallback.
 */
export interface CupFixture {
  round?: number;
  home?: string;
  away?: string;
  played?: boolean;
  score?: string;
  scheduledWeek?: number | null;
  scheduledDate?: string | null;
  managed?: boolean;
}

export interface CupView {
  name?: string;
  round?: string;
  championName?: string | null;
  fixtures?: CupFixture[];
}

/**
 * Keyed by how many clubs are still in, not by round number: 8 clubs means quarter-finals
 * whichever round that is. Sizes outside this table fall back to "Turno n".
 */
const ROUND_BY_CLUBS: Readonly<Record<number, string>> = {
  2: 'Finale',
  4: 'Semifinali',
  8: 'Quarti di finale',
  16: 'Ottavi di finale',
  32: 'Sedicesimi di finale',
  64: 'Trentaduesimi di finale',
};

function fixturesOf(cup: CupView | null | undefined): CupFixture[] {
  return Array.isArray(cup?.fixtures) ? cup.fixtures : [];
}

/** A round's name from the number of different clubs that play in it. */
export function cupRoundTitle(cup: CupView, round: number): string {
  // A set counts a club once however many fixtures it has, so four clubs over two legs still give
  // 4 and "Semifinali". Empty names are not counted: six known names in round 3 give "Turno 3".
  const clubs = new Set<string>();
  for (const fixture of fixturesOf(cup)) {
    if (fixture.round !== round) continue;
    if (fixture.home) clubs.add(fixture.home);
    if (fixture.away) clubs.add(fixture.away);
  }
  return ROUND_BY_CLUBS[clubs.size] ?? `Turno ${round}`;
}

/**
 * A champion takes precedence over the round. Otherwise the round code is shown with its
 * underscores turned into spaces.
 */
export function cupTag(cup: CupView | undefined): string {
  if (!cup) return 'Non disponibile';
  if (cup.championName) return `CAMPIONE: <span data-no-i18n>${esc(cup.championName)}</span>`;
  return esc(String(cup.round ?? '').replaceAll('_', ' '));
}

function fixtureHtml(fixture: CupFixture): string {
  // A date wins over a week. The week is tested by type, so week 0 would still be shown.
  const when = fixture.scheduledDate ? esc(fixture.scheduledDate) : typeof fixture.scheduledWeek === 'number' ? `Settimana ${fixture.scheduledWeek}` : '—';
  // Only a date makes a match "In programma"; one with just a week reads "Da programmare".
  const stateText = fixture.played ? 'Conclusa' : fixture.scheduledDate ? 'In programma' : 'Da programmare';
  return `<div class="fixture${fixture.managed ? ' managed' : ''}"><div class="fixture-side"><span data-no-i18n>${esc(fixture.home ?? '')}</span><small data-no-i18n>${when}</small></div><strong class="fixture-score">${esc(fixture.score ?? '')}</strong><div class="fixture-side"><span data-no-i18n>${esc(fixture.away ?? '')}</span><small>${stateText}</small></div></div>`;
}

export function cupBodyHtml(cup: CupView | undefined): string {
  if (!cup) return '<p>Nessuna coppa configurata in questo salvataggio.</p>';
  const fixtures = fixturesOf(cup);
  // Fixtures without a numeric round get no column. The comparator is needed because the default
  // sort compares as text and would put round 10 before round 2.
  const rounds = [...new Set(fixtures.map((fixture) => fixture.round).filter((round): round is number => typeof round === 'number'))].sort((a, b) => a - b);
  const columns = rounds
    .map((round) => `<div class="bracket-col"><h3>${cupRoundTitle(cup, round)}</h3>${fixtures.filter((fixture) => fixture.round === round).map(fixtureHtml).join('')}</div>`)
    .join('');
  const champion = cup.championName ? `<p class="cup-champion">Vincitore: <b data-no-i18n>${esc(cup.championName)}</b></p>` : '';
  return `<p>Le partite di coppa sono simulate nel calendario della carriera. In caso di parità dopo i tempi regolamentari si giocano supplementari e, se necessario, rigori. I ricavi TV e i premi sono contabilizzati automaticamente.</p><div class="bracket">${columns}</div>${champion}`;
}
