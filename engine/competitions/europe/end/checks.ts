import { getCountry } from '../../../model/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import { BIG_FIVE } from '../nations/index.js';
import { playoffFormatFor } from '../week/index.js';

type CheckCareer = Pick<CompetitionCareer, 'seasonId' | 'countryId' | 'europe' | 'playoffs' | 'playoffsEnabled'>;

/** Clubs moved by one completed playoff. */
export interface PlayoffMovement {
  upperTier: number;
  promoted: string[];
  relegated: string[];
}

/** What the season transition takes from the playoffs; empty for a country without continental football. */
export interface RolloverInputs {
  playoffMovements?: PlayoffMovement[];
  nextPromotionPlaces?: number;
  nextRelegationPlaces?: number;
}

/** A continental competition or this season's playoff is still being played. */
export function pendingEuropeOrPlayoff(career: CheckCareer): boolean {
  return (
    (career.europe?.competitions ?? []).some((c) => c.stage !== 'COMPLETED') ||
    (career.playoffs ?? []).some((p) => p.seasonId === career.seasonId && !p.completed)
  );
}

/** The season's playoff is due and not yet completed, created or not. */
export function playoffsOutstanding(career: CheckCareer): boolean {
  if (career.playoffsEnabled !== true || playoffFormatFor(career.countryId) === null) return false;
  return !(career.playoffs ?? []).some((p) => p.seasonId === career.seasonId && p.completed);
}

/** Every continental competition and the season's playoff are over. */
export function europeAndPlayoffsComplete(career: CheckCareer): boolean {
  return !pendingEuropeOrPlayoff(career) && !playoffsOutstanding(career);
}

/** The promotions and relegations of this season's completed playoffs, in list order. */
export function playoffMovements(career: Pick<CompetitionCareer, 'seasonId' | 'playoffs'>): PlayoffMovement[] {
  return (career.playoffs ?? [])
    .filter((p) => p.seasonId === career.seasonId && p.completed)
    .map((p) => ({ upperTier: p.upperTier, promoted: [...p.promoted], relegated: [...p.relegated] }));
}

/** A country's direct places: promotion from its second division, relegation from its first. */
export function directPlaces(countryId: string): { promotionPlaces: number; relegationPlaces: number } {
  const divisions = getCountry(countryId).divisions;
  return {
    promotionPlaces: divisions.find((d) => d.tier === 2)?.promotionPlaces ?? 2,
    relegationPlaces: divisions.find((d) => d.tier === 1)?.relegationPlaces ?? 2,
  };
}

/** The playoffs' movements and next season's direct places, for a country with continental football. */
export function rolloverInputs(career: Pick<CompetitionCareer, 'seasonId' | 'countryId' | 'playoffs'>): RolloverInputs {
  if (!BIG_FIVE.includes(career.countryId)) return {};
  const places = directPlaces(career.countryId);
  return {
    playoffMovements: playoffMovements(career),
    nextPromotionPlaces: places.promotionPlaces,
    nextRelegationPlaces: places.relegationPlaces,
  };
}
