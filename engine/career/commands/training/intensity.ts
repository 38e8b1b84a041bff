/*
 * Sets the training load for one of two groups, starters or reserves, and stores both loads with
 * the ids of the current starters. A group other than 'RESERVES', or none, means the starters.
 */
import type { TrainingIntensity } from '../../../model/index.js';
import { fail, isOneOf } from '../../../shared/index.js';
import { replaceClub, type CommandContext, type CommandPayload } from '../context/index.js';
import { managedDefaultSelection, savedManagedSelection } from '../lineup/index.js';
import { managedClub } from '../managed/index.js';
import { intensityText } from './plans.js';

const INTENSITIES: readonly TrainingIntensity[] = ['LIGHT', 'NORMAL', 'HIGH'];

/** "training-intensity": the load of the starters or of the reserves; both are stored from then on. */
export function trainingIntensityCommand(context: CommandContext, payload: CommandPayload): void {
  const { intensity } = payload;
  if (!isOneOf(INTENSITIES, intensity)) fail('Intensità di allenamento non valida.');
  const reserves = payload.group === 'RESERVES';
  const club = managedClub(context);
  const current = club.trainingIntensity ?? 'NORMAL';
  // Reserves without a load of their own follow the starters' load from before this command. With
  // nothing stored, HIGH for the starters saves HIGH and NORMAL, so the reserves do not move along
  // with them.
  const currentReserves = club.trainingIntensityReserves ?? current;
  const selection = savedManagedSelection(context) ?? managedDefaultSelection(context);
  context.career = replaceClub(context.career, {
    ...club,
    trainingIntensity: reserves ? current : intensity,
    trainingIntensityReserves: reserves ? intensity : currentReserves,
    trainingStarterIds: [...selection.starters],
  });
  context.message = `Allenamento ${reserves ? 'delle riserve' : 'dei titolari'}: intensità ${intensityText(intensity)}.`;
  context.saveWhenDone();
}
