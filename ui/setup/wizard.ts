/*
 * Runs the new-career dialog: the player picks a language, a country and a club, and the last step
 * posts a new-career command whose reply becomes the shared shell state. The choices live in a
 * model object that is replaced, not edited, and draw() rewrites the dialog from that model plus
 * the setup data, so a handler changes the model first and draws second. open() shows the dialog
 * before the setup data has come, and loadSetup() redraws once its request settles. A required
 * wizard refuses close() until leave() lifts the flag after a career has been started or loaded.
 */
import { askConfirm, pageObject, refusalText, shell, showTab, type Snapshot } from '../shell/index.js';
import { canGoOn, clubOf, openedModel, pickCountry, stepBack, type SetupData, type Step, type WizardModel } from './data.js';
import { stepView, type LangChoice } from './view.js';

interface I18nLike {
  LANGS: readonly LangChoice[];
  lang: string;
  t(text: string): string;
  setLang(id: string): void;
  hasStoredChoice(): boolean;
}

interface CrestLike {
  svg(club: { id: string; name: string }): string;
  applyClub(club: { id?: unknown; name?: unknown }): unknown;
  logo?(): string;
}

interface StatsLike {
  track?(event: string, data: Record<string, unknown>): void;
}

/**
 * The order here gives the numbers in the step list (index + 1, so 'club' shows 3), and the ids
 * must match model.step for draw() to mark the current one.
 */
const STEPS: readonly [Step, string][] = [
  ['lang', 'Lingua'],
  ['country', 'Campionato'],
  ['club', 'Squadra'],
];

const ITALIAN_ONLY: readonly LangChoice[] = [{ id: 'it', label: 'Italiano' }];

/**
 * The ids in this markup are what part() looks up. The frame is written once; draw() replaces the
 * title, the body and the button text inside it.
 */
const SKELETON = `<div class="setup-box">
  <header class="setup-head"><span class="logo" data-setup-logo></span><span class="eyebrow">VELTRANO</span><h2 id="setup-title">Nuova carriera</h2><button type="button" class="setup-close" id="setup-close" aria-label="Chiudi">✕</button></header>
  <ol class="setup-steps">${STEPS.map(([step, label], index) => `<li data-setup-step="${step}"><span>${index + 1}</span> ${label}</li>`).join('')}</ol>
  <p class="setup-warning" id="setup-warning">La carriera attuale verrà sostituita. Salvala prima se vuoi conservarla.</p>
  <div class="setup-body" id="setup-body"></div>
  <p class="setup-error" id="setup-error" role="alert" aria-live="assertive"></p>
  <footer class="setup-foot"><button type="button" id="setup-back">Indietro</button><button type="button" class="primary" id="setup-next">Avanti</button></footer>
</div>`;

/**
 * Looked up at each use, not kept from module load; callers must cope with undefined while the
 * page has no such object.
 */
const i18n = (): I18nLike | undefined => pageObject<I18nLike>('I18N');
const crest = (): CrestLike | undefined => pageObject<CrestLike>('VTCrest');

function message(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Errore';
}

function translated(text: string): string {
  return i18n()?.t(text) ?? text;
}

/** Builds the wizard over the page: its own full-screen layer, hidden until opened. */
export function createWizard(doc: Document): { open(options: { required: boolean }): void; close(): void; readonly isOpen: boolean } {
  const root = doc.createElement('div');
  root.className = 'setup';
  root.id = 'setup-overlay';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', 'setup-title');
  root.hidden = true;
  root.innerHTML = SKELETON;
  doc.body.appendChild(root);
  // A missing id yields a detached div, so callers need no null check and what they write there is
  // simply not shown.
  const part = (id: string): HTMLElement => root.querySelector<HTMLElement>(`#${id}`) ?? doc.createElement('div');
  const logo = root.querySelector<HTMLElement>('[data-setup-logo]');
  if (logo) logo.innerHTML = crest()?.logo?.() ?? '';

  let model: WizardModel = openedModel(false, null);
  // Null until the first good reply, then kept for later openings of the wizard.
  let setup: SetupData | null = null;
  let loading: Promise<void> | null = null;

  function draw(): void {
    const lang = i18n();
    // Without the I18N object the view gets Italian alone, and without the crest object no drawing
    // function at all.
    const view = stepView(model, setup, { langs: lang?.LANGS ?? ITALIAN_ONLY, lang: lang?.lang ?? 'it', crest: crest() ? (club) => crest()?.svg(club) ?? '' : undefined });
    part('setup-title').textContent = view.title;
    part('setup-body').innerHTML = view.body;
    const next = part('setup-next') as HTMLButtonElement;
    next.textContent = view.next;
    next.disabled = !canGoOn(model);
    part('setup-back').hidden = model.step === 'lang';
    part('setup-close').hidden = model.required;
    part('setup-warning').hidden = model.required;
    for (const marker of root.querySelectorAll<HTMLElement>('[data-setup-step]')) {
      const current = marker.dataset['setupStep'] === model.step;
      marker.classList.toggle('active', current);
      if (current) marker.setAttribute('aria-current', 'step');
      else marker.removeAttribute('aria-current');
    }
  }

  // Does nothing while a request is under way or once the data is here. A failure leaves setup
  // null and clears loading, so the next open() asks again.
  function loadSetup(): void {
    if (setup || loading) return;
    loading = shell
      .request('GET', '/api/setup')
      .then((reply) => {
        // Thrown so that a refusal and a rejected request end in the same catch, which writes the
        // error line. That line lies outside the body, so the redraw below does not wipe it.
        if (!reply.ok) throw new Error(refusalText(reply.data, 'Errore'));
        setup = reply.data as unknown as SetupData;
      })
      .catch((failure: unknown) => {
        part('setup-error').textContent = translated(message(failure));
      })
      .finally(() => {
        loading = null;
        if (!root.hidden) draw();
      });
  }

  function close(): void {
    if (model.required) return;
    root.hidden = true;
    doc.documentElement.classList.remove('setup-open');
    // Picking a club applies its crest to the page, so closing puts back the crest of the club in
    // the current state.
    const club = shell.state?.club;
    if (club) crest()?.applyClub(club);
  }

  function leave(): void {
    // The flag has to go first, since close() returns at once while the model is required.
    model = { ...model, required: false };
    close();
  }

  function open(options: { required: boolean }): void {
    model = openedModel(options.required === true, shell.state?.['countryId']);
    root.hidden = false;
    doc.documentElement.classList.add('setup-open');
    draw();
    loadSetup();
  }

  async function start(): Promise<void> {
    const { countryId, clubId } = model;
    // A second click while a start is under way stops here, because busy is set before the first
    // await.
    if (countryId === null || clubId === null || model.busy) return;
    model = { ...model, busy: true };
    part('setup-error').textContent = '';
    draw();
    try {
      // Starting over an existing career overwrites the one save slot at the next save.
      if (!model.required && shell.state && shell.state.setupRequired !== true) {
        const sure = await askConfirm('Scartare la carriera attuale e iniziarne una nuova? La carriera in corso andrà persa se non l’hai salvata.');
        // This return still passes through finally, which clears busy and redraws, so the player
        // can go on choosing.
        if (!sure) return;
      }
      // Chained on the shared queue so that the new career starts after the commands already
      // waiting there.
      const step = shell.commandQueue.then(async () => {
        const reply = await shell.request('POST', '/api/command', { type: 'new-career', countryId, clubId });
        if (!reply.ok) throw new Error(refusalText(reply.data, 'Errore'));
        shell.state = reply.data as Snapshot;
        shell.render();
        // Its own try, because a throw here would reject step after the new state is in place and
        // leave() would be skipped.
        try {
          const tier = (shell.state.club as { tier?: unknown } | undefined)?.tier ?? clubOf(setup, countryId, clubId)?.tier ?? null;
          pageObject<StatsLike>('VTStats')?.track?.('career_start', { country: countryId, tier, club: clubId });
        } catch {
          // Statistics never disturb the game.
        }
      });
      // The queue gets a copy that swallows the failure, so later commands still run; awaiting
      // step itself brings the failure to the catch below.
      shell.commandQueue = step.catch(() => undefined);
      await step;
      leave();
      showTab('overview');
    } catch (failure) {
      part('setup-error').textContent = translated(message(failure));
    } finally {
      model = { ...model, busy: false };
      if (!root.hidden) draw();
    }
  }

  function resume(): void {
    shell.api('load').then(leave, (failure: unknown) => {
      part('setup-error').textContent = translated(message(failure));
    });
  }

  function next(): void {
    if (model.step === 'lang') {
      const lang = i18n();
      // Going on without picking a language still passes the current one to setLang, unless a
      // choice is already stored.
      if (lang && !lang.hasStoredChoice()) lang.setLang(lang.lang);
      model = { ...model, step: 'country' };
    } else if (model.step === 'country') {
      if (model.countryId !== null) model = { ...model, step: 'club' };
    } else {
      // start() draws for itself, hence the return before the draw() below.
      void start();
      return;
    }
    draw();
  }

  // One listener on the root, because draw() replaces the body's markup and listeners on the
  // buttons inside would go with it.
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const hit = (selector: string): HTMLElement | null => target.closest<HTMLElement>(selector);
    const lang = hit('[data-setup-lang]');
    const country = hit('[data-setup-country]');
    const tab = hit('[data-setup-tier]');
    const club = hit('[data-setup-club]');
    if (lang) {
      i18n()?.setLang(lang.dataset['setupLang'] ?? 'it');
      draw();
    } else if (country) {
      model = pickCountry(model, country.dataset['setupCountry'] ?? '');
      draw();
    } else if (tab) {
      model = { ...model, tier: Number(tab.dataset['setupTier']) };
      draw();
    } else if (club) {
      model = { ...model, clubId: club.dataset['setupClub'] ?? null };
      draw();
      crest()?.applyClub({ id: club.dataset['setupClub'], name: club.dataset['clubName'] });
    } else if (hit('[data-setup-resume]')) resume();
    else if (hit('#setup-close')) close();
    else if (hit('#setup-back')) {
      model = { ...model, step: stepBack(model.step) };
      draw();
    } else if (hit('#setup-next')) next();
  });
  doc.addEventListener('keydown', (event) => {
    // An Escape that answers a question asked over the wizard (a modal dialog) is that dialog's alone.
    if (event.key === 'Escape' && !root.hidden && !doc.querySelector('dialog[open]')) close();
  });

  return {
    open,
    close,
    // A getter, so that each read sees the present state; a plain property would keep the value
    // from creation.
    get isOpen() {
      return !root.hidden;
    },
  };
}
