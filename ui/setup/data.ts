/** One club of the setup data. */
export interface SetupClub {
  id: string;
  name: string;
  city: string;
  previousRank: number;
}

/** One division of a country in the setup data. */
export interface SetupDivision {
  tier: number;
  name: string;
  size: number;
  promotionPlaces: number;
  relegationPlaces: number;
  clubs: readonly SetupClub[];
}

export interface SetupCountry {
  id: string;
  divisions: readonly SetupDivision[];
}

/** The reply of "GET /api/setup" as the wizard reads it. */
export interface SetupData {
  countries: readonly SetupCountry[];
}

export type Step = 'lang' | 'country' | 'club';

/** The wizard's choices and modes. */
export interface WizardModel {
  step: Step;
  countryId: string | null;
  tier: number;
  clubId: string | null;
  required: boolean;
  busy: boolean;
}

const COUNTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['ITA', 'Italia'],
  ['FRA', 'Francia'],
  ['ESP', 'Spagna'],
  ['GER', 'Germania'],
  ['ENG', 'Inghilterra'],
]);

export function countryName(id: string): string {
  return COUNTRY_NAMES.get(id) ?? id;
}

export function countryOf(setup: SetupData | null, id: string | null): SetupCountry | undefined {
  return id === null ? undefined : setup?.countries.find((country) => country.id === id);
}

/** The division shown on the club step: the one of the chosen tier, else the country's first. */
export function shownDivision(country: SetupCountry | undefined, tier: number): SetupDivision | undefined {
  return country?.divisions.find((division) => division.tier === tier) ?? country?.divisions[0];
}

/** A fresh opening: the language step, the current career's country, no club, the first division. */
export function openedModel(required: boolean, countryId: unknown): WizardModel {
  return { step: 'lang', countryId: typeof countryId === 'string' && countryId !== '' ? countryId : null, tier: 1, clubId: null, required, busy: false };
}

/** Choosing a country: a different one clears the club and goes back to the first division. */
export function pickCountry(model: WizardModel, countryId: string): WizardModel {
  if (model.countryId === countryId) return model;
  return { ...model, countryId, clubId: null, tier: 1 };
}

/** Whether the next button may be pressed on the step shown. */
export function canGoOn(model: WizardModel): boolean {
  if (model.step === 'lang') return true;
  if (model.step === 'country') return model.countryId !== null;
  return model.clubId !== null && model.countryId !== null && !model.busy;
}

export function stepBack(step: Step): Step {
  return step === 'club' ? 'country' : 'lang';
}

/** The club of the chosen country with that id, in whichever division. */
export function clubOf(setup: SetupData | null, countryId: string | null, clubId: string | null): { club: SetupClub; tier: number } | undefined {
  const country = countryOf(setup, countryId);
  for (const division of country?.divisions ?? []) {
    const club = division.clubs.find((candidate) => candidate.id === clubId);
    if (club) return { club, tier: division.tier };
  }
  return undefined;
}
