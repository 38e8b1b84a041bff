// The league table with its zones, the zone legend and the promotion playoff card.
import { crestHtml, esc, shell, type Snapshot } from '../index.js';
import { labelFor, PO_FORMAT, PO_STAGE, ZONE_CLASS, ZONE_LEGEND } from './labels.js';
import { tieHtml, type TieView } from './ties.js';

export interface StandingRow {
  position?: number;
  teamId?: string;
  teamName?: string;
  played?: number;
  wins?: number;
  draws?: number;
  losses?: number;
  goalDifference?: number;
  points?: number;
}

/**
 * Promoted and relegated are lists, but only their first entry is displayed. A completed playoff
 * may have a winner and no promoted club.
 */
export interface PlayoffView {
  formatId?: string;
  stage?: string;
  completed?: boolean;
  winner?: string | null;
  promoted?: string[];
  relegated?: string[];
  ties?: TieView[];
}

/**
 * The part of the snapshot's europe entry that the league table needs; EuropeView in europe.ts
 * describes the same object for the continental screen. Zones are grouped by division tier, then
 * by position.
 */
export interface EuropeZones {
  playoffs?: PlayoffView[];
  playoffFormat?: string | null;
  playoffsEnabled?: boolean;
  zonesByTier?: Record<string, Record<string, string>>;
}

/**
 * Only checks that the entry is an object; the fields inside are still unverified, which is why
 * readers test them again.
 */
function europeOf(state: Snapshot | null): EuropeZones | undefined {
  const europe = state?.['europe'];
  return europe && typeof europe === 'object' ? (europe as EuropeZones) : undefined;
}

/** The zones of the managed club's division, by league position; empty when it has none. */
export function tableZones(state: Snapshot | null = shell.state): Map<number, string> {
  const tier = (state?.club as { tier?: unknown } | undefined)?.tier;
  const byTier = europeOf(state)?.zonesByTier;
  const zones = new Map<number, string>();
  // Object keys are strings, so tier 2 and tier "2" both find the entry "2". The own-property test
  // keeps inherited names from passing as a tier.
  const map = byTier && (typeof tier === 'number' || typeof tier === 'string') && Object.hasOwn(byTier, String(tier)) ? byTier[String(tier)] : undefined;
  if (!map || typeof map !== 'object') return zones;
  // Positions arrive as text keys and are stored as numbers, because tableHtml looks them up by
  // number: {"1": "EURO_1"} becomes 1 → EURO_1. With text keys no row would be marked.
  for (const [position, zone] of Object.entries(map)) if (typeof zone === 'string') zones.set(Number(position), zone);
  return zones;
}

function signed(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return n > 0 ? `+${n}` : String(n);
}

export function tableHtml(rows: readonly StandingRow[], zones: ReadonlyMap<number, string>, managedId: unknown): string {
  const body = rows
    .map((row) => {
      // Two lookups in a row: position to zone code, then code to row class. A position without a
      // zone gives undefined, which the filter below removes.
      const zone = labelFor(ZONE_CLASS, zones.get(Number(row.position)));
      const managed = row.teamId === managedId;
      const classes = [zone, managed ? 'managed' : ''].filter(Boolean).join(' ');
      // Only other clubs' rows can be opened. The data-team-view attribute is what the key
      // listener in index.ts looks for, and tabindex makes the row focusable so that it can
      // receive the key.
      const hook = managed ? '' : ` data-team-view="${esc(row.teamId)}" tabindex="0" title="Apri la squadra"`;
      return `<tr${classes ? ` class="${classes}"` : ''}${hook}><td>${esc(row.position)}</td><td class="team"><span class="crest">${crestHtml(row.teamId, row.teamName)}</span><span data-no-i18n>${esc(row.teamName)}</span></td><td>${esc(row.played ?? 0)}</td><td>${esc(row.wins ?? 0)}</td><td>${esc(row.draws ?? 0)}</td><td>${esc(row.losses ?? 0)}</td><td>${signed(row.goalDifference)}</td><td><b>${esc(row.points ?? 0)}</b></td></tr>`;
    })
    .join('');
  return `<table class="comp-table league-table"><thead><tr><th>#</th><th>Squadra</th><th>PG</th><th>V</th><th>N</th><th>P</th><th>DR</th><th>PT</th></tr></thead><tbody>${body}</tbody></table>`;
}

/** The legend entries for the zones that occur in the table, in the legend's order. */
export function legendHtml(zones: ReadonlyMap<number, string>): string {
  // Several positions can share a zone; the set reduces them to one legend entry each.
  const present = new Set(zones.values());
  return ZONE_LEGEND.filter((entry) => present.has(entry.zone))
    .map((entry) => `<span class="legend-item"><span class="legend-mark ${ZONE_CLASS[entry.zone] ?? ''}"></span>${entry.label}</span>`)
    .join('');
}

/**
 * Unlike its namesake in europe.ts, this reads the promotion playoff's stage table; unknown codes
 * are shown as they are.
 */
function stageLabel(stage: unknown): string {
  return labelFor(PO_STAGE, stage) ?? String(stage ?? '');
}

/** Whether the playoff card shows at all: the country has a format and playoffs are on. */
export function playoffCardShown(europe: EuropeZones | undefined): boolean {
  // The flag must be exactly true; a missing one keeps the card hidden.
  return Boolean(europe?.playoffFormat) && europe?.playoffsEnabled === true;
}

/**
 * Three cases in order: no playoff yet, a finished one with a promoted club, and otherwise the
 * stage name in capitals.
 */
export function playoffTag(playoff: PlayoffView | undefined): string {
  if (!playoff) return 'A FINE CAMPIONATO';
  const promoted = Array.isArray(playoff.promoted) ? playoff.promoted[0] : undefined;
  if (playoff.completed && promoted) return `PROMOSSA: <span data-no-i18n>${esc(promoted)}</span>`;
  // A finished playoff that promoted nobody: its stage is COMPLETED, read as "CONCLUSO".
  return esc(stageLabel(playoff.completed ? 'COMPLETED' : playoff.stage).toUpperCase());
}

export function playoffBodyHtml(europe: EuropeZones | undefined, playoff: PlayoffView | undefined): string {
  // Before the playoffs exist, the card explains the rules of the country's format and when they
  // are played, with no bracket.
  if (!playoff) {
    const format = labelFor(PO_FORMAT, europe?.playoffFormat);
    return `${format ? `<p>${format}</p>` : ''}<p>Gli spareggi si giocano nelle settimane dopo l’ultima giornata.</p>`;
  }
  const format = labelFor(PO_FORMAT, playoff.formatId);
  const ties = Array.isArray(playoff.ties) ? playoff.ties : [];
  const stages: string[] = [];
  // The columns follow the order in which stages first appear in the ties, so the order of the
  // ties matters here, unlike in the continental bracket. Stages are compared as text both here
  // and in the filter below.
  for (const tie of ties) if (!stages.includes(String(tie.stage))) stages.push(String(tie.stage));
  const columns = stages
    .map((stage) => `<div class="bracket-col"><h3>${esc(stageLabel(stage))}</h3>${ties.filter((tie) => String(tie.stage) === stage).map(tieHtml).join('')}</div>`)
    .join('');
  let outcome = '';
  // The outcome line waits for completion. With no promoted club, it says instead that the winner
  // stays in the top division; a relegated club is added only when there is one.
  if (playoff.completed) {
    const promoted = Array.isArray(playoff.promoted) ? playoff.promoted[0] : undefined;
    const relegated = Array.isArray(playoff.relegated) ? playoff.relegated[0] : undefined;
    outcome = `<p class="playoff-outcome">${
      promoted ? `Promossa: <b data-no-i18n>${esc(promoted)}</b>` : `Resta nella Divisione Nazionale: <b data-no-i18n>${esc(playoff.winner ?? '')}</b>`
    }${relegated ? ` · Retrocessa: <b data-no-i18n>${esc(relegated)}</b>` : ''}</p>`;
  }
  return `${format ? `<p>${format}</p>` : ''}<div class="bracket">${columns}</div>${outcome}`;
}

/**
 * The card shows one playoff, the first in the list; undefined means none has been set up yet, and
 * the tag and body both treat it so.
 */
export function firstPlayoff(europe: EuropeZones | undefined): PlayoffView | undefined {
  return Array.isArray(europe?.playoffs) ? europe.playoffs[0] : undefined;
}

export { europeOf };
