/*
 * Checks the new-career wizard without a page: the flag pictures, the functions that choose
 * country, division and club, and the markup of its three steps. `SETUP` is the data the tests
 * share and only read; `model` turns a freshly opened wizard into the state a test needs. Choices
 * are compared as values, drawn steps by patterns on their markup. The last tests cover data that
 * carries markup characters and data that hasn't arrived.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { canGoOn, clubOf, openedModel, pickCountry, shownDivision, type SetupData, type WizardModel } from './data.js';
import { flagSvg } from './flags.js';
import { stepView } from './view.js';

/**
 * ITA has two divisions, one with relegations and one with promotions only, which reaches both
 * wordings of the places line. XYZ is in neither the name table nor the flag table, and its names,
 * city and club id hold characters that HTML needs escaped.
 */
const SETUP: SetupData = {
  countries: [
    {
      id: 'ITA',
      divisions: [
        { tier: 1, name: 'Serie Alfa', size: 2, promotionPlaces: 0, relegationPlaces: 3, clubs: [{ id: 'ita-a', name: 'Aquile', city: 'Roma', previousRank: 1 }, { id: 'ita-b', name: 'Lupi', city: 'Siena', previousRank: 2 }] },
        { tier: 2, name: 'Serie Beta', size: 1, promotionPlaces: 2, relegationPlaces: 0, clubs: [{ id: 'ita-c', name: 'Orsi', city: 'Lucca', previousRank: 1 }] },
      ],
    },
    { id: 'XYZ', divisions: [{ tier: 1, name: '<b>Lega</b>', size: 1, promotionPlaces: 0, relegationPlaces: 1, clubs: [{ id: 'x"1', name: '<img src=x onerror=alert(1)>', city: 'A&B', previousRank: 1 }] }] },
  ],
};

const model = (fields: Partial<WizardModel>): WizardModel => ({ ...openedModel(false, null), ...fields });
/**
 * The shown language is second in the list, so marking the first card by default would fail.
 */
const deps = { langs: [{ id: 'it', label: 'Italiano' }, { id: 'en', label: 'English' }], lang: 'en' };

describe('flags', () => {
  test('a language and its country share a flag, England has its own, other ids none', () => {
    assert.equal(flagSvg('ITA'), flagSvg('it'));
    assert.equal(flagSvg('GER'), flagSvg('de'));
    assert.notEqual(flagSvg('ENG'), flagSvg('en'));
    for (const [id, colour] of [['it', '#009246'], ['fr', '#0055a4'], ['es', '#f1bf00'], ['de', '#ffce00'], ['en', '#012169'], ['ENG', '#ce1124']] as const) {
      assert.match(flagSvg(id), /^<svg[^>]*viewBox="0 0 30 20"[^>]*width="42" height="28"/, id);
      assert.ok(flagSvg(id).includes(colour), id);
    }
    // `__proto__` would find something in a plain object used as a table; the flag tables are
    // Maps, so it gives an empty text like the other unknown ids.
    for (const id of ['xx', 'POR', '', '__proto__', undefined]) assert.equal(flagSvg(id), '', String(id));
  });
});

describe('choices', () => {
  test('opening starts on the language step with the career country and no club', () => {
    assert.deepEqual(openedModel(true, 'FRA'), { step: 'lang', countryId: 'FRA', tier: 1, clubId: null, required: true, busy: false });
    assert.equal(openedModel(false, undefined).countryId, null);
  });

  test('a second country clears the club and the tab; the same country keeps them', () => {
    const chosen = model({ countryId: 'ITA', tier: 2, clubId: 'ita-a' });
    // Identity, not equal content: the same country must hand back the very model it was given.
    assert.equal(pickCountry(chosen, 'ITA'), chosen);
    assert.deepEqual(pickCountry(chosen, 'FRA'), { ...chosen, countryId: 'FRA', tier: 1, clubId: null });
  });

  test('the tab shown is the chosen tier, else the first; the club is found in any division', () => {
    const italy = SETUP.countries[0];
    assert.equal(shownDivision(italy, 2)?.name, 'Serie Beta');
    // Italy has no tier 7 here, so the fallback to the first division is reached.
    assert.equal(shownDivision(italy, 7)?.name, 'Serie Alfa');
    assert.equal(shownDivision(undefined, 1), undefined);
    assert.deepEqual(clubOf(SETUP, 'ITA', 'ita-c'), { club: italy?.divisions[1]?.clubs[0], tier: 2 });
    // The club exists, but under ITA; the search must stay inside the chosen country.
    assert.equal(clubOf(SETUP, 'XYZ', 'ita-c'), undefined);
  });

  test('the next button needs a country, then a club and no start running', () => {
    // The last two rows differ only in `busy`, so a running start is what blocks the button there.
    const cases: [Partial<WizardModel>, boolean][] = [
      [{ step: 'lang' }, true],
      [{ step: 'country' }, false],
      [{ step: 'country', countryId: 'ITA' }, true],
      [{ step: 'club', countryId: 'ITA' }, false],
      [{ step: 'club', countryId: 'ITA', clubId: 'ita-a' }, true],
      [{ step: 'club', countryId: 'ITA', clubId: 'ita-a', busy: true }, false],
    ];
    for (const [fields, expected] of cases) assert.equal(canGoOn(model(fields)), expected, JSON.stringify(fields));
  });
});

describe('steps', () => {
  test('the language step marks the shown language and offers the resume only when required', () => {
    const free = stepView(model({}), null, deps);
    assert.equal(free.title, 'Scegli la lingua');
    assert.match(free.body, /class="setup-card selected" aria-pressed="true" data-setup-lang="en"/);
    assert.doesNotMatch(free.body, /Continua la carriera salvata/);
    assert.match(stepView(model({ required: true }), null, deps).body, /data-setup-resume>Continua la carriera salvata</);
  });

  test('the country step lists each division and marks the chosen country', () => {
    const view = stepView(model({ step: 'country', countryId: 'ITA' }), SETUP, deps);
    // The `.*` steps over the flag's drawing, which stands between the attribute and the name.
    assert.match(view.body, /data-setup-country="ITA">.*<strong>Italia<\/strong><span class="setup-line"><span data-no-i18n>Serie Alfa<\/span>: 2 squadre/);
    assert.match(view.body, /<strong>XYZ<\/strong>/);
    assert.match(view.body, /selected" aria-pressed="true" data-setup-country="ITA"/);
  });

  test('the club step shows the chosen tab with its places, keeping a club of another division chosen', () => {
    // `ita-a` belongs to tier 1 while the tab is tier 2, so its card isn't drawn, yet the model
    // still holds the choice.
    const view = stepView(model({ step: 'club', countryId: 'ITA', tier: 2, clubId: 'ita-a' }), SETUP, deps);
    assert.equal(view.next, 'Inizia carriera');
    assert.match(view.body, /setup-tab active" aria-selected="true" data-setup-tier="2"/);
    assert.match(view.body, /Promozioni: 2 · Classifica 2025\/26/);
    assert.match(view.body, /data-setup-club="ita-c"/);
    assert.doesNotMatch(view.body, /ita-a/);
    // Tier 1 comes from the defaults of `openedModel`. The stub painter writes the club's id,
    // which lets the pattern below find the crest after its own club.
    const top = stepView(model({ step: 'club', countryId: 'ITA', clubId: 'ita-a', busy: true }), SETUP, { ...deps, crest: (club) => `<svg id="${club.id}"/>` });
    assert.equal(top.next, 'Preparazione della carriera…');
    assert.match(top.body, /Retrocessioni: 3 · /);
    assert.match(top.body, /selected" aria-pressed="true" data-setup-club="ita-a".*<svg id="ita-a"\/>/);
  });

  test('names, cities and ids from the data reach the markup escaped', () => {
    const body = stepView(model({ step: 'club', countryId: 'XYZ' }), SETUP, deps).body + stepView(model({ step: 'country' }), SETUP, deps).body;
    // Neither step writes a bold tag of its own, so a match could come only from unescaped data.
    assert.doesNotMatch(body, /<img|<b>/);
    assert.match(body, /&lt;img src=x onerror=alert\(1\)&gt;/);
    assert.match(body, /data-setup-club="x&quot;1"/);
    assert.match(body, /A&amp;B/);
  });

  test('without the setup data the league and club steps wait', () => {
    assert.match(stepView(model({ step: 'country' }), null, deps).body, /setup-wait/);
    assert.match(stepView(model({ step: 'club', countryId: 'ITA' }), null, deps).body, /setup-wait/);
  });
});
