// One knockout tie (continental or playoff) as a box: the two clubs, the aggregate, its legs.
import { esc } from '../index.js';
import { DECIDED, labelFor } from './labels.js';

export interface TieLeg {
  leg?: number;
  week?: number;
  home?: string;
  away?: string;
  played?: boolean;
  score?: string | null;
  extraTime?: boolean;
  shootoutWinner?: string | null;
  neutral?: boolean;
}

export interface TieView {
  stage?: string;
  seeded?: string;
  other?: string;
  winner?: string | null;
  decidedBy?: string | null;
  aggregate?: { seeded?: number; other?: number } | null;
  managed?: boolean;
  matches?: TieLeg[];
}

/**
 * The leg number is checked first, so a leg numbered 2 reads "Ritorno" even if it is the only one
 * listed. Any other leg of a longer tie is "Andata", and a lone match is told apart by its neutral
 * flag.
 */
function legKind(leg: TieLeg, legs: number): string {
  if (leg.leg === 2) return 'Ritorno';
  if (legs > 1) return 'Andata';
  return leg.neutral ? 'Campo neutro' : 'Gara secca';
}

function legText(leg: TieLeg, legs: number): string {
  const kind = legKind(leg, legs);
  // An unplayed leg stops here with its week, or a dash when there is none; clubs and score appear
  // once it is played.
  if (!leg.played) return `${kind} · settimana ${esc(leg.week ?? '—')}`;
  const extra = leg.extraTime ? ' (supplementari)' : '';
  const shootout = leg.shootoutWinner ? ` · rigori: <span data-no-i18n>${esc(leg.shootoutWinner)}</span>` : '';
  return `${kind} · <span data-no-i18n>${esc(leg.home ?? '')} ${esc(leg.score ?? '')} ${esc(leg.away ?? '')}</span>${extra}${shootout}`;
}

export function tieHtml(tie: TieView): string {
  // Anything but an array counts as no legs, giving an empty list and "vs" in the middle.
  const legs = Array.isArray(tie.matches) ? tie.matches : [];
  // The winner is found by exact name, and an empty or null winner highlights neither club.
  const club = (name: string | undefined): string =>
    `<span class="tie-club${tie.winner && name === tie.winner ? ' winner' : ''}" data-no-i18n>${esc(name ?? '')}</span>`;
  // The aggregate needs two legs or more: seeded 3 and other 2 give "3-2", but over a single match
  // the middle stays "vs".
  const middle = tie.aggregate && legs.length > 1 ? `${esc(tie.aggregate.seeded ?? 0)}-${esc(tie.aggregate.other ?? 0)}` : 'vs';
  const decided = labelFor(DECIDED, tie.decidedBy);
  const pass = tie.winner ? `<p class="tie-pass">Passa <span data-no-i18n>${esc(tie.winner)}</span>${decided ? ` (${decided})` : ''}</p>` : '';
  return `<div class="tie${tie.managed ? ' managed' : ''}"><div class="tie-main">${club(tie.seeded)}<span class="tie-mid">${middle}</span>${club(tie.other)}</div><ul class="tie-legs">${legs
    .map((leg) => `<li>${legText(leg, legs.length)}</li>`)
    .join('')}</ul>${pass}</div>`;
}
