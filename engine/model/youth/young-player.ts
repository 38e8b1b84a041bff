import { coreAverage } from '../development/index.js';
import { SKILL_KEYS } from '../../match/vocabulary/index.js';
import type { RoleCode } from '../../match/vocabulary/index.js';
import { clamp, makeDate, roundHalfUp, roundToNudged } from '../../shared/index.js';
import { calculatePlayerMarketValue, createDefaultDevelopmentProfile, sampleRetirementAge } from '../development/index.js';
import type { DevelopmentProfile, Club, ClubPlayer, ClubPlayerSkills } from '../records/index.js';
import { newClubPlayer } from '../records/index.js';
import { playerEconomicOverall, referenceWeeklyWage } from '../scales/index.js';
import { countryOfClubId, pickPersonName, surnameOf } from '../world/index.js';
import type { SeededRandom } from '../world/index.js';
import { YOUTH_BUILT_IN_FIRST_NAMES, YOUTH_BUILT_IN_LAST_NAMES, YOUTH_ROLE_BOOSTS } from './constants.js';
import { drawYouthTalent } from './levels.js';
import type { YouthNameLists } from './types.js';

const NAME_DRAW_TRIES = 8;
const YOUTH_FOREIGN_SHARE = 0.2;

/** How a young player is made: an academy boy, or a first-team youngster for a club without an academy. */
export interface YoungPlayerRecipe {
  kind: 'ACADEMY' | 'REPLACEMENT';
  club: Club;
  random: SeededRandom;
  role: RoleCode;
  date: string;
  id: string;
  talentBonus: number;
  /** Academy boys only. */
  slot?: number;
  names?: YouthNameLists;
}

export interface YoungPlayer {
  player: ClubPlayer;
  age: number;
  talent: number;
}

function listOr(list: readonly string[] | undefined, fallback: readonly string[]): readonly string[] {
  return Array.isArray(list) && list.length > 0 ? list : fallback;
}

/**
 * The old name pick, kept only for its draws: the visible name comes from the
 * player id, but dropping these draws would change every boy ever scouted.
 */
function consumeNameDraws(random: SeededRandom, names: YouthNameLists | undefined, taken: ReadonlySet<string>): void {
  const first = listOr(names?.first, YOUTH_BUILT_IN_FIRST_NAMES);
  const last = listOr(names?.last, YOUTH_BUILT_IN_LAST_NAMES);
  let name = '';
  for (let i = 0; i < NAME_DRAW_TRIES && (name === '' || taken.has(name)); i++) {
    const given = first[Math.floor(random() * first.length)];
    const surname = last[Math.floor(random() * last.length)];
    name = `${given} ${surname}`;
  }
}

/** 30 June of the year the season after next ends: two full seasons from the date. */
export function twoSeasonContractEnd(date: string): string {
  const year = Number(date.slice(0, 4));
  const seasonEndYear = date.slice(5) > '06-30' ? year + 1 : year;
  return `${seasonEndYear + 2}-06-30`;
}

/**
 * A new young player. Every draw is taken in a fixed order (age, talent,
 * share, eight skills, names, birthday, resistance, form, condition, morale,
 * professionalism): one draw more or less changes every later player.
 */
export function makeYoungPlayer(recipe: YoungPlayerRecipe): YoungPlayer {
  const { kind, club, random, role, date, id } = recipe;
  const academy = kind === 'ACADEMY';
  const roster = club.roster;

  const minAge = academy ? 15 : 17;
  const age = minAge + Math.floor(random() * 3);
  const drawnTalent = clamp(roundHalfUp(drawYouthTalent(random) + recipe.talentBonus), 1, 20);
  const share = academy ? 0.45 + (age - 15) * 0.05 + random() * 0.06 : 0.58 + (age - 17) * 0.05 + random() * 0.07;
  const base = drawnTalent * share;

  const boosts = YOUTH_ROLE_BOOSTS.get(role) ?? {};
  const skills = {} as ClubPlayerSkills;
  for (const key of SKILL_KEYS) {
    const raw = base + (random() * 2 - 1) * 0.9 + (boosts[key] ?? 0);
    skills[key] = roundToNudged(clamp(raw, 1, 20), 2);
  }
  const startAverage = roundToNudged(coreAverage(skills), 2);
  // A boy is always worth at least a point more than he already shows.
  const talent = Math.min(20, Math.max(drawnTalent, Math.ceil(startAverage + 1)));

  consumeNameDraws(random, recipe.names, new Set(roster.map((p) => p.name)));

  const month = 1 + Math.floor(random() * 12);
  const day = 1 + Math.floor(random() * 27);
  const birthday = `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const year = Number(date.slice(0, 4));
  const birthYear = year - age - (birthday > date.slice(5) ? 1 : 0);
  const birthDate = makeDate(birthYear, month, day);

  const usedSurnames = new Set(roster.map((p) => surnameOf(p.name)));
  const person = pickPersonName(id, countryOfClubId(club.id), usedSurnames, { foreignShare: YOUTH_FOREIGN_SHARE });

  const resistance = (academy ? 10 : 11) + Math.floor(random() * 5);
  const form = 0.9 + random() * 0.2;
  const condition = academy ? 92 + Math.floor(random() * 9) : 90 + Math.floor(random() * 11);
  const morale = 65 + Math.floor(random() * 20);
  const professionalism = clamp(roundHalfUp(8 + random() * 10), 1, 20);

  const weeklyWage = academy
    ? roundHalfUp((50_000 + 6_000 * talent) / 5_000) * 5_000
    : referenceWeeklyWage(
        Math.max(1, playerEconomicOverall({ id, role, skills })),
        age,
        club.commercialProfile?.leagueTier ?? 1,
        1,
      );
  const contractEnd = academy ? `${Math.max(birthYear + 19, year + 1)}-06-30` : twoSeasonContractEnd(date);

  const development: DevelopmentProfile = {
    ...createDefaultDevelopmentProfile({ id, skills }, 1),
    potential: academy ? talent : roundToNudged(talent, 2),
    professionalism,
    retirementAge: sampleRetirementAge(id, 1),
  };
  if (academy) {
    development.youth = { talent, startAverage, levelSum: 0, weeks: 0, slot: recipe.slot ?? 0, scoutedAt: date };
  }

  const player = newClubPlayer({
    id,
    name: person.name,
    nationality: person.nationality,
    role,
    skills,
    resistance,
    form,
    condition,
    morale,
    seasonYellowCards: 0,
    suspensionMatches: 0,
    birthDate,
    weeklyWage,
    contractStart: date,
    contractEnd,
    squadStatus: academy ? 'YOUTH' : 'FIRST_TEAM',
    seasonAssists: 0,
    development,
    marketValue: 0,
  });
  player.marketValue = calculatePlayerMarketValue(player, date, talent);
  return { player, age, talent };
}
