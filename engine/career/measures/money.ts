import { roundHalfUp } from '../../shared/index.js';
import { italianDigits } from './club.js';

function signed(units: number, suffix: string): string {
  // A sum that rounds to nothing is "0 €", never "-0 €".
  const sign = units < 0 ? '-' : '';
  return `${sign}${italianDigits(Math.abs(units))}${suffix}`;
}

function euros(cents: number | null | undefined): number {
  return typeof cents === 'number' && Number.isFinite(cents) ? cents / 100 : 0;
}

/** Whole euros of an amount in cents, halves rounded up, as "1.234.567 €" (an absent amount is 0). */
export function moneyText(cents?: number | null): string {
  return signed(roundHalfUp(euros(cents)), ' €');
}

/** The Italian currency label of an amount in cents: whole euros, halves away from zero, a no-break space before "€". */
export function currencyText(cents?: number | null): string {
  const value = euros(cents);
  const units = Math.sign(value) * Math.round(Math.abs(value));
  return signed(units, '\u00a0€');
}
