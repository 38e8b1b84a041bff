/*
 * Draws the wizard's three steps as HTML text from the model, the setup data and what the page
 * supplies. `stepView` picks the step and returns its title, body and button word; it changes
 * nothing and attaches no handlers, but the buttons carry `data-setup-` attributes that tell what
 * a click would choose. Names and ids from the data pass through `esc`, while flags and crests go
 * in as ready markup. Without data the country and club steps draw a waiting line.
 */
import { esc } from '../shell/index.js';
import { countryName, countryOf, shownDivision, type SetupData, type WizardModel } from './data.js';
import { flagSvg } from './flags.js';

export interface LangChoice {
  id: string;
  label: string;
}

/** What the step's drawing needs from the page: the languages, the one shown, and the crest painter if present. */
export interface ViewDeps {
  langs: readonly LangChoice[];
  lang: string;
  /**
   * The returned markup is inserted as it is, and the painter gets the raw id and name, so it has
   * to escape what it writes.
   */
  crest?: ((club: { id: string; name: string }) => string) | undefined;
}

/** One step as drawn: its title, body markup and the next button's word. */
export interface StepView {
  title: string;
  body: string;
  next: string;
}

/**
 * Completes a class attribute that the caller has left open, and leaves the quote of
 * `aria-pressed` for the caller to close. It therefore fits only directly before a closing quote.
 */
function selected(on: boolean): string {
  return on ? ' selected" aria-pressed="true' : '" aria-pressed="false';
}

function langStep(model: WizardModel, deps: ViewDeps): string {
  const cards = deps.langs
    .map((lang) => `<button type="button" class="setup-card${selected(lang.id === deps.lang)}" data-setup-lang="${esc(lang.id)}" data-no-i18n>${flagSvg(lang.id)}<span>${esc(lang.label)}</span></button>`)
    .join('');
  const resume = model.required ? '<button type="button" class="setup-resume" data-setup-resume>Continua la carriera salvata</button>' : '';
  return `<div class="setup-cards">${cards}</div>${resume}`;
}

function countryStep(model: WizardModel, setup: SetupData | null): string {
  if (!setup) return '<p class="setup-wait">Caricamento dei campionati…</p>';
  const cards = setup.countries
    .map((country) => {
      const lines = country.divisions
        .map((division) => `<span class="setup-line"><span data-no-i18n>${esc(division.name)}</span>: ${esc(division.size)} squadre</span>`)
        .join('');
      return `<button type="button" class="setup-card${selected(country.id === model.countryId)}" data-setup-country="${esc(country.id)}">${flagSvg(country.id)}<strong>${esc(countryName(country.id))}</strong>${lines}</button>`;
    })
    .join('');
  return `<p class="setup-intro">Club inventati nelle città reali delle prime due serie 2026/27. La forza iniziale segue la classifica reale 2025/26.</p><div class="setup-cards">${cards}</div>`;
}

function clubStep(model: WizardModel, setup: SetupData | null, deps: ViewDeps): string {
  const country = countryOf(setup, model.countryId);
  const shown = shownDivision(country, model.tier);
  // Covers more than data still loading: a country id not in the data, or a country without
  // divisions, ends here too.
  if (!country || !shown) return '<p class="setup-wait">Caricamento delle squadre…</p>';
  const tabs = country.divisions
    .map((division) => {
      // Compares with the division really shown, not with `model.tier`, so a tab is still active
      // when an unknown tier falls back to the first.
      const on = division === shown;
      return `<button type="button" role="tab" class="setup-tab${on ? ' active' : ''}" aria-selected="${on}" data-setup-tier="${esc(division.tier)}"><span data-no-i18n>${esc(division.name)}</span> <small>${esc(division.size)}</small></button>`;
    })
    .join('');
  // A division with both kinds of places shows only its relegations; with neither it reads
  // `Promozioni: 0`.
  const places = shown.relegationPlaces > 0 ? `Retrocessioni: ${esc(shown.relegationPlaces)}` : `Promozioni: ${esc(shown.promotionPlaces)}`;
  const clubs = shown.clubs
    .map((club) => {
      const crest = deps.crest ? `<span class="setup-crest">${deps.crest({ id: club.id, name: club.name })}</span>` : '';
      return `<button type="button" class="setup-club${selected(club.id === model.clubId)}" data-setup-club="${esc(club.id)}" data-club-name="${esc(club.name)}"><span class="setup-rank">${esc(club.previousRank)}</span>${crest}<span class="setup-name" data-no-i18n>${esc(club.name)}</span><small class="setup-city" data-no-i18n>${esc(club.city)}</small></button>`;
    })
    .join('');
  return `<div class="setup-tabs" role="tablist">${tabs}</div><p class="setup-places">${places} · Classifica 2025/26</p><div class="setup-clubs">${clubs}</div>`;
}

/** Draws the step the model is on. */
export function stepView(model: WizardModel, setup: SetupData | null, deps: ViewDeps): StepView {
  if (model.step === 'lang') return { title: 'Scegli la lingua', body: langStep(model, deps), next: 'Avanti' };
  if (model.step === 'country') return { title: 'Scegli il campionato', body: countryStep(model, setup), next: 'Avanti' };
  return { title: 'Scegli la squadra', body: clubStep(model, setup, deps), next: model.busy ? 'Preparazione della carriera…' : 'Inizia carriera' };
}
