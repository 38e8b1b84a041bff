import { COUNTRY_IDS } from '../../../model/index.js';
import { fail, isRefusal } from '../../../shared/index.js';
import { createDemoCareer, selectedClub } from '../../creation/index.js';
import { ensureCareerExtras } from '../../extras/index.js';
import { startPreseason } from '../../preseason/index.js';
import type { Career } from '../../records/index.js';
import {
  ensureClubExtras, initialSettings, type CommandContext, type CommandPayload,
} from '../context/index.js';
import { runAiMarketWeek } from '../aimarket/index.js';

const COUNTRIES: ReadonlySet<unknown> = new Set(COUNTRY_IDS);

function createFor(payload: CommandPayload): Career {
  if (!COUNTRIES.has(payload.countryId)) fail('Campionato non disponibile.');
  const { clubId } = payload;
  try {
    // Only a missing club means the country's first one; a blank text names no club.
    if (clubId !== undefined && (typeof clubId !== 'string' || clubId.trim() === '')) fail('Club non disponibile.');
    return createDemoCareer(clubId, { countryId: payload.countryId as string });
  } catch (error) {
    // The creation's own wording is not the user's business: the club was not there.
    if (isRefusal(error)) fail('Club non disponibile.');
    throw error;
  }
}

/**
 * A new career for a club of a country, in place of everything the service held
 * (only the club shown in the team view stays).
 */
export async function newCareer(context: CommandContext, payload: CommandPayload): Promise<void> {
  const created = createFor(payload);
  const career = payload.skipPreseason === true ? created : startPreseason(created);
  context.career = career;
  context.settings = { ...initialSettings(career, true, context.settings.teamViewClubId), restoreTried: true };
  ensureClubExtras(context);
  context.career = ensureCareerExtras(context.career);
  runAiMarketWeek(context);
  await context.persist();
  context.message = `Nuova carriera: ora gestisci ${selectedClub(context.career)?.name ?? ''}.`;
}
