import { fail, isNonBlank, isWholeNumber } from '../../shared/index.js';
import type { CompetitionCareer, League } from '../records/index.js';

/**
 * The season, the next season id and seed, and the payment week of a season
 * change; answers the payment week (the week after the current one when not given).
 */
export function checkSeasonChange(
  career: CompetitionCareer,
  nextSeasonId: string,
  nextSeasonSeed: number,
  paymentWeek: number | undefined,
): number {
  if (
    career === null || typeof career !== 'object' || !isNonBlank(career.seasonId)
    || career.seasonTvConfig?.seasonId !== career.seasonId || !isNonBlank(nextSeasonId) || nextSeasonId === career.seasonId
    || !isWholeNumber(nextSeasonSeed)
  ) {
    fail('Snapshot o parametri di cambio stagione non validi.');
  }
  const week = paymentWeek ?? career.currentWeek + 1;
  if (!isWholeNumber(week) || week <= career.currentWeek) fail('La settimana di liquidazione deve seguire la settimana corrente.');
  return week;
}

/** The career's divisions in tier order; a key that is not a whole number reads as no tier. */
export function careerTiers(career: CompetitionCareer): { tier: number; league: League }[] {
  return Object.keys(career.leaguesByTier)
    .map((key) => ({ tier: String(Number(key)) === key ? Number(key) : Number.NaN, league: career.leaguesByTier[key] as League }))
    .sort((a, b) => a.tier - b.tier);
}

/** Tiers 1..N with N at least 2, every league fixture played, every cup won with all its fixtures played. */
export function checkSeasonComplete(career: CompetitionCareer): { tier: number; league: League }[] {
  const tiers = careerTiers(career);
  if (tiers.length < 2 || tiers.some((t, i) => t.tier !== i + 1)) fail('Categorie mancanti o non consecutive.');
  for (const { league } of tiers) {
    if (!Array.isArray(league?.fixtures) || league.fixtures.length === 0 || league.fixtures.some((f) => !f.played)) {
      fail('Non tutte le partite di campionato sono state registrate.');
    }
  }
  for (const cup of career.cups ?? []) {
    if (!isNonBlank(cup.championClubId) || cup.fixtures.some((f) => !f.played)) fail('Non tutte le coppe sono state completate.');
  }
  return tiers;
}
