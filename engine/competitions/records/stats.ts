import type { PlayerCompetitionStats } from '../../model/index.js';

/**
 * A player's totals in one competition of the season, kept under its id
 * ("LEAGUE", "NATIONAL_CUP", "EURO_1", "EURO_2", "EURO_3", "PLAYOFF") in
 * `seasonCompetitionStats`. The player record already declares the shape.
 */
export type CompetitionStatLine = PlayerCompetitionStats;

/** The competition ids the career writes. */
export type CompetitionId = 'LEAGUE' | 'NATIONAL_CUP' | 'EURO_1' | 'EURO_2' | 'EURO_3' | 'PLAYOFF';
