/*
 * Turns the squad's numbers per competition into the group tabs and ranking cards of the
 * statistics screen. The chosen group is first checked against what the squad can show, and each
 * card then ranks the players by their sum over the competitions of that group. Nothing is stored
 * between calls: changing the tab means calling again with another choice.
 */
import { currentLocale, esc, shortName } from '../../shell/index.js';
import { rosterOf, statsGroupOf, type SquadPlayer, type SquadSnapshot, type StatsGroup } from './model.js';

export const STATS_TOPS: readonly { key: string; label: string }[] = [
  { key: 'goals', label: 'Gol' },
  { key: 'assists', label: 'Assist' },
  { key: 'yellowCards', label: 'Ammonizioni' },
  { key: 'redCards', label: 'Espulsioni' },
];

const GROUP_LABELS: readonly [StatsGroup, string][] = [
  ['LEAGUE', 'Campionato'],
  ['CUP', 'Coppa'],
  ['EUROPE', 'Europa'],
];

const SHOWN = 5;

/**
 * typeof null is also "object", hence the truth test first. Missing statistics give an empty list,
 * so callers can loop without a check.
 */
function statsOf(player: SquadPlayer): [string, Record<string, number> | undefined][] {
  const stats = player.competitionStats;
  return stats && typeof stats === 'object' ? Object.entries(stats) : [];
}

/** The groups offered: league and cup always, Europe once the squad has played or is due to play there. */
export function offeredGroups(state: SquadSnapshot | null | undefined): StatsGroup[] {
  // The presence of a European entry is enough, even if its numbers are all zero.
  const european = rosterOf(state).some((player) => statsOf(player).some(([id]) => statsGroupOf(id) === 'EUROPE'));
  return european || state?.nextEuropeMatch ? ['LEAGUE', 'CUP', 'EUROPE'] : ['LEAGUE', 'CUP'];
}

/** The group shown: the chosen one while it is offered, else the league. */
export function shownGroup(state: SquadSnapshot | null | undefined, chosen: string): StatsGroup {
  // chosen is free text; returning the matching list element gives a proper StatsGroup without a
  // cast.
  return offeredGroups(state).find((group) => group === chosen) ?? 'LEAGUE';
}

/**
 * Adds up all competitions of the group: one goal in EURO_1 and two in UEFA_CL give 3 for EUROPE.
 * Values that are not finite are skipped, since a single NaN would spoil the total.
 */
function valueIn(player: SquadPlayer, group: StatsGroup, key: string): number {
  let total = 0;
  for (const [id, stats] of statsOf(player)) {
    const value = stats?.[key];
    if (statsGroupOf(id) === group && typeof value === 'number' && Number.isFinite(value)) total += value;
  }
  return total;
}

/** The best five of the squad in one statistic of a group, ties by name. */
export function topPlayers(state: SquadSnapshot | null | undefined, group: StatsGroup, key: string): { player: SquadPlayer; value: number }[] {
  const collator = new Intl.Collator(currentLocale());
  // map builds a new array, so the sort leaves the snapshot's roster in its own order. Zeros go
  // before the cut to five.
  return rosterOf(state)
    .map((player) => ({ player, value: valueIn(player, group, key) }))
    .filter((row) => row.value > 0)
    .sort((a, b) => b.value - a.value || collator.compare(a.player.name ?? '', b.player.name ?? ''))
    .slice(0, SHOWN);
}

/** The group tabs and the four statistics cards of the chosen group. */
export function statsHtml(state: SquadSnapshot | null | undefined, chosen: string): string {
  const group = shownGroup(state, chosen);
  const offered = offeredGroups(state);
  const tabs = GROUP_LABELS.filter(([id]) => offered.includes(id))
    .map(
      ([id, label]) => `<button type="button" class="pill${id === group ? ' active' : ''}" role="tab" aria-selected="${id === group}" data-stats-comp="${id}">${label}</button>`,
    )
    .join('');
  // Places are list positions, so tied players get successive numbers. Player texts are escaped;
  // the labels are constants.
  const cards = STATS_TOPS.map(({ key, label }) => {
    const rows = topPlayers(state, group, key);
    const body =
      rows.length === 0
        ? '<p class="stats-empty">Ancora nessuno.</p>'
        : `<ol class="stats-list">${rows
            .map(
              ({ player, value }, index) =>
                `<li data-player-card="${esc(player.id)}"><span class="stats-place">${index + 1}</span>` +
                `<span class="stats-name"><strong data-no-i18n>${esc(shortName(player.name))}</strong> <small>${esc(player.role)}</small></span>` +
                `<strong class="stats-value">${value}</strong></li>`,
            )
            .join('')}</ol>`;
    return `<section class="stats-card"><h3>${label}</h3>${body}</section>`;
  }).join('');
  return `<div class="stats-tabs" role="tablist" aria-label="Competizione">${tabs}</div><div class="stats-cards">${cards}</div>`;
}
