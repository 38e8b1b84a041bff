import { refusalText } from './commands.js';
import { noticeError } from './notices.js';
import { pageObject } from './page.js';
import { shell, type Reply, type Snapshot } from './state.js';

interface SetupWizard {
  open(options: { required: boolean }): void;
}

/** Runs the callback once the page has loaded all its scripts (at once when it already has). */
export type WhenLoaded = (callback: () => void) => void;

/** Opens the new-career wizard in required mode now, or once the page has loaded if its module is not there yet. */
export function openSetupWhenReady(whenLoaded: WhenLoaded): void {
  const open = (): void => pageObject<SetupWizard>('VFSetup')?.open({ required: true });
  if (pageObject<SetupWizard>('VFSetup')) open();
  else whenLoaded(open);
}

function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Impossibile caricare la carriera.';
}

/**
 * Handles the start-up reply of "GET /api/state", sent before the controls were wired: draws the
 * screens, then opens the wizard when no career exists yet. A failure is shown and leaves the
 * state null.
 */
export async function finishStartup(reply: Promise<Reply>, whenLoaded: WhenLoaded): Promise<void> {
  try {
    const answer = await reply;
    if (!answer.ok) throw new Error(refusalText(answer.data, 'Impossibile caricare la carriera.'));
    shell.state = answer.data as Snapshot;
    shell.render();
    if (shell.state.setupRequired === true) openSetupWhenReady(whenLoaded);
  } catch (failure) {
    noticeError(failureText(failure));
  }
}
