// The training screen as markup: pure functions from the snapshot's `training` to text.
import { ATTR_KEYS, ATTR_LABELS, esc, formatMoney, shortName } from '../../shell/index.js';
import { commaDecimal, intensityHint, PLAN_GROUPS } from './labels.js';
import { num, type GrowthRow, type Training } from './types.js';

/**
 * Kept as plain text; trainingSkeleton escapes it, like the two texts below, when it builds the
 * markup.
 */
export const AUTO_TEXT =
  "Ogni settimana sceglie per ogni giocatore le caratteristiche che lo fanno crescere di più nel suo ruolo e regola l'intensità di titolari e riserve secondo la condizione e le partite in arrivo.";
export const INTENSITY_TEXT =
  "Più intensità fa crescere i giocatori più in fretta verso il loro potenziale, ma li stanca di più. Il guadagno dell'intensità alta cresce con il livello del campo tecnico; la palestra riduce la fatica. Anche giocare allena: chi gioca 90 minuti con allenamento medio cresce più di chi si allena intensamente senza giocare.";
/**
 * The limit of 3 named here has to agree with the number of selects trainingSkeleton builds.
 */
export const PLAN_TEXT =
  'Tocca un giocatore in Rosa per il suo piano personale. Qui applichi lo stesso piano (fino a 3 caratteristiche) a un intero reparto; senza scelte torna automatico per ruolo.';

/** The maintenance tag shared by the training and the facilities screens. */
export function maintenanceTag(training: Training): string {
  return `MANUTENZIONE ${formatMoney(training.weeklyMaintenance)}/SETT.`;
}

export type TrainingGroup = 'STARTERS' | 'RESERVES';

/** The current choice of a group; the reserves take the starters' when the snapshot gives none. */
export function currentIntensity(training: Training, group: TrainingGroup): string {
  // Only a missing or null value becomes NORMAL. Any other string is kept as it is, even one that
  // matches no choice.
  const starters = training.intensity ?? 'NORMAL';
  if (group === 'STARTERS') return starters;
  // An empty string counts as no choice, just like null. With starters on HIGH and reserves null,
  // the reserves show HIGH.
  return typeof training.intensityReserves === 'string' && training.intensityReserves !== '' ? training.intensityReserves : starters;
}

/** One radio group of three choices, in the order of `intensities`. */
export function intensityChoices(training: Training, group: TrainingGroup): string {
  const current = currentIntensity(training, group);
  // Without a list the result is an empty string, which clears the group's container on redraw.
  const choices = Array.isArray(training.intensities) ? training.intensities : [];
  return choices
    .map((choice) => {
      // The comparison is exact, so if the current id is not among the choices no radio of the
      // group is checked.
      const on = choice.id === current;
      // The group is in the radio's `name`, which makes starters and reserves exclusive
      // separately, and in `data-training-group`, which the panel's change listener reads to know
      // whose intensity to send.
      return (
        `<label class="tr-choice${on ? ' tr-choice-on' : ''}"><input type="radio" name="training-int-${group}" value="${esc(choice.id)}" data-training-group="${group}"${on ? ' checked' : ''}>` +
        `<b>${esc(choice.label ?? choice.id)}</b><span>${esc(intensityHint(choice.id))}</span></label>`
      );
    })
    .join('');
}

/** "+0,25", "−0,12" (minus sign), or "—" for a player with no recorded week. */
export function growthText(row: GrowthRow): string {
  // A missing or non-finite week count is read as 0 too, so it also gives the dash.
  if (num(row.weeks) === 0) return '—';
  // Rounded to two decimals before the sign is chosen, so a tiny loss is not shown as minus zero:
  // -0.001 becomes zero and takes the plus branch.
  const gain = Math.round(num(row.recentGain) * 100) / 100;
  // The negative branch passes the magnitude, so the typographic minus is the only sign: -0.12
  // gives "−0,12" and not a second hyphen from the number formatting.
  return gain < 0 ? `−${commaDecimal(-gain, 2)}` : `+${commaDecimal(gain, 2)}`;
}

export function growthNote(training: Training): string {
  // The span is read from the snapshot, and 8 weeks are named when it is missing.
  return `Media dei miglioramenti delle 8 abilità nelle ultime ${num(training.recentWeeks, 8)} settimane giocate. I giovani crescono di più; chi è vicino al proprio potenziale quasi non cresce.`;
}

export function growthRows(training: Training): string {
  const rows = Array.isArray(training.growth) ? training.growth : [];
  // An explanatory line stands in for an empty or missing list; its colspan must match the four
  // headings in trainingSkeleton.
  if (rows.length === 0) return '<tr><td colspan="4" class="tr-empty">Nessun dato: gioca qualche settimana.</td></tr>';
  return rows
    .map((row) => {
      const gain = growthText(row);
      // The tone follows the displayed sign first. The minus tested here is the typographic one
      // growthText writes, so the two must change together. A gain of 0, a loss that rounds to
      // zero and the dash get no tone.
      const tone = gain.startsWith('−') ? ' tr-down' : gain.startsWith('+') && num(row.recentGain) > 0 ? ' tr-up' : '';
      return (
        `<tr data-player-card="${esc(row.id)}"><td data-no-i18n>${esc(shortName(row.name))}</td><td>${esc(row.role)}</td>` +
        `<td>${esc(commaDecimal(row.overall, 1))}</td><td class="tr-gain${tone}">${esc(gain)}</td></tr>`
      );
    })
    .join('');
}

function attrOptions(): string {
  // The empty value of the first option stands for no choice in that select.
  return `<option value="">—</option>${ATTR_KEYS.map((key) => `<option value="${key}">${esc(ATTR_LABELS[key])}</option>`).join('')}`;
}

/** The fixed parts of the screen; the choices, the switch and the table are filled at each redraw. */
export function trainingSkeleton(): string {
  // Builds three selects with ids ending in 1, 2 and 3, all offering the same list of attributes.
  const attrs = [1, 2, 3]
    .map((n) => `<label class="yt-field">Caratteristica ${n} <select data-plan-attr id="training-plan-attr-${n}">${attrOptions()}</select></label>`)
    .join('');
  // The ids are the contract with renderTraining, which fills elements by id and silently skips
  // one it can't find: renaming an id here leaves that part blank without an error. panelRoot
  // inserts this markup once, so the switch and the plan selects are not rebuilt by later redraws.
  return (
    `<div class="yt-head"><span class="yt-tag" id="training-tag"></span></div>` +
    `<div class="yt-card tr-auto"><label class="tr-switch"><input type="checkbox" role="switch" id="training-auto-switch"><span class="tr-switch-track" aria-hidden="true"></span><b>Allenamento automatico</b></label>` +
    `<p class="yt-muted">${esc(AUTO_TEXT)}</p>` +
    `<button type="button" class="yt-btn yt-btn-main tr-wide" id="training-auto-best">Imposta ora l'allenamento migliore</button></div>` +
    `<div class="yt-card"><h2>Intensità dell'allenamento</h2><p class="yt-muted">${esc(INTENSITY_TEXT)}</p>` +
    `<div class="tr-group" role="radiogroup" aria-label="Titolari"><h3>Titolari · gli 11 della formazione</h3><div class="tr-choices" id="training-int-STARTERS"></div></div>` +
    `<div class="tr-group" role="radiogroup" aria-label="Riserve"><h3>Riserve · tutti gli altri</h3><div class="tr-choices" id="training-int-RESERVES"></div></div></div>` +
    `<p class="tr-link">Campo tecnico, palestra e stadio sono nella pagina <button type="button" class="tr-link-btn" data-tab="facilities">Strutture</button></p>` +
    `<div class="yt-card" data-plan-box><h2>Piano per reparto</h2><p class="yt-muted">${esc(PLAN_TEXT)}</p>` +
    `<label class="yt-field">Reparto <select data-plan-group id="training-plan-group">${PLAN_GROUPS.map(([id, label]) => `<option value="${id}">${esc(label)}</option>`).join('')}</select></label>` +
    `${attrs}<button type="button" class="yt-btn" data-plan-apply>Applica al reparto</button></div>` +
    `<div class="yt-card"><h2>Chi sta crescendo</h2><p class="yt-muted" id="training-growth-note"></p>` +
    `<table class="tr-table"><thead><tr><th>Giocatore</th><th>Ruolo</th><th>Media</th><th>Crescita</th></tr></thead><tbody id="training-growth"></tbody></table></div>`
  );
}
