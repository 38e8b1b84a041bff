/** Runs `fn` repeatedly for about `ms` milliseconds and returns calls per second. */
export function perSecond(fn: () => void, ms = 500): { perSecond: number; calls: number } {
  for (let i = 0; i < 1000; i++) fn(); // warm-up
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 1000; i++) fn();
    calls += 1000;
    elapsed = performance.now() - start;
  }
  return { perSecond: (calls / elapsed) * 1000, calls };
}

export function report(label: string, value: number, unit: string): void {
  console.log(`${label}: ${value.toLocaleString('en-US', { maximumFractionDigits: 2 })} ${unit}`);
}
