import type { Snapshot } from '../index.js';

/** A lowest and a highest value the scouts report. */
export interface Range {
  min: number;
  max: number;
}

/** What the scouts know of one player: a watch-list item or a search finding, as the snapshot gives them. */
export interface ScoutKnowledge {
  playerId?: string;
  name?: string;
  role?: string;
  age?: number;
  clubId?: string;
  clubName?: string;
  ovr?: Range | null;
  pot?: Range | null;
  skill?: Range | null;
  skillKey?: string | null;
  skills?: Record<string, Range | undefined> | undefined;
  observedDate?: string | null;
  scoutName?: string | null;
  sellerRole?: string | null;
  expectedFee?: number;
  listed?: boolean;
  contractStatus?: string;
  contractEnd?: string | null;
  marketValue?: number | null;
  weeklyWage?: number | null;
  available?: boolean;
  follow?: unknown;
}

/** Any record the card can draw: a first-team player, a market entry or what the scouts know. */
export interface CardRecord extends ScoutKnowledge {
  id: string;
  scouted?: boolean;
  nationality?: string | null;
  overall?: number | null;
  attributes?: Record<string, number> | null;
  attributeMargin?: Record<string, string> | null;
  attributeChange?: Record<string, number>;
  attributeGain?: Record<string, number>;
  potentialOverall?: [number, number] | null;
  trainingPlan?: string[];
  condition?: number;
  moraleLabel?: string;
  squadRoleLabel?: string | null;
  activeLoan?: unknown;
  scout?: ScoutKnowledge | null;
}

interface SearchView {
  scoutName?: string;
  findings?: ScoutKnowledge[];
}

export interface ScoutingView {
  searches?: SearchView[];
  watchlist?: ScoutKnowledge[];
}

/** One item of the market's `ownPlayers`. */
export interface OwnPlayerItem {
  id: string;
  name?: string;
  role?: string;
  age?: number | null;
  status?: string;
  marketValue?: number;
  weeklyWage?: number;
  contractEnd?: string;
  activeLoan?: unknown;
}

/** The parts of the snapshot the card reads. */
export interface CardSnapshot extends Snapshot {
  club?: Snapshot['club'] & { roster?: CardRecord[] };
  market?: { entries?: CardRecord[]; ownPlayers?: OwnPlayerItem[]; scouting?: ScoutingView | null };
}

export const NAT_LABELS: Readonly<Record<string, string>> = {
  ITA: 'Italia',
  FRA: 'Francia',
  ESP: 'Spagna',
  GER: 'Germania',
  ENG: 'Inghilterra',
  BAL: 'Croazia',
  BRA: 'Brasile',
  ARG: 'Argentina',
  POR: 'Portogallo',
  NED: 'Olanda',
  BEL: 'Belgio',
  COL: 'Colombia',
  WAF: 'Senegal',
  NGA: 'Nigeria',
  NOR: 'Norvegia',
  POL: 'Polonia',
  URU: 'Uruguay',
  MAR: 'Marocco',
};

/** The label of a nationality code, else the code itself, else an empty text. */
export function natLabel(code: unknown): string {
  if (typeof code !== 'string') return '';
  return Object.hasOwn(NAT_LABELS, code) ? (NAT_LABELS[code] ?? code) : code;
}

function isRange(value: unknown): value is Range {
  return typeof value === 'object' && value !== null && typeof (value as Range).min === 'number' && typeof (value as Range).max === 'number';
}

/** The narrower of two ranges; equal widths keep the first. */
function narrower(first: unknown, second: unknown): Range | null {
  const a = isRange(first) ? first : null;
  const b = isRange(second) ? second : null;
  if (a && b) return b.max - b.min < a.max - a.min ? b : a;
  return a ?? b;
}

export function rosterOf(state: CardSnapshot | null | undefined): CardRecord[] {
  const roster = state?.club?.roster;
  return Array.isArray(roster) ? roster : [];
}

/** What the watch list and the searches know of a player, the narrower range of each kind winning. */
export function scoutedPlayer(state: CardSnapshot | null | undefined, id: string): CardRecord | undefined {
  const scouting = state?.market?.scouting;
  if (!scouting) return undefined;
  const watch = (scouting.watchlist ?? []).find((item) => item.playerId === id);
  let finding: ScoutKnowledge | undefined;
  for (const search of scouting.searches ?? []) {
    const found = (search.findings ?? []).find((item) => item.playerId === id);
    if (found) {
      finding = { ...found, scoutName: search.scoutName ?? null };
      break;
    }
  }
  const base = watch ?? finding;
  if (!base) return undefined;
  const skills: Record<string, Range | undefined> = { ...(watch?.skills ?? {}) };
  if (finding && isRange(finding.skill) && typeof finding.skillKey === 'string') skills[finding.skillKey] = finding.skill;
  return {
    ...base,
    id,
    scouted: true,
    skills,
    ovr: narrower(watch?.ovr, finding?.ovr),
    pot: narrower(watch?.pot, finding?.pot),
    scoutName: base.scoutName ?? null,
  };
}

/** The card's record for an id: the first-team roster, then the market, then the scouts. */
export function cardPlayer(state: CardSnapshot | null | undefined, id: string): CardRecord | undefined {
  const own = rosterOf(state).find((player) => player.id === id);
  if (own) return own;
  const entries = state?.market?.entries;
  const entry = Array.isArray(entries) ? entries.find((item) => item.id === id) : undefined;
  return entry ?? scoutedPlayer(state, id);
}
