import { pageObject } from './page.js';
import { shell, type Snapshot } from './state.js';

interface StatsHooks {
  observe?: (state: Snapshot | null) => void;
  command?: (type: string, extra: Record<string, unknown>, state: Snapshot | null) => void;
}

export function statsHooks(): StatsHooks | undefined {
  return pageObject<StatsHooks>('VTStats');
}

/** Runs a statistics hook; a failing or missing statistics module never disturbs the game. */
export function guarded(hook: () => void): void {
  try {
    hook();
  } catch {
    // Statistics are optional.
  }
}

export function refusalText(data: Record<string, unknown>, fallback: string): string {
  const error = data['error'];
  return typeof error === 'string' && error !== '' ? error : fallback;
}

/**
 * Sends one command after every earlier one has settled. A refusal rejects with the engine's
 * sentence and leaves the state and the screens as they were; a success replaces the state
 * whole and redraws every screen.
 */
export function api(type: string, extra: Record<string, unknown> = {}): Promise<void> {
  const step = shell.commandQueue.then(async () => {
    const reply = await shell.request('POST', '/api/command', { ...extra, type });
    if (!reply.ok) throw new Error(refusalText(reply.data, 'Errore'));
    shell.state = reply.data as Snapshot;
    shell.render();
    guarded(() => statsHooks()?.command?.(type, extra, shell.state));
  });
  shell.commandQueue = step.catch(() => undefined);
  return step;
}
