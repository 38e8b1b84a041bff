// A small stored career for the save tests: the test country, freshly created.
import { createDemoCareer, makeSaveData } from '../creation/index.js';
import type { Career } from '../records/index.js';
import type { SaveData } from './records.js';

export const SAVED_AT = '2026-08-10T09:30:00.000Z';

let cached: string | null = null;

/** A fresh copy of the save of a new test career; each call may be changed freely. */
export function freshSave(): SaveData {
  cached ??= JSON.stringify(makeSaveData(createDemoCareer(undefined, { countryId: 'TEST' }), SAVED_AT));
  return JSON.parse(cached) as SaveData;
}

/** The career of a save; the fixture always has one. */
export function careerOf(data: SaveData): Career {
  if (data.career === undefined) throw new Error('fixture without a career');
  return data.career;
}

/** Index of a club of the career other than the managed one, so a change to it needs no mirror. */
export function otherClubIndex(career: Career): number {
  return career.clubs.findIndex((club) => club.id !== career.playerClubId);
}
