import { perLang } from './phrases.js';
import type { Rule } from './types.js';

/** A French colon takes a space before it. */
function colon(lang: number): string {
  return lang === 3 ? ' :' : ':';
}

const RATING = ['rating', 'valoración', 'Wertung', 'note'] as const;
const UNAVAILABLE = ['unavailable', 'no disponible', 'nicht verfügbar', 'indisponible'] as const;

// Texts with variable parts of the match-day screens, specific before general.
export const SHELL_SCREEN_RULES: readonly Rule[] = [
  // Line-up: a player's place read aloud, with role code, rating and the bench slot's label.
  { re: /^(.+), ([A-Z]{2,3}), valutazione (\d+)(, indisponibile)?(?:, ([A-Z][a-z]+))?$/, out: perLang((m, tr, l) => {
    const tail = `${m[4] ? `, ${UNAVAILABLE[l]}` : ''}${m[5] ? `, ${tr(m[5])}` : ''}`;
    return `${m[1]}, ${tr(m[2] ?? '')}, ${RATING[l]} ${m[3]}${tail}`;
  }) },
  { re: /^ruolo ([A-Z]{2,3})$/, out: perLang((m, tr, l) => `${['position', 'posición', 'Position', 'poste'][l]} ${tr(m[1] ?? '')}`) },
  { re: /^non tesserato fino al (.+)$/, out: ['not registered until $1', 'no inscrito hasta el $1', 'nicht registriert bis $1', 'non qualifié avant le $1'] },
  { re: /^Riserva (.+)$/, out: perLang((m, tr, l) => `${['Substitute', 'Suplente', 'Ersatz', 'Remplaçant'][l]}${colon(l)} ${tr(m[1] ?? '')}`) },
  { re: /^Scambiati (.+) e (.+)$/, out: ['Swapped $1 and $2', 'Intercambiados $1 y $2', '$1 und $2 getauscht', '$1 et $2 échangés'] },
  { re: /^(.+) selezionato: tocca un altro giocatore per scambiarli\.$/, out: ['$1 selected: tap another player to swap them.', '$1 seleccionado: toca otro jugador para intercambiarlos.', '$1 ausgewählt: Tippe auf einen anderen Spieler, um sie zu tauschen.', '$1 sélectionné : touchez un autre joueur pour les échanger.'] },
  { re: /^In distinta ci sono giocatori indisponibili: (.+)\. Spostali fuori distinta\.$/, out: ['The team sheet has unavailable players: $1. Move them out of the squad.', 'La convocatoria tiene jugadores no disponibles: $1. Sácalos de la convocatoria.', 'Im Spielbericht stehen nicht verfügbare Spieler: $1. Nimm sie aus dem Kader.', 'La feuille de match compte des joueurs indisponibles : $1. Retirez-les de la feuille.'] },
  { re: /^(.+) è indisponibile: può stare solo fuori distinta\.$/, out: ['$1 is unavailable: he can only stay out of the squad.', '$1 no está disponible: solo puede quedar fuera de la convocatoria.', '$1 ist nicht verfügbar: Er kann nur außerhalb des Kaders stehen.', '$1 est indisponible : il ne peut être que hors de la feuille de match.'] },
];
