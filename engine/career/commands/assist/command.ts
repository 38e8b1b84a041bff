import { isRecord } from '../../../shared/index.js';
import type { CommandContext, CommandPayload } from '../context/index.js';
import { autoAssistSettings, withValidLimits } from './settings.js';

const AREAS = [
  ['youth', 'giovanili'],
  ['lineup', 'formazione'],
  ['staff', 'staff'],
  ['training', 'allenamento'],
  ['market', 'mercato'],
] as const;

/**
 * "auto-assist-set": the switches and limits sent that are valid replace the
 * current ones; anything else keeps its value. Never refused.
 */
export function autoAssistSetCommand(context: CommandContext, payload: CommandPayload): void {
  const fields = isRecord(payload.settings) ? payload.settings : {};
  const settings = withValidLimits(autoAssistSettings(context.career), fields);
  context.career = { ...context.career, autoAssist: settings };
  context.saveWhenDone();
  const active = AREAS.filter(([key]) => settings[key]).map(([, word]) => word);
  context.message = active.length > 0
    ? `Aiuti automatici attivi: ${active.join(', ')}. Agiscono a ogni settimana, prima delle partite.`
    : 'Aiuti automatici spenti: decidi tu.';
}
