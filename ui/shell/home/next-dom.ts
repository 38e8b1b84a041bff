// The next-week button: the friendlies guard, the pre-match guard, then the week command.
import { api, noticeError, shell } from '../index.js';
import { friendlyPicker } from './friendlies-dom.js';
import { openPrematch } from './prematch-dom.js';
import { renderPreseasonAndSeasonEnd } from './season-dom.js';
import { failureText, openSummaryIfNew } from './summary.js';
import type { HomeState } from './types.js';
import { friendliesGuardApplies, lastMatchKey, NEXT_BUSY, NEXT_LABEL, prematchMatch } from './week-flow.js';

function current(): HomeState | null {
  return shell.state as HomeState | null;
}

/** Plays the week; the two guards have already let the press through. */
async function playWeek(button: HTMLButtonElement): Promise<void> {
  if (button.disabled) return;
  button.disabled = true;
  button.textContent = NEXT_BUSY;
  const before = lastMatchKey(current()?.lastMatch);
  try {
    await api('next');
    openSummaryIfNew(before);
  } catch (error) {
    noticeError(failureText(error));
  } finally {
    button.disabled = false;
    button.textContent = NEXT_LABEL;
    renderPreseasonAndSeasonEnd();
  }
}

/**
 * The button's three handlers: the friendlies guard and the pre-match guard listen in the capture
 * phase, in that order, and each one that applies stops the press before the week command.
 */
export function wireNextButton(button: HTMLButtonElement): void {
  button.addEventListener(
    'click',
    (event) => {
      if (!friendliesGuardApplies(current(), friendlyPicker.seen())) return;
      event.stopImmediatePropagation();
      friendlyPicker.open(true);
    },
    true,
  );
  button.addEventListener(
    'click',
    (event) => {
      if (!prematchMatch(current())) return;
      event.stopImmediatePropagation();
      openPrematch();
    },
    true,
  );
  button.addEventListener('click', () => void playWeek(button));
}

