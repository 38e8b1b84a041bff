/*
 * Drives the transfer dialogs of the built app in a browser, from offers, counters and signings to
 * free agents, renewals and pre-contracts. Careers are played to a chosen week beforehand, because
 * the date decides whether a deal can be signed. Each test picks a suitable player from the
 * engine's state, acts on the page, then compares the dialog's words with what the engine
 * recorded. Where a screen isn't on the page, the test opens the dialog through the page's own
 * global functions, and the later checks are the same for both roads. Money in the engine is in
 * hundredths of a euro, while the fee fields take millions.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, useBrowserAndBuild, viaBridge, type Served } from './harness.js';
import { makeCareerSaves, type MadeSaves } from './saves.js';

let browser: Browser;
let served: Served;
/**
 * Filled by the `before` hook and shared as the starting career; a test that needs another date
 * makes its own saves.
 */
let made: MadeSaves;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

// Two weeks into the first season: the summer window is open and contracts ending within a year are on the market.
before(async () => {
  made = await makeCareerSaves(2);
});

/**
 * The fields of a market entry these tests use. `askingFee`, `marketValue` and `weeklyWage` are
 * hundredths of a euro, so 1e8 is 1 M€.
 */
interface Entry {
  id: string;
  name: string;
  clubId: string;
  clubName: string;
  role: string;
  age: number;
  askingFee: number;
  marketValue: number;
  availability: string;
  listingType: string | null;
  weeklyWage: number;
  generatedFreeAgent?: boolean;
  /**
   * The target is what he asks per week. It can be null, so each search that relies on his ask
   * checks it first.
   */
  wageRange: { target: number } | null;
}

/**
 * A `status` of ACCEPTED means the club has agreed, not that he has joined; `completedAt` is
 * missing until the deal is signed.
 */
interface Negotiation {
  id: string;
  status: string;
  contractYears: number;
  completedAt?: string;
  playerResponse?: { status: string; counterContractYears?: number } | null;
}

/**
 * Dates are text in year-month-day order with leading zeros, which lets the tests compare them
 * with plain string operators.
 */
interface State {
  date: string;
  club: { id: string; roster: { id: string; name: string; contractEnd: string }[] };
  market: {
    entries: (Entry & { contractEnd?: string })[];
    futureContracts: { id: string; playerId: string; status: string; contractEnd: string }[];
    negotiationHistory: (Negotiation & { playerId: string })[];
  };
  squad: { requests: { id: string; type: string; playerId: string; playerName: string; requestedWage: number; requestedSeasons: number; currentWage: number; byManager: boolean }[] };
}

/**
 * The cast isn't checked at run time, so a renamed engine field shows up as undefined in an
 * assertion and not as a type error.
 */
async function engineState(page: Page): Promise<State> {
  const reply = await viaBridge(page, 'GET', '/api/state');
  return reply.data as unknown as State;
}

/**
 * `made` is read when the function is called, after the hook has filled it. The wait ends when the
 * club's name is in the sidebar, the sign that the career is loaded. Callers close the whole
 * context through the returned page.
 */
async function openCareer(width: number, saves = made): Promise<Page> {
  const { page } = await openApp(browser, served.url, { width, saves: saves.saves, noCacheWorker: true });
  await page.waitForFunction(() => (document.getElementById('sidebar-club')?.textContent ?? '') !== '');
  return page;
}

/** A dialog is a modal child of the page's body and fits the window. */
async function assertOnTop(page: Page, dialog: Locator, width: number): Promise<void> {
  // The parent matters because a dialog left inside a hidden panel wouldn't be drawn even when
  // modal, and `:modal` tells `showModal` from a plain `open`.
  assert.deepEqual(await dialog.evaluate((box) => [box.parentElement === document.body, box.matches(':modal')]), [true, true]);
  // The box is null for an element that isn't drawn, which fails the check below. At 390 pixels, a
  // box at 10 that is 370 wide ends at 380 and fits.
  const size = await dialog.boundingBox();
  assert.ok(size && size.x >= 0 && size.x + size.width <= width, `dialog ${JSON.stringify(size)} inside ${width}`);
  // The page as a whole mustn't scroll sideways either.
  assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true);
}

/**
 * Turns each whitespace character, including the non-breaking spaces that number formatting can
 * put in amounts, into a plain space, so patterns written with ordinary spaces match.
 */
const plain = (text: string | null): string => (text ?? '').replace(/\s/g, ' ');

/**
 * Runs a market action on a player as the user would: through the market screen's search list
 * once that screen is on the page, else through the page object the market calls.
 */
async function marketAction(page: Page, entry: Entry, action: 'offer' | 'sign-free-agent' | 'future-sign', fallback: () => Promise<unknown>): Promise<void> {
  // Several navigation entries may lead to the market, depending on the width; the first visible
  // one is the one a user could press.
  await page.locator('[data-tab="market"]:visible').first().click();
  // `count` answers at once without waiting, so the road is chosen by what is on the page right
  // after the click.
  if ((await page.locator('#market-search').count()) === 0) {
    await fallback();
    return;
  }
  await page.locator('[data-market-view="deals"]').click();
  await page.fill('#market-search', entry.name);
  // The search narrows the list by name, but the button is picked by player id, so a namesake
  // can't be bought by mistake.
  await page.locator(`#market-panel [data-market-action="${action}"][data-player="${entry.id}"]`).first().click();
}

/** A player of another club whom the market sells for a permanent fee between 1 and 10 M€. */
function sellable(state: State, age = 40): Entry | undefined {
  // Returns the first match or undefined, which callers must check. Own players, free agents and
  // loan listings are out because they don't lead to a paid transfer. The price bounds are
  // inclusive, while `age` is exclusive: 33 admits players up to 32.
  return state.market.entries.find(
    (item) => item.clubId !== state.club.id && item.availability !== 'FREE_AGENT' && item.listingType !== 'LOAN' && item.askingFee >= 1e8 && item.askingFee <= 1e9 && item.age < age,
  );
}

/** Types an offer the selling club cannot refuse (three times his value, wages above his and his ask) and sends it. */
async function generousOffer(page: Page, entry: Entry, years: string): Promise<void> {
  // The search list is the first choice; the function passed here opens the same dialog through
  // the page when that list is missing.
  await marketAction(page, entry, 'offer', () => page.evaluate((id) => (window as unknown as { openOfferDialog(id: string): void }).openOfferDialog(id), entry.id));
  const offer = page.locator('#offer-dialog');
  await offer.waitFor();
  // Rounded up to a tenth of a million, so the offer never falls below three times his value:
  // 234,000,000 × 3 = 702,000,000, which is 70.2 tenths, then 71, typed as 7.1.
  await page.fill('#offer-fee', (Math.ceil((entry.marketValue * 3) / 1e7) / 10).toFixed(1));
  // Takes the higher of his ask and 1.3 times his present wage, over 52 weeks. Without a wage
  // range the ask counts as 0 and the present wage decides.
  const yearly = Math.max(entry.wageRange?.target ?? 0, entry.weeklyWage * 1.3) * 52;
  // Rounded up to a hundredth of a million. A weekly 2,050,000 gives 106,600,000 a year, which is
  // 106.6 hundredths, then 107, typed as 1.07.
  await page.fill('#offer-wage', (Math.ceil(yearly / 1e6) / 100).toFixed(2));
  await page.selectOption('#offer-years', years);
  await offer.locator('[data-offer-action="send"]').click();
}

describe('the transfer dialogs', () => {
  test('an offer for a player on the market: the preview warns, the club counters, its price is accepted and he joins the squad', async () => {
    const page = await openCareer(1280);
    const state = await engineState(page);
    // The same choice as `sellable` but at any age. The price must be modest, so that the 200
    // million typed below is far beyond it.
    const entry = state.market.entries.find((item) => item.clubId !== state.club.id && item.availability !== 'FREE_AGENT' && item.listingType !== 'LOAN' && item.askingFee >= 1e8 && item.askingFee <= 1e9);
    assert.ok(entry, 'a player of another club on the market');

    await marketAction(page, entry, 'offer', () => page.evaluate((id) => (window as unknown as { openOfferDialog(id: string): void }).openOfferDialog(id), entry.id));
    const offer = page.locator('#offer-dialog');
    await offer.waitFor();
    await assertOnTop(page, offer, 1280);
    assert.equal(await offer.locator('.deal-title').textContent(), entry.name);
    assert.equal(await offer.locator('.deal-eyebrow').textContent(), `OFFERTA · ${entry.clubName.toLocaleUpperCase('it')}`);
    // The dialog opens with the asking fee rounded to a tenth of a million: 126,000,000 becomes
    // 12.6 tenths, then 13, shown as 1.3.
    assert.equal(await page.inputValue('#offer-fee'), (Math.round(entry.askingFee / 1e7) / 10).toFixed(1));

    // Far beyond the cash and the overdraft: the verdict turns bad, yet the offer could still be sent.
    await page.fill('#offer-fee', '200');
    const verdict = offer.locator('#offer-preview .deal-verdict');
    assert.equal(await verdict.getAttribute('class'), 'deal-verdict bad');
    assert.match(await verdict.textContent() ?? '', /^Oltre il limite di scoperto \(.+\): interessi al 12%/);
    // `text-is` matches the whole header, so another row that merely mentions cash isn't counted.
    assert.equal(await offer.locator('#offer-preview tr:has(th:text-is("Cassa")) td.deal-red').count(), 1);
    assert.match(await offer.locator('#offer-preview').textContent() ?? '', /Sopra il budget della dirigenza: puoi farlo, ma la fiducia ne risente\./);
    await page.selectOption('#offer-plan', '4');
    // Four parts of the 200 M€ typed above: 50 paid now and three more instalments of 50.
    assert.match(plain(await offer.locator('#offer-preview').textContent()), /Paghi 50,0 M€ subito e il resto in 3 rate\./);
    // A negative fee draws no preview, sends nothing and keeps the dialog.
    await page.fill('#offer-fee', '-1');
    assert.equal(await offer.locator('#offer-status:visible').textContent(), 'Prezzo e stipendio devono essere numeri da 0 in su.');
    assert.equal(await offer.locator('#offer-preview').textContent(), '');
    // Sending is tried although the message is already there, because the send button has to
    // refuse the amount on its own account too.
    await offer.locator('[data-offer-action="send"]').click();
    assert.equal(await offer.locator('#offer-status').textContent(), 'Prezzo e stipendio devono essere numeri da 0 in su.');
    assert.equal(await offer.isVisible(), true);

    // A little above his value: the club names its price.
    const fee = (Math.round((entry.marketValue * 1.2) / 1e7) / 10).toFixed(1);
    await page.fill('#offer-fee', fee);
    assert.equal(await offer.locator('#offer-status').isHidden(), true);
    // The plan was left on four instalments above; it has to go back to 0 or the offer would be
    // sent with them.
    await page.selectOption('#offer-plan', '0');
    await offer.locator('[data-offer-action="send"]').click();
    const deal = page.locator('#deal-dialog');
    await deal.locator('.deal-verdict.warn', { hasText: 'non accetta, ma lo cede per' }).waitFor();
    assert.equal(await offer.isVisible(), false);
    await assertOnTop(page, deal, 1280);
    const buttons = await deal.locator('.deal-actions button').allTextContents();
    assert.equal(buttons[0], 'Nuova offerta');
    assert.match(buttons[1] ?? '', /^Accetta \d/);

    // "Nuova offerta" brings the club's price into the offer, then the deal is shown again.
    await deal.locator('[data-deal-action="new-offer"]').click();
    await offer.waitFor();
    // The counter is read from the page's own record of the negotiation, so the check below
    // doesn't depend on parsing the button's text.
    const counter = await page.evaluate((id) => {
      const w = window as unknown as { latestNegFor(id: string): { counterFee: number } };
      return w.latestNegFor(id).counterFee;
    }, entry.id);
    assert.equal(await page.inputValue('#offer-fee'), (Math.round(counter / 1e7) / 10).toFixed(1));
    await offer.locator('.deal-actions [data-offer-action="close"]').click();
    // Closing must also clear the player the dialog was for, otherwise later redraws could still
    // act on him.
    assert.equal(await page.evaluate(() => (window as unknown as { offerFor: unknown }).offerFor), null);
    await page.evaluate((id) => {
      const w = window as unknown as { latestNegFor(id: string): unknown; showDealDialog(record: unknown): void };
      // Going to the new offer closed the deal dialog, so it is shown again from the same
      // negotiation before the club's price is accepted.
      w.showDealDialog(w.latestNegFor(id));
    }, entry.id);

    // Accepting the price: club and player agree and the deal is signed at once.
    await deal.locator('[data-deal-action="accept-fee"]').click();
    await deal.locator('.deal-verdict.good', { hasText: `Affare fatto: ${entry.name} è un tuo giocatore.` }).waitFor();
    // The three steps have no spaces between them in the text: a tick, then the step's name, then
    // the next tick. All three must be ticked after the single click on accept.
    assert.match(plain(await deal.locator('.deal-steps').textContent()), /✓Club.+✓Giocatore.+✓In rosaNella tua rosa dal/);
    assert.ok((await engineState(page)).club.roster.some((player) => player.id === entry.id));
    await deal.locator('[data-deal-action="squad"]').click();
    assert.equal(await deal.isVisible(), false);
    assert.equal(await page.locator('#squad-panel').isVisible(), true);
    // Once the squad screen draws its table, the new player is in it.
    if ((await page.locator('#squad-panel table').count()) > 0) {
      // Compares everything after the first word, so "Marco De Luca" is looked for as "De Luca"
      // and the table needn't spell out the first name.
      const surname = entry.name.split(' ').slice(1).join(' ');
      assert.ok(plain(await page.locator('#squad-panel table').first().textContent()).includes(surname), surname);
    }
    await page.context().close();
  });

  test('an offer for one season: the club agrees, the player asks for more years, his terms are met from the deal dialog and he signs', async () => {
    const page = await openCareer(390);
    const entry = sellable(await engineState(page), 33);
    assert.ok(entry, 'a player under 33 of another club on the market');
    // The fee and the wage are high, so the club agrees at once; the single season is what the
    // player objects to.
    await generousOffer(page, entry, '1');
    const deal = page.locator('#deal-dialog');
    await deal.locator('.deal-verdict.warn', { hasText: 'Il giocatore vuole uno stipendio più alto.' }).waitFor();
    await assertOnTop(page, deal, 390);
    // The history can hold several negotiations for one player; the last is taken as the current
    // one.
    const asked = (await engineState(page)).market.negotiationHistory.filter((item) => item.playerId === entry.id).at(-1);
    assert.equal(asked?.playerResponse?.status, 'COUNTER');
    // A missing counter becomes 0 and fails the next check with a readable message. More than one
    // season is also what the plural "stagioni" further down needs.
    const years = asked.playerResponse.counterContractYears ?? 0;
    assert.ok(years > 1, `he asks ${years} seasons`);
    // A tick marks a finished step and "…" the one in progress: the club has agreed, the player is
    // still negotiating, and the squad step hasn't begun.
    assert.match(plain(await deal.locator('.deal-steps').textContent()), /✓Club.+…GiocatoreChiede circa .+ l’annoIn rosaDopo l’accordo con club e giocatore/);
    const buttons = await deal.locator('.deal-actions button').allTextContents();
    assert.equal(buttons[0], 'Lascia perdere');
    assert.match(buttons[1] ?? '', /^Accetta .+ l’anno$/);

    // His terms go to the player, who now agrees, and the deal is signed at once.
    await deal.locator('[data-deal-action="accept-wage"]').click();
    await deal.locator('.deal-verdict.good', { hasText: `Affare fatto: ${entry.name} è un tuo giocatore.` }).waitFor();
    assert.match(plain(await deal.locator('.deal-terms').textContent()), new RegExp(`Contratto${years} stagioni · fino al `));
    const after = await engineState(page);
    // Found by the id from before, so it must be the same negotiation that was signed, now with
    // the player's number of years and a completion time.
    const signed = after.market.negotiationHistory.find((item) => item.id === asked.id);
    assert.deepEqual([signed?.contractYears, typeof signed?.completedAt], [years, 'string']);
    assert.ok(after.club.roster.some((player) => player.id === entry.id));
    await page.context().close();
  });

  test('a signing the engine refuses leaves the agreement at its last step, with the reason, to sign later', async () => {
    // Ten weeks in, past the summer's last day.
    const later = await makeCareerSaves(10);
    // Uses the later career instead of the shared one; with the summer window past, both sides can
    // agree but he can't be signed yet.
    const page = await openCareer(800, later);
    const entry = sellable(await engineState(page));
    assert.ok(entry, 'a player of another club on the market');
    await generousOffer(page, entry, '3');
    const deal = page.locator('#deal-dialog');
    const verdict = deal.locator('.deal-verdict');
    await deal.locator('.deal-verdict', { hasText: 'Non si può ancora firmare: ' }).waitFor();
    await assertOnTop(page, deal, 800);
    const { club, market } = await engineState(page);
    const agreed = market.negotiationHistory.filter((item) => item.playerId === entry.id).at(-1);
    // Both sides have accepted and nothing is completed. This is the state the dialog has to
    // present as agreed but unsigned.
    assert.deepEqual([agreed?.status, agreed?.playerResponse?.status, agreed?.completedAt], ['ACCEPTED', 'ACCEPTED', undefined]);
    assert.ok(!club.roster.some((player) => player.id === entry.id));
    const text = plain(await verdict.textContent());
    assert.match(text, /^Accordo con club e giocatore: firma per portarlo in rosa\. .*Non si può ancora firmare: .+\. L’accordo resta valido in Mercato → Trattative\.$/);
    // The verdict stays "good" although the signing was refused, because the agreement itself
    // still holds.
    assert.equal(await verdict.getAttribute('class'), 'deal-verdict good');
    assert.deepEqual(await deal.locator('.deal-actions button').allTextContents(), ['Più tardi', 'Firma e porta in rosa']);
    assert.match(plain(await deal.locator('.deal-steps').textContent()), /…In rosaManca solo la firma/);

    // Another try is refused the same way and the button comes back; "Più tardi" closes.
    await deal.locator('[data-deal-action="sign"]').click();
    // Waits for the sign button to be usable again before the verdict is read; a button left
    // disabled would keep the user from trying later.
    await deal.locator('[data-deal-action="sign"]:enabled').waitFor();
    assert.equal(plain(await verdict.textContent()), text);
    await deal.locator('[data-deal-action="close"]').first().click();
    assert.equal(await deal.isVisible(), false);
    // The record of which deal is open must be cleared as well as the dialog hidden.
    assert.equal(await page.evaluate(() => (window as unknown as { dealOpenId: unknown }).dealOpenId), null);
    await page.context().close();
  });

  test('a free agent signed through the contract dialog, after a refusal shown in its status line', async () => {
    const page = await openCareer(390);
    const state = await engineState(page);
    // He must have a wage range, since the dialog's slider and its verdicts are measured against
    // what he asks.
    const free = state.market.entries.find((item) => item.generatedFreeAgent === true && item.wageRange);
    assert.ok(free?.wageRange, 'a free agent');
    // The offer dialog with its preview fits a phone too.
    const other = state.market.entries.find((item) => item.clubId !== state.club.id && item.availability !== 'FREE_AGENT');
    assert.ok(other);
    await page.evaluate((id) => (window as unknown as { openOfferDialog(id: string): void }).openOfferDialog(id), other.id);
    await page.locator('#offer-dialog').waitFor();
    await assertOnTop(page, page.locator('#offer-dialog'), 390);
    await page.locator('#offer-dialog .deal-x').click();
    assert.equal(await page.locator('#offer-dialog').isVisible(), false);
    await marketAction(page, free, 'sign-free-agent', () =>
      page.evaluate((player) => {
        const w = window as unknown as { openContractDialog(ctx: unknown): void; contractCtx: { seasons: number }; renderContract(): void };
        w.openContractDialog({ kind: 'FREE_AGENT', playerId: player.id, name: player.name, sub: `${player.role} · ${player.age} anni`, askWeekly: player.wageRange?.target, seasonsMin: 1, seasonsMax: 5, extras: true });
        // The fallback sets two seasons after opening and redraws, so both roads arrive at the
        // length the checks below expect.
        w.contractCtx.seasons = 2;
        w.renderContract();
      }, free),
    );
    const dialog = page.locator('#contract-dialog');
    await dialog.waitFor();
    await assertOnTop(page, dialog, 390);
    assert.equal(await dialog.locator('.deal-eyebrow').textContent(), 'INGAGGIO SVINCOLATO');
    assert.deepEqual(await dialog.locator('.deal-actions button').allTextContents(), ['Offri il contratto']);
    assert.equal(await dialog.locator('[data-seasons="2"]').getAttribute('aria-checked'), 'true');
    const [year, month, day] = state.date.split('-');
    // A free agent's contract runs whole years from the current date, not to a 30 June: signed on
    // 2026-08-10 for two seasons, it ends on 10/08/2028.
    assert.equal(await dialog.locator('#contract-end').textContent(), `2 stagioni · fino al ${day}/${month}/${Number(year) + 2}`);

    await page.fill('#contract-wage', '100');
    assert.equal(await dialog.locator('#contract-status').getAttribute('class'), 'deal-verdict bad');
    // The bad verdict is a warning and doesn't block sending; the refusal comes with the reply,
    // and the dialog must stay open to show it.
    await dialog.locator('[data-contract-action="send"]').click();
    await dialog.locator('#contract-status', { hasText: 'non firma per questa cifra' }).waitFor();
    assert.equal(await dialog.isVisible(), true);

    // The bonus shows in the cash row; the slider back at 100 is his ask.
    await dialog.locator('.contract-extras summary').click();
    // Without a bonus the deal has no cash row, so its absence here gives meaning to the count of
    // 1 after the bonus is typed.
    assert.equal(await dialog.locator('#contract-impact th:text-is("Cassa")').count(), 0);
    await page.fill('#contract-bonus', '10000');
    assert.equal(await dialog.locator('#contract-impact th:text-is("Cassa")').count(), 1);
    await page.locator('#contract-slider').fill('100');
    assert.equal(await dialog.locator('#contract-status').textContent(), 'Quanto chiede: accetta e il morale sale.');
    // The ask is rounded to the nearest 5 euros: a target of 1,234,700 is 12,347 euros, 2469.4
    // steps of five, then 2469, so the field holds 12345.
    assert.equal(await page.inputValue('#contract-wage'), String(Math.round(Math.round(free.wageRange.target / 500) * 5)));
    await dialog.locator('[data-contract-action="send"]').click();
    await page.locator('#toast', { hasText: `${free.name} ha firmato con` }).waitFor();
    assert.equal(await dialog.isVisible(), false);
    assert.equal(await page.evaluate(() => (window as unknown as { contractCtx: unknown }).contractCtx), null);
    // The end the dialog named is the one the engine signed.
    assert.equal((await engineState(page)).club.roster.find((player) => player.id === free.id)?.contractEnd, `${Number(year) + 2}-${month}-${day}`);
    await page.context().close();
  });

  test('a renewal the club opened: a changed duration warns, a low wage is refused, the ask is signed', async () => {
    const page = await openCareer(800);
    const before = await engineState(page);
    const player = before.club.roster[0];
    assert.ok(player);
    // The squad screen's "Rinnova" when that screen is on the page, else the same road by hand.
    await page.locator('[data-tab="squad"]:visible').first().click();
    // Decided once and used twice: the button on the squad screen starts the renewal and opens the
    // dialog, while the other road does those two steps itself.
    const viaSquad = (await page.locator('#squad-panel [data-squad-view="contracts"]').count()) > 0;
    if (viaSquad) {
      await page.locator('#squad-panel [data-squad-view="contracts"]').click();
      await page.locator(`#squad-panel [data-renew="${player.id}"]`).click();
      // The dialog opens once the engine has answered "renewal-start".
      await page.locator('#contract-dialog').waitFor();
    } else {
      // The engine has to open the renewal first, because the dialog is filled from the request
      // this command creates.
      const started = await viaBridge(page, 'POST', '/api/command', { type: 'renewal-start', playerId: player.id });
      assert.ok(started.status < 400, String(started.data['error']));
    }
    // Matched on type as well, since a player can have a request of another kind.
    const request = (await engineState(page)).squad.requests.find((item) => item.playerId === player.id && item.type === 'RENEWAL');
    assert.ok(request);
    if (!viaSquad) {
      await page.evaluate((asked) => {
        const w = window as unknown as { openContractDialog(ctx: unknown): void };
        // `requestId` ties what the dialog sends to this very request, and the asked wage and
        // seasons are the terms its messages compare against.
        w.openContractDialog({ kind: 'RENEWAL', name: asked.playerName, sub: '', askWeekly: asked.requestedWage, askSeasons: asked.requestedSeasons, currentWeekly: asked.currentWage, requestId: asked.id, byManager: asked.byManager, seasonsMin: 1, seasonsMax: 5 });
      }, request);
    }
    const dialog = page.locator('#contract-dialog');
    await dialog.waitFor();
    await assertOnTop(page, dialog, 800);
    assert.equal(await dialog.locator('.deal-eyebrow').textContent(), 'RINNOVO DEL CONTRATTO');
    assert.match(plain(await dialog.locator('.ask-box').textContent()), new RegExp(`Chiede.+Per${request.requestedSeasons}stagioni.*Oggi guadagna`));
    assert.deepEqual(await dialog.locator('.deal-actions button').allTextContents(), ['Lascia perdere', 'Proponi']);
    // A renewal runs to a 30 June: the one after the coming week's date, plus the seasons.
    const year = Number(before.date.slice(0, 4)) + (before.date.slice(5) > '06-30' ? 1 : 0) + request.requestedSeasons;
    // On 2026-08-10 the text "08-10" sorts after "06-30", so the first 30 June is in 2027, and a
    // request for three seasons would end in 2030. A date up to 30 June counts from its own year.
    assert.equal(await dialog.locator('#contract-end').textContent(), `${request.requestedSeasons} stagioni · fino al 30/06/${year}`);

    await dialog.locator('[data-seasons="2"]').click();
    assert.equal(await dialog.locator('#contract-status').textContent(), 'Hai cambiato la durata: per questo potrebbe chiedere qualcosa in più.');
    await dialog.locator('[data-seasons="3"]').click();
    await page.locator('#contract-slider').fill('50');
    // Half the ask is shown as 50 − 100 = −50%, written with the true minus sign and not a hyphen.
    assert.equal(await dialog.locator('#contract-diff').textContent(), '−50% rispetto a quanto chiede');
    await dialog.locator('[data-contract-action="send"]').click();
    await dialog.locator('#contract-status.bad', { hasText: 'Il giocatore rifiuta: per queste condizioni chiede di più.' }).waitFor();

    // Length and wage have to be back at what he asked before the last send, because the final
    // check computes the contract's end from the requested seasons.
    await dialog.locator('[data-contract-action="plus"]').click();
    await page.locator('#contract-slider').fill('100');
    await dialog.locator('[data-contract-action="send"]').click();
    await page.locator('#toast', { hasText: `Richiesta di rinnovo di ${request.playerName} accettata.` }).waitFor();
    assert.equal(await dialog.isVisible(), false);
    // The engine's date must use the year the dialog named at the start.
    assert.equal((await engineState(page)).club.roster.find((item) => item.id === player.id)?.contractEnd, `${year}-06-30`);
    await page.context().close();
  });

  test('a pre-contract in January: the player counters inside the dialog and his terms are accepted from there', async () => {
    // Twenty-eight weeks bring the career to January, as checked below, when a contract ending in
    // June can be followed by one with a new club.
    const january = await makeCareerSaves(28);
    const page = await openCareer(800, january);
    const state = await engineState(page);
    const year = state.date.slice(0, 4);
    assert.equal(state.date.slice(5, 7), '01');
    // Looks for players of other clubs whose contract ends this year, by 30 June. A missing end
    // date becomes an empty text and fails the year test, so such players are skipped.
    const player = state.market.entries.find(
      (item) => !item.generatedFreeAgent && item.clubId !== state.club.id && item.wageRange && (item.contractEnd ?? '').startsWith(year) && (item.contractEnd ?? '') <= `${year}-06-30`,
    );
    assert.ok(player?.wageRange, 'a player whose contract ends in June');
    await marketAction(page, player, 'future-sign', () =>
      page.evaluate((entry) => {
        const w = window as unknown as { openContractDialog(ctx: unknown): void; contractCtx: { seasons: number }; renderContract(fromSlider?: boolean): void };
        w.openContractDialog({ kind: 'FUTURE', playerId: entry.id, name: entry.name, sub: `${entry.role} · ${entry.age} anni · ${entry.clubName}`, askWeekly: entry.wageRange?.target, seasonsMin: 1, seasonsMax: 5, extras: true });
        w.contractCtx.seasons = 3;
        // The redraw shows the three seasons set just above; the end date and the counter's
        // wording further down both rely on that length.
        w.renderContract(false);
      }, player),
    );
    const dialog = page.locator('#contract-dialog');
    await dialog.waitFor();
    await assertOnTop(page, dialog, 800);
    assert.equal(await dialog.locator('.deal-eyebrow').textContent(), 'PRECONTRATTO');
    assert.equal(await dialog.locator('.deal-title').textContent(), player.name);
    assert.deepEqual(await dialog.locator('.deal-actions button').allTextContents(), ['Proponi il precontratto']);
    // He joins on the 1 July after his present contract ends, for the seasons chosen.
    assert.equal(await dialog.locator('#contract-end').textContent(), `3 stagioni · fino al 01/07/${Number(year) + 3}`);
    await dialog.locator('.contract-extras summary').click();
    // The extras have to be unfolded first. A pre-contract offers an agent's fee but no signing
    // bonus.
    assert.deepEqual([await page.locator('#contract-bonus').isVisible(), await page.locator('#contract-agent').isVisible()], [false, true]);

    // Four fifths of his ask is low enough not to be accepted, yet close enough for him to name
    // his terms.
    await page.locator('#contract-slider').fill('80');
    await dialog.locator('[data-contract-action="send"]').click();
    await dialog.locator('#contract-status.warn', { hasText: `${player.name} chiede di più` }).waitFor();
    assert.match(await dialog.locator('#contract-status').textContent() ?? '', /per 3 stagioni\. Puoi accettare o alzare l'offerta\.$/);
    assert.equal(await dialog.isVisible(), true);
    // The counter is accepted inside the same dialog, which therefore has to stay open after the
    // first answer.
    await dialog.locator('[data-contract-action="accept-counter"]').click();
    await page.locator('#toast', { hasText: 'Controproposta accettata: il precontratto è ora firmato.' }).waitFor();
    assert.equal(await dialog.isVisible(), false);
    const signed = (await engineState(page)).market.futureContracts.filter((item) => item.playerId === player.id).at(-1);
    // The new contract starts on 1 July of this year, so three seasons end on 1 July three years
    // on: from January 2027, 2030-07-01.
    assert.deepEqual([signed?.status, signed?.contractEnd], ['SIGNED', `${Number(year) + 3}-07-01`]);
    await page.context().close();
  });
});
