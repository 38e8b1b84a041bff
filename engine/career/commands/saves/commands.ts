import { fail } from '../../../shared/index.js';
import type { CommandContext } from '../context/index.js';
import { normalizeTactics } from '../lineup/index.js';
import { resumeLiveSession, savedLiveMatch } from '../live/index.js';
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
  const { liveMatch: _dropped, ...settings } = context.settings;
  context.settings = {
    ...settings,
    paused: false,
    substitutedOut: { home: new Set(), away: new Set() },
    tactics: normalizeTactics(saved.managerSettings?.tactics),
  };
  // A saved live match comes back paused while its fixture is still to be played.
  const session = saved.liveSession;
  const match = savedLiveMatch(career, session);
  if (match !== null && session !== undefined) {
    resumeLiveSession(context.settings, match, session, saved.managerSettings?.tactics);
    context.message = 'Salvataggio caricato: partita live ripristinata in pausa.';
  } else if (session?.match !== undefined) {
    context.message = 'Salvataggio caricato: la sessione live salvata riguardava una gara già giocata ed è stata scartata.';
  } else {
    context.message = 'Salvataggio caricato.';
  }
}
