// The line-up screen's markup, built from the working copy: the pitch, the two side lists, the
// phone table, the list editor and the status line. Every text from the snapshot goes through `esc`.
import { condClass, esc, shortName } from '../index.js';
import {
  BENCH_LABELS, FIT_LABELS, isUnavailable, offRoleCount, outIds, placeKey, registrationPendingLabel, roleFit, samePlace,
  type Draft, type Fit, type Place, type RosterPlayer, type Slot,
} from './model.js';

/**
 * The arrays draft.starters, layout and labels share one index, the slot number, so a formation
 * change must replace layout and labels together. Ids in the draft are resolved through players.
 * An id missing there is drawn as an empty starter slot, and on the bench it is left out.
 */
export interface LineupView {
  draft: Draft;
  roster: readonly RosterPlayer[];
  players: ReadonlyMap<string, RosterPlayer>;
  layout: readonly Slot[];
  /** The slot labels of the formation in force. */
  labels: readonly string[];
  captainId: string | null;
  selected: Place | null;
  dirty: boolean;
}

/**
 * Tests the type rather than truthiness, so an overall of 0 prints as 0 and a missing one as a
 * question mark.
 */
function overallText(player: RosterPlayer | undefined): string {
  return typeof player?.overall === 'number' ? String(player.overall) : '?';
}

/**
 * NaN passes the typeof test, hence the second check. Falling back to 0 lets callers clamp, print
 * and class the value without checks of their own.
 */
function condition(player: RosterPlayer): number {
  return typeof player.condition === 'number' && Number.isFinite(player.condition) ? player.condition : 0;
}

/**
 * The result starts with a space so that it can be appended straight to a class list; rowHtml
 * joins its classes itself and trims it.
 */
function selectedClass(view: LineupView, place: Place): string {
  return view.selected && samePlace(view.selected, place) ? ' selected' : '';
}

/**
 * Gives an empty string for an empty place or when no captain is set, so callers can concatenate
 * it unconditionally.
 */
function captainBadge(view: LineupView, player: RosterPlayer | undefined): string {
  return player && view.captainId !== null && player.id === view.captainId ? '<span class="lu-captain" title="Capitano">C</span>' : '';
}

/** The status of a bench or out player: the first that applies of registration, injury, ban. */
function statusNote(player: RosterPlayer): string | null {
  if (player.registrationPending) return registrationPendingLabel(player.registrationPending);
  // A null or missing count reads as 0 and falls through to the ban. With injuredWeeks 3 and one
  // match of suspension the note is "Infortunato · 3s" and the ban goes unmentioned.
  if ((player.injuredWeeks ?? 0) > 0) return `Infortunato · ${String(player.injuredWeeks)}s`;
  if ((player.suspensionMatches ?? 0) > 0) return `Squalificato · ${String(player.suspensionMatches)}`;
  return null;
}

/**
 * Tokens, cards and table rows carry the same attribute, so one place has the same key whichever
 * of the three layouts is used.
 */
function placeAttr(place: Place): string {
  return `data-place="${esc(placeKey(place))}"`;
}

/**
 * An empty slot, or one whose id no longer resolves, rates as bad, so it is coloured like a player
 * out of role.
 */
function fitOf(view: LineupView, index: number): Fit {
  const player = view.players.get(view.draft.starters[index] ?? '');
  return player ? roleFit(player.role, view.layout[index]?.[0]) : 'bad';
}

function pitchToken(view: LineupView, index: number): string {
  // A slot without layout data falls back to the centre of the pitch with no role.
  const [slotRole, x, y] = view.layout[index] ?? ['', 50, 50];
  const place: Place = { zone: 'starter', index };
  const player = view.players.get(view.draft.starters[index] ?? '');
  const fit = fitOf(view, index);
  const label = view.labels[index] ?? slotRole;
  const aria = player ? `${label}: ${player.name}, ${player.role}, valutazione ${overallText(player)}` : `${label}: vuoto`;
  // The clamp serves the bar's width and colour class; the text beside it prints the raw figure. A
  // condition of 104 gives a bar of 100% next to "104%".
  const cond = player ? Math.min(100, Math.max(0, condition(player))) : 0;
  const shirt = typeof player?.shirtNumber === 'number' ? String(player.shirtNumber) : '–';
  // The token is drawn with its place key even when nobody fills the slot, so an empty slot can
  // still be focused and addressed.
  return `<div class="lu-token fit-${fit}${selectedClass(view, place)}" role="button" tabindex="0" ${placeAttr(place)} style="left:${esc(x)}%;top:${esc(y)}%" aria-label="${esc(aria)}">
<span class="lu-slot-role">${esc(slotRole)}</span>
<span class="lu-disc fit-ring">${esc(overallText(player))}</span>
<span class="lu-recap fit-ring"><b>${esc(shirt)}</b><span>${esc(overallText(player))}</span></span>
<span class="lu-token-name" data-lu-name title="Apri la scheda">${captainBadge(view, player)}${player ? esc(shortName(player.name)) : '—'}</span>
<span class="lu-token-meta">${player ? `${esc(player.role)} · ${esc(condition(player))}%` : ''}</span>
<span class="lu-cond"><i class="${condClass(cond)}" style="width:${esc(cond)}%"></i></span>
</div>`;
}

/**
 * Walks the layout rather than the starters, so a draft with gaps still shows one token per slot.
 */
export function pitchHtml(view: LineupView): string {
  const lines = '<span class="lu-line lu-half"></span><span class="lu-line lu-circle"></span><span class="lu-line lu-box lu-box-top"></span><span class="lu-line lu-box lu-box-bottom"></span>';
  return lines + view.layout.map((_slot, index) => pitchToken(view, index)).join('');
}

export function legendHtml(): string {
  return (['good', 'ok', 'bad'] as const).map((fit) => `<li><span class="lu-dot fit-${fit}"></span>${FIT_LABELS[fit]}</li>`).join('');
}

function toggleHtml(kind: 'remove' | 'add'): string {
  const label = kind === 'remove' ? 'Togli dalla panchina' : 'Metti in panchina';
  return `<button type="button" class="lu-toggle" data-lu-toggle="${kind}" title="${label}" aria-label="${label}">${kind === 'remove' ? '−' : '+'}</button>`;
}

/**
 * Shared by the bench and the out list. The place decides the button, and benchLabel is null for
 * players outside the squad list, which drops the label from both the card and its spoken text.
 */
function cardHtml(view: LineupView, player: RosterPlayer, place: Place, benchLabel: string | null): string {
  const unavailable = isUnavailable(player);
  // A registration, injury or ban note replaces role and condition instead of joining them.
  const status = statusNote(player) ?? `${player.role} · cond. ${String(condition(player))}%`;
  const aria = `${player.name}, ${player.role}, valutazione ${overallText(player)}${unavailable ? ', indisponibile' : ''}${benchLabel ? `, ${benchLabel}` : ''}`;
  // Removing is offered on the bench whatever the player's state, so an injured reserve can still
  // be taken off. Adding needs a free seat and an available player: with 10 on the bench no out
  // card shows the button.
  const toggle = place.zone === 'bench' ? toggleHtml('remove') : view.draft.bench.length < 10 && !unavailable ? toggleHtml('add') : '';
  return `<div class="lu-card${unavailable ? ' unavailable' : ''}${selectedClass(view, place)}" role="button" tabindex="0" ${placeAttr(place)} aria-label="${esc(aria)}">
<span class="lu-disc">${esc(overallText(player))}</span>
<span class="lu-card-body">${benchLabel ? `<span class="lu-card-label">${esc(benchLabel.toUpperCase())}</span>` : ''}<span class="lu-card-name" data-lu-name title="Apri la scheda">${esc(shortName(player.name))}</span><span class="lu-card-meta">${esc(status)}</span></span>${toggle}
</div>`;
}

const NOBODY = '<p class="lu-empty">Nessun giocatore</p>';

export function benchHtml(view: LineupView): string {
  // Ids that don't resolve are skipped, yet index stays the position in the draft. For a bench of
  // a, x, c with x unknown, the cards carry indexes 0 and 2, so their place keys still point at
  // the right seats.
  const cards = view.draft.bench.flatMap((id, index) => {
    const player = view.players.get(id);
    return player ? [cardHtml(view, player, { zone: 'bench', index }, BENCH_LABELS[index] ?? '')] : [];
  });
  return cards.length > 0 ? cards.join('') : NOBODY;
}

export function outHtml(view: LineupView): string {
  const cards = outIds(view.draft, view.roster).flatMap((id) => {
    const player = view.players.get(id);
    return player ? [cardHtml(view, player, { zone: 'out', id }, null)] : [];
  });
  return cards.length > 0 ? cards.join('') : NOBODY;
}

/**
 * A starter row passes slotRole and fit, and its first cell shows the slot's role with a coloured
 * dot. Bench and out rows pass null for both and show the player's own role without a dot.
 */
function rowHtml(view: LineupView, player: RosterPlayer | undefined, place: Place, slotRole: string | null, fit: Fit | null, slotName: string): string {
  const unavailable = isUnavailable(player);
  const position = slotRole !== null ? `<span class="lu-dot fit-${fit ?? 'bad'}"></span>${esc(slotRole)}` : esc(player?.role ?? '');
  const notes: string[] = [];
  // Compares the role names exactly, independently of the fit: a DC in a CC slot gets the note
  // "ruolo DC" even if the fit is acceptable.
  if (player && slotRole !== null && player.role !== slotRole) notes.push(`ruolo ${player.role}`);
  const status = player ? statusNote(player) : null;
  if (status) notes.push(status);
  const name = player
    ? `${captainBadge(view, player)}<span class="lu-row-name" data-lu-name title="${esc(`${player.name} · apri la scheda`)}">${esc(shortName(player.name))}</span>${notes.length > 0 ? `<small>${esc(notes.join(' · '))}</small>` : ''}`
    : '—';
  // Same limits as on the cards, plus a check on player, because a row can be built for a place
  // with nobody in it.
  const toggle = place.zone === 'bench' ? toggleHtml('remove') : place.zone === 'out' && player && view.draft.bench.length < 10 && !unavailable ? toggleHtml('add') : '';
  const aria = player ? `${slotName} ${player.name}, ${player.role}, valutazione ${overallText(player)}` : `${slotName} —`;
  // An empty starter slot also counts as a bad fit, so it takes the off-role class. Filtering out
  // empty strings keeps stray spaces from the attribute.
  const classes = ['lu-row', fit === 'bad' ? 'off-role' : '', unavailable ? 'unavailable' : '', selectedClass(view, place).trim()].filter(Boolean).join(' ');
  // Null keeps "nobody here" apart from a condition of 0: the first leaves the cell blank, the
  // second prints 0.
  const cond = player ? condition(player) : null;
  return `<tr class="${classes}" tabindex="0" ${placeAttr(place)} aria-label="${esc(aria)}">
<td class="lu-pos">${position}</td><td>${typeof player?.shirtNumber === 'number' ? esc(player.shirtNumber) : '–'}</td><td class="lu-name-cell">${name}</td><td>${esc(overallText(player))}</td><td class="lu-cond-cell ${cond === null ? '' : condClass(cond)}">${cond === null ? '' : esc(cond)}</td><td>${toggle}</td>
</tr>`;
}

const HEADER_ROW = '<tr><th>Pos</th><th>N°</th><th>Giocatore</th><th>OVR</th><th>Cond.</th><th></th></tr>';

/**
 * Title and body are inserted as they come and only the count is escaped, so callers must pass
 * finished markup.
 */
function group(title: string, count: string, body: string): string {
  return `<section class="lu-group"><h3>${title} <span class="lu-count">${esc(count)}</span></h3>${body}</section>`;
}

export function tableHtml(view: LineupView): string {
  const starters = view.layout
    .map(([role], index) => rowHtml(view, view.players.get(view.draft.starters[index] ?? ''), { zone: 'starter', index }, role, fitOf(view, index), role))
    .join('');
  // As in the card list, index is the draft position, so the labels run P1, P2 and so on, with a
  // gap where an id doesn't resolve.
  const bench = view.draft.bench.flatMap((id, index) => {
    const player = view.players.get(id);
    return player ? [rowHtml(view, player, { zone: 'bench', index }, null, null, `P${index + 1}`)] : [];
  });
  const out = outIds(view.draft, view.roster).map((id) => rowHtml(view, view.players.get(id), { zone: 'out', id }, null, null, '—'));
  // The out group is drawn without column headings; the two groups above it have them.
  const table = (rows: string, header: boolean): string => `<table class="lu-rows">${header ? `<thead>${HEADER_ROW}</thead>` : ''}<tbody>${rows}</tbody></table>`;
  return [
    group('Titolari', '11', table(starters, true)),
    group('Panchina', `${view.draft.bench.length}/10`, view.draft.bench.length > 0 ? table(bench.join(''), true) : '<p class="lu-empty">Nessuna riserva: si può giocare anche così.</p>'),
    group('Fuori distinta', String(out.length), out.length > 0 ? table(out.join(''), false) : NOBODY),
  ].join('');
}

function optionText(player: RosterPlayer): string {
  const base = `${player.name} · ${player.role} · ${overallText(player)}`;
  if (!isUnavailable(player)) return base;
  return `${base} · ${player.registrationPending ? registrationPendingLabel(player.registrationPending) : 'indisponibile'}`;
}

/**
 * The whole roster is listed in each box, including players placed elsewhere. An unavailable
 * player who already holds the seat is both selected and disabled: the box still shows him, but he
 * can't be picked again.
 */
function selectOptions(view: LineupView, chosen: string | undefined): string {
  return view.roster
    .map((player) => `<option value="${esc(player.id)}"${player.id === chosen ? ' selected' : ''}${isUnavailable(player) ? ' disabled' : ''}>${esc(optionText(player))}</option>`)
    .join('');
}

/**
 * Turns a zero-based index into a two-digit number: 0 gives 01 and 9 gives 10.
 */
function two(index: number): string {
  return String(index + 1).padStart(2, '0');
}

export function listEditorHtml(view: LineupView): string {
  const starters = view.labels
    .map((label, index) => {
      const text = `${two(index)} · ${label}`;
      const id = view.draft.starters[index];
      // A slot whose player left the roster shows as empty, not as the first player of the list.
      const gone = id === undefined || !view.players.has(id) ? '<option value="" selected disabled>—</option>' : '';
      return `<label class="lu-pick"><span>${esc(text)}</span><select data-lu-select="starter:${index}" aria-label="${esc(text)}">${gone}${selectOptions(view, id)}</select></label>`;
    })
    .join('');
  // Runs over the seat labels rather than the draft, so seats past the end of a short bench still
  // get a box.
  const bench = BENCH_LABELS.map((label, index) => {
    const id = view.draft.bench[index];
    const text = `${two(index)} · ${label}`;
    // The empty option stays enabled here, so a reserve's seat can be cleared; the starters'
    // placeholder is disabled and can't be chosen.
    return `<label class="lu-pick"><span>${esc(text)}</span><select data-lu-select="bench:${index}" aria-label="Riserva ${esc(label)}"><option value=""${id === undefined ? ' selected' : ''}>— Posto libero —</option>${selectOptions(view, id)}</select></label>`;
  }).join('');
  return `<div class="lu-list-cols"><div><h4>Undici titolari</h4>${starters}</div><div><h4>Panchina · 10 giocatori</h4>${bench}</div></div>`;
}

export interface StatusLine {
  text: string;
  look: 'saved' | 'dirty' | 'error';
}

/** The status line: the selection, else the problem, else whether the copy is saved, with the off-role count. */
export function statusLine(view: LineupView, problem: string | null): StatusLine {
  // An out place carries the player's id itself, while the other two zones hold an index to look
  // up in the draft.
  const selectedId = view.selected ? (view.selected.zone === 'out' ? view.selected.id : (view.selected.zone === 'starter' ? view.draft.starters : view.draft.bench)[view.selected.index]) : undefined;
  // Worked out before the text because the two can differ: with a player selected and a problem
  // pending, the line shows the selection prompt in the error look.
  const look = problem !== null ? 'error' : view.dirty ? 'dirty' : 'saved';
  if (view.selected) {
    const player = view.players.get(selectedId ?? '');
    return { text: `${player ? shortName(player.name) : '—'} selezionato: tocca un altro giocatore per scambiarli.`, look };
  }
  if (problem !== null) return { text: problem, look };
  // The count is added only when above zero. An unsaved copy with two such players reads
  // "Modifiche non salvate · 2 fuori ruolo."
  const off = offRoleCount(view.draft, view.layout.map(([role]) => role), view.players);
  const extra = off > 0 ? ` · ${off} fuori ruolo` : '';
  return { text: `${view.dirty ? 'Modifiche non salvate' : 'Formazione salvata'}${extra}.`, look };
}
