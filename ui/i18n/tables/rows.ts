import type { Row } from './types.js';

// Fixed texts, keyed on the exact Italian wording the screens write.
export const ROWS: readonly Row[] = [
  ['Annulla', 'Cancel', 'Cancelar', 'Abbrechen', 'Annuler'],
  ['Conferma', 'Confirm', 'Confirmar', 'Bestätigen', 'Confirmer'],
  ['Chiudi', 'Close', 'Cerrar', 'Schließen', 'Fermer'],
  ['Carriera', 'Career', 'Carrera', 'Karriere', 'Carrière'],
  ['Lingua', 'Language', 'Idioma', 'Sprache', 'Langue'],
];
