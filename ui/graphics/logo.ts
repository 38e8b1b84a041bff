const SHIELD = 'M8 5 H56 V30 C56 45 46 54 32 60 C18 54 8 45 8 30 Z';

/** The product logo; its wedge takes the theme's brand colour once a club is applied. */
export function logo(): string {
  return (
    `<svg class="vt-logo" viewBox="0 0 64 64" width="64" height="64" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false">` +
    `<path d="${SHIELD}" fill="#16181a"/>` +
    `<path d="M32 5 H56 V30 Z" style="fill:var(--brand, #c8102e)"/>` +
    `<path d="${SHIELD}" fill="none" stroke="#fff" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<text x="30" y="39" text-anchor="middle" fill="#fff" font-family="Sora, system-ui, sans-serif" font-weight="800" font-size="17" letter-spacing="-0.6">VT</text>` +
    `</svg>`
  );
}
