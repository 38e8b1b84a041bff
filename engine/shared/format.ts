/** A whole number written the Italian way, thousands separated by dots: 10000 → "10.000". */
export function italianWholeNumber(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return n < 0 ? `-${grouped}` : grouped;
}
