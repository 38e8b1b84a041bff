/*
 * Builds a club's starting squad from one random generator, player by player in shirt-list order.
 * The club's strength sets a base level; each player's age and swing move it, and the resulting
 * skills, with the role's boosts, feed the overall from which market value and wage follow. Names
 * and nationalities come from the player id instead of the generator. The sets of texts and
 * surnames live for one call, so nothing is carried from one squad to the next.
 */
import { clamp, fail, isFiniteNumber, isNonBlank, isStrictDate, makeDate, roundHalfUp, roundToStep } from '../../shared/index.js';
import { SKILL_KEYS } from '../../match/vocabulary/index.js';
import type { ClubPlayer, ClubPlayerSkills } from '../records/index.js';
import { flatEconomicOverall, generatedMarketValue, referenceWeeklyWage } from '../scales/index.js';
import type { GenerateInitialSquadOptions, SeededRandom } from './types.js';
import {
  BUILT_IN_FIRST_NAMES,
  BUILT_IN_LAST_NAMES,
  INITIAL_SQUAD_MAX,
  INITIAL_SQUAD_MIN,
  INITIAL_SQUAD_ROLES,
  INITIAL_SQUAD_ROLE_BOOSTS,
} from './initial-squad-constants.js';
import { squadBaseLevel } from './squad-level.js';
import { countryOfClubId } from './nationality.js';
import { pickPersonName } from './person-names.js';
import { newClubPlayer } from '../records/index.js';

/**
 * Caps the tries at 12 draws per player, so a list with a single name cannot loop forever.
 */
const PROVISIONAL_NAME_TRIES = 6;
const WAGE_STEP = 10_000;

/**
 * The old name pick, kept only for its draws: visible names now come from the
 * person key, but removing these draws would change every squad of every seed.
 */
function consumeProvisionalName(
  random: SeededRandom,
  first: readonly string[],
  last: readonly string[],
  picked: Set<string>,
): void {
  let text = '';
  for (let attempt = 0; attempt < PROVISIONAL_NAME_TRIES; attempt++) {
    // Relies on draws in [0, 1): a draw of 1 would index past the end of the list.
    const given = first[Math.floor(random() * first.length)];
    const surname = last[Math.floor(random() * last.length)];
    text = `${given} ${surname}`;
    // Stopping early is what makes the draw count vary: a new text costs 2 draws, and one that
    // keeps repeating costs 12.
    if (!picked.has(text)) break;
  }
  picked.add(text);
}

function listOr(list: readonly string[] | undefined, fallback: readonly string[]): readonly string[] {
  // An empty list counts as no list; indexing it would give only undefined.
  return list && list.length > 0 ? list : fallback;
}

/**
 * A first-team squad of 21 or 22 players around the club's level. The draws run
 * in a fixed order, 20 per player plus 2 per provisional name try: one draw more
 * or less changes every later player.
 */
export function generateInitialSquad(options: GenerateInitialSquadOptions): ClubPlayer[] {
  const { clubId, random, strength, startDate } = options;
  if (!isNonBlank(clubId)) fail('ID club obbligatorio per generare la rosa.');
  if (typeof random !== 'function') fail('Generatore casuale non valido per generare la rosa.');
  if (!isFiniteNumber(strength)) fail('Forza del club non valida per generare la rosa.');
  if (!isStrictDate(startDate)) fail('Data di inizio non valida per generare la rosa.');
  const contractStart = options.contractStart ?? '2025-07-01';
  if (!isStrictDate(contractStart)) fail('Data di inizio contratto non valida per generare la rosa.');
  const tier = options.tier ?? 1;
  // The index is not checked here; an invalid one is refused by the scale functions that receive
  // it, while the first player is being built.
  const economyIndex = options.economyIndex ?? 1;

  // The draw happens only when no size is given, so passing 22 and drawing 22 lead to different
  // squads from the same seed.
  const size = options.size ?? INITIAL_SQUAD_MIN + Math.floor(random() * 2);
  if (!Number.isInteger(size) || size < INITIAL_SQUAD_MIN || size > INITIAL_SQUAD_MAX) {
    fail(`La rosa iniziale deve avere tra ${INITIAL_SQUAD_MIN} e ${INITIAL_SQUAD_MAX} giocatori.`);
  }

  const base = squadBaseLevel(strength);
  const startYear = Number(startDate.slice(0, 4));
  const country = countryOfClubId(clubId);
  const firstNames = listOr(options.names?.first, BUILT_IN_FIRST_NAMES);
  const lastNames = listOr(options.names?.last, BUILT_IN_LAST_NAMES);
  const pickedTexts = new Set<string>();
  // Handed to every name pick of this squad so that surnames do not repeat; this loop never adds
  // to it itself.
  const usedSurnames = new Set<string>();

  const squad: ClubPlayer[] = [];
  for (let n = 1; n <= size; n++) {
    // The size check keeps n at 22 or less, the length of the role list, so the index always finds
    // a role.
    const role = INITIAL_SQUAD_ROLES[n - 1]!;
    const id = `${clubId}-P${String(n).padStart(2, '0')}`;

    const age = 18 + Math.floor(random() * 16);
    // Three draws summed give a swing from −3 up to just under 3, with values near 0 more likely
    // than the extremes.
    const swing = (random() + random() + random() - 1.5) * 2;
    let level = base + swing;
    if (age <= 20) level -= 1;
    if (age >= 31) level -= 0.5;

    const boosts = INITIAL_SQUAD_ROLE_BOOSTS[role];
    const skills = {} as ClubPlayerSkills;
    for (const key of SKILL_KEYS) {
      // Rounding comes before the boost, so a boost always adds whole points: level 15.49 becomes
      // 15, and a goalkeeper's PAR 19. The order of SKILL_KEYS decides which draw each skill gets.
      skills[key] = clamp(roundHalfUp(level + (random() * 2 - 1)) + (boosts[key] ?? 0), 1, 20);
    }

    // Must stay between the skill draws and the birth date draws, or the same seed gives other
    // players.
    consumeProvisionalName(random, firstNames, lastNames, pickedTexts);
    const person = pickPersonName(id, country, usedSurnames);

    const birthMonth = 1 + Math.floor(random() * 12);
    // Days stop at 27, so the date exists in every month, February included.
    const birthDay = 1 + Math.floor(random() * 27);
    const birthDate = makeDate(startYear - age, birthMonth, birthDay);

    // Money uses the drawn age, even when the birthday is still to come on the start date.
    const overall = flatEconomicOverall(role, skills);
    const marketValue = generatedMarketValue(overall, age, economyIndex);
    // The factor runs from 0.85 to just under 1.15 of the reference wage, and the rounding comes
    // after it.
    const weeklyWage = roundToStep(
      referenceWeeklyWage(overall, age, tier, economyIndex) * (0.85 + random() * 0.3),
      WAGE_STEP,
    );
    const contractYears = 1 + Math.floor(random() * 4);

    const resistance = 11 + Math.floor(random() * 6);
    const form = 0.9 + random() * 0.2;
    const condition = 88 + Math.floor(random() * 13);
    const morale = 60 + Math.floor(random() * 25);

    // The weeks of injury and the season's appearances, minutes and goals are not passed; they
    // start at the 0 that newClubPlayer gives them.
    squad.push(newClubPlayer({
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
      marketValue,
      contractStart,
      contractEnd: `${startYear + contractYears}-06-30`,
      squadStatus: 'FIRST_TEAM',
    }));
  }
  return squad;
}
