import { setupFrame } from './frame.js';
import { api, finishStartup, noticeError, pageObject, render, request, shell, type WhenLoaded } from './index.js';

// The app module: it fills the shell record the wizard shares, sends the start-up request, wires
// the shell's own controls while that request is on its way, and then handles the reply.
shell.request = request;
shell.api = api;
shell.render = render;

const startup = shell.request('GET', '/api/state');

const whenLoaded: WhenLoaded = (callback) => {
  if (document.readyState === 'complete') callback();
  else window.addEventListener('load', callback, { once: true });
};

function send(type: string, extra: Record<string, unknown> = {}): void {
  shell.api(type, extra).catch((failure: unknown) => noticeError(failure instanceof Error ? failure.message : 'Errore'));
}

function onClick(id: string, action: () => void): void {
  document.getElementById(id)?.addEventListener('click', action);
}

setupFrame();
onClick('btn-load', () => send('load'));
onClick('btn-save', () => send('save'));
document.getElementById('club-select')?.addEventListener('change', (event) => {
  send('club', { clubId: (event.target as HTMLSelectElement).value });
});
document.getElementById('sheet-club-select')?.addEventListener('change', (event) => {
  pageObject<() => void>('closeSheet')?.();
  send('club', { clubId: (event.target as HTMLSelectElement).value });
});
// The translation module announces a new language on the document (the event does not bubble to the window).
document.addEventListener('vf:language', () => shell.render());
pageObject<(tab: string) => void>('showTab')?.('overview');

void finishStartup(startup, whenLoaded);
