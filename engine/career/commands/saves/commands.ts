import { fail } from '../../../shared/index.js';
import type { CommandContext } from '../context/index.js';
import { normalizeTactics } from '../lineup/index.js';
import { restoreManagerSettings } from './restore.js';

/** "save": the career and the settings written to the device. */
export async function saveCommand(context: CommandContext): Promise<void> {
  await context.persist();
  context.message = context.settings.liveMatch !== undefined
    ? 'Carriera e partita live salvate. La gara verrà ripristinata in pausa.'
    : 'Carriera e impostazioni salvate sul dispositivo.';
}

/** "load": the career and the settings of the device's save in place of those held. */
export async function loadCommand(context: CommandContext): Promise<void> {
  const saved = await context.readSave();
  const career = saved?.career;
  if (saved === null || career === undefined) fail('Nessun salvataggio trovato.', 404);
  context.career = career;
  context.settings.setupDone = true;
  restoreManagerSettings(context, saved.managerSettings, career);
  // A saved live match comes back paused here once live matches can be played; until then none is kept.
  const { liveMatch: _dropped, ...settings } = context.settings;
  context.settings = {
    ...settings,
    paused: false,
    substitutedOut: { home: new Set(), away: new Set() },
    tactics: normalizeTactics(saved.managerSettings?.tactics),
  };
  context.message = 'Salvataggio caricato.';
}
