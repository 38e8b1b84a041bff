// The built-in facility drawings: front views of one fixed look, drawn when the facility art
// page object is missing. Each returns one SVG text; what grows follows the capacity or level.

export const DEFAULT_COLOUR = '#c8102e';

/** The club colour as "#rrggbb", or the default: nothing else may reach the drawing markup. */
export function safeColour(colour: unknown): string {
  return typeof colour === 'string' && /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : DEFAULT_COLOUR;
}

/** Element ids keep only letters, digits, "-" and "_". */
function safeId(uid: unknown): string {
  const kept = String(uid ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return kept === '' ? 'fx' : kept;
}

function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function whole(value: unknown, min: number, max: number): number {
  const v = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : min;
  return Math.min(max, Math.max(min, v));
}

/** Gradients of sky and grass and the club-coloured seat pattern, their ids under the prefix. */
export function fxDefs(uid: string, colour: string): string {
  const id = safeId(uid);
  const c = safeColour(colour);
  return (
    `<defs><linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fbfe9"/><stop offset="1" stop-color="#e3f3fc"/></linearGradient>` +
    `<linearGradient id="${id}-grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6aae4f"/><stop offset="1" stop-color="#3e7c31"/></linearGradient>` +
    `<pattern id="${id}-seats" width="6" height="4" patternUnits="userSpaceOnUse"><rect width="6" height="4" fill="${c}"/><rect y="3" width="6" height="1" fill="#000" opacity="0.25"/></pattern></defs>`
  );
}

/** The whole drawing: sky, two clouds, the sloping grass band and the facility in front. */
export function fxScene(uid: string, colour: string, body: string, label: string): string {
  const id = safeId(uid);
  return (
    `<svg class="fx-svg" viewBox="0 0 320 180" xmlns="http://www.w3.org/2000/svg" role="img" aria-label="${label.replace(/[&<>"']/g, '')}">` +
    fxDefs(id, colour) +
    `<rect width="320" height="180" fill="url(#${id}-sky)"/>` +
    `<g fill="#fff" opacity="0.9"><ellipse cx="58" cy="28" rx="22" ry="7"/><ellipse cx="72" cy="24" rx="14" ry="7"/><ellipse cx="236" cy="38" rx="26" ry="7"/><ellipse cx="252" cy="33" rx="14" ry="6"/></g>` +
    `<polygon points="0,93.6 320,82.8 320,180 0,180" fill="url(#${id}-grass)"/>` +
    body +
    `</svg>`
  );
}

/** A striped pitch with its boundary, halfway line, centre circle and both penalty boxes. */
export function fxPitch(x: number, y: number, w: number, h: number): string {
  const small = w < 60;
  const sw = small ? 0.6 : 1;
  const stripes = Array.from({ length: 6 }, (_, i) => (i % 2 === 0 ? '' : `<rect x="${n(x + (i * w) / 6)}" y="${n(y)}" width="${n(w / 6)}" height="${n(h)}" fill="#fff" opacity="0.08"/>`)).join('');
  const box = (bx: number): string => `<rect x="${n(bx)}" y="${n(y + h * 0.25)}" width="${n(w * 0.14)}" height="${n(h * 0.5)}"/>`;
  return (
    `<g data-part="pitch"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#4e9a3c"/>${stripes}` +
    `<g fill="none" stroke="#fff" stroke-width="${sw}"><rect x="${n(x + 2)}" y="${n(y + 2)}" width="${n(w - 4)}" height="${n(h - 4)}"/>` +
    `<line x1="${n(x + w / 2)}" y1="${n(y + 2)}" x2="${n(x + w / 2)}" y2="${n(y + h - 2)}"/><circle cx="${n(x + w / 2)}" cy="${n(y + h / 2)}" r="${n(h * 0.18)}"/>` +
    `${box(x + 2)}${box(x + w - 2 - w * 0.14)}</g></g>`
  );
}

/** A floodlight mast with its lamp. */
export function fxLight(x: number, baseY: number, height: number): string {
  const top = baseY - height;
  return `<g data-part="mast"><line x1="${n(x)}" y1="${n(baseY)}" x2="${n(x)}" y2="${n(top)}" stroke="#5b6168" stroke-width="2"/><rect x="${n(x - 6)}" y="${n(top - 5)}" width="12" height="6" rx="1" fill="#fdf6c8" stroke="#5b6168"/></g>`;
}

/** A tower crane (mast, jib, counterweight, hook); it swings about the bottom middle of its drawing. */
export function fxCrane(x: number, baseY: number, height: number): string {
  const top = baseY - height;
  return (
    `<g class="fx-crane" data-part="crane" style="transform-box:fill-box;transform-origin:50% 100%">` +
    `<rect x="${n(x - 3)}" y="${n(top)}" width="6" height="${n(height)}" fill="#f2b600" stroke="#8a6500" stroke-width="0.6"/>` +
    `<rect x="${n(x - 30)}" y="${n(top - 4)}" width="80" height="4" fill="#f2b600" stroke="#8a6500" stroke-width="0.6"/>` +
    `<rect x="${n(x - 30)}" y="${n(top)}" width="10" height="7" fill="#5b6168"/>` +
    `<line x1="${n(x + 38)}" y1="${n(top)}" x2="${n(x + 38)}" y2="${n(top + height * 0.45)}" stroke="#333" stroke-width="0.8"/>` +
    `<path d="M${n(x + 35)} ${n(top + height * 0.45)} h6 v3 h-6 z" fill="#333"/></g>`
  );
}

function windows(x: number, y: number, count: number, w: number, lit: number): string {
  return Array.from({ length: count }, (_, i) => `<rect data-part="window"${i < lit ? ' data-lit="1"' : ''} x="${n(x + i * w + 2)}" y="${n(y)}" width="${n(w - 4)}" height="6" fill="${i < lit ? '#ffe89a' : '#9fb3c4'}"/>`).join('');
}

/** The stadium: seating rings, a roof ring, floodlights and the pitch as the capacity grows. */
export function fxStadium(capacity: number, building: boolean, uid: string, colour: string = DEFAULT_COLOUR): string {
  const id = safeId(uid);
  const seats = typeof capacity === 'number' && Number.isFinite(capacity) ? capacity : 0;
  const rings = seats >= 45_000 ? 3 : seats >= 25_000 ? 2 : 1;
  let body = '';
  if (seats >= 45_000) body += `<ellipse data-part="roof" cx="160" cy="124" rx="${n(84 + rings * 16)}" ry="${n(36 + rings * 7)}" fill="#d9dde1" stroke="#8c939a"/>`;
  for (let ring = rings; ring >= 1; ring -= 1) {
    body += `<ellipse data-part="ring" cx="160" cy="126" rx="${n(78 + ring * 16)}" ry="${n(32 + ring * 7)}" fill="url(#${id}-seats)" stroke="#2e3338" stroke-width="0.8"/>`;
  }
  body += `<ellipse cx="160" cy="126" rx="78" ry="32" fill="#3e7c31"/>` + fxPitch(116, 110, 88, 32);
  if (seats >= 12_000) body += [38, 282].map((x) => fxLight(x, 150, 70)).join('') + [74, 246].map((x) => fxLight(x, 112, 46)).join('');
  if (building) body += fxCrane(292, 150, 88);
  return fxScene(id, colour, body, 'Stadio');
}

/** The technical centre: pitches in a two-by-two grid, a club house and floodlights as the level grows. */
export function fxTechnical(level: number, building: boolean, uid: string, colour: string = DEFAULT_COLOUR): string {
  const id = safeId(uid);
  const c = safeColour(colour);
  const lv = whole(level, 1, 20);
  const pitches = Math.min(4, 1 + Math.floor(lv / 5));
  const floors = lv >= 15 ? 3 : lv >= 8 ? 2 : 1;
  const spots = [
    [152, 100],
    [232, 98],
    [152, 138],
    [232, 138],
  ] as const;
  let body = spots.slice(0, pitches).map(([x, y]) => fxPitch(x, y, 72, 32)).join('');
  const base = 160;
  for (let floor = 0; floor < floors; floor += 1) {
    const y = base - (floor + 1) * 18;
    body += `<g data-part="floor"><rect x="24" y="${y}" width="96" height="18" fill="#eceae4" stroke="#8c939a" stroke-width="0.6"/>${windows(28, y + 6, 6, 15, 0)}</g>`;
  }
  body += `<rect data-part="roof" x="20" y="${base - floors * 18 - 6}" width="104" height="6" fill="${c}"/>`;
  if (lv >= 12) body += fxLight(146, 170, 74) + fxLight(310, 170, 74);
  if (building) body += fxCrane(72, base - floors * 18, 70);
  return fxScene(id, c, body, 'Campo tecnico');
}

/** The fitness centre: floors, a pool and a running track as the level grows, with the club's sign. */
export function fxFitness(level: number, building: boolean, uid: string, colour: string = DEFAULT_COLOUR): string {
  const id = safeId(uid);
  const c = safeColour(colour);
  const lv = whole(level, 1, 20);
  const floors = Math.min(5, 1 + Math.floor(lv / 4));
  const base = 150;
  let body = '';
  if (lv >= 12) body += `<g data-part="track"><ellipse cx="236" cy="140" rx="72" ry="26" fill="#c2563a"/><ellipse cx="236" cy="140" rx="58" ry="18" fill="#5fa04a" stroke="#fff" stroke-width="0.8"/></g>`;
  if (lv >= 8) body += `<g data-part="pool"><rect x="200" y="128" width="72" height="24" rx="3" fill="#eef2f4"/><rect x="204" y="131" width="64" height="18" fill="#3fa9d8"/></g>`;
  for (let floor = 0; floor < floors; floor += 1) {
    const y = base - (floor + 1) * 16;
    body += `<g data-part="floor"><rect x="40" y="${y}" width="110" height="16" fill="#e9edf0" stroke="#8c939a" stroke-width="0.6"/><rect x="44" y="${y + 5}" width="102" height="6" fill="#8fb6cf"/></g>`;
  }
  const roof = base - floors * 16;
  body += `<rect x="36" y="${roof - 5}" width="118" height="5" fill="#5b6168"/>`;
  body += `<g data-part="sign"><rect x="72" y="${roof - 17}" width="46" height="12" rx="2" fill="${c}"/><text x="95" y="${roof - 8}" font-size="9" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">GYM</text></g>`;
  if (building) body += fxCrane(168, base, Math.max(60, base - roof + 30));
  return fxScene(id, c, body, 'Palestra e recupero');
}

/** The youth academy: a boarding house whose first `level` of 20 windows are lit, and pitches beside it. */
export function fxYouth(level: number, uid: string, colour: string = DEFAULT_COLOUR): string {
  const id = safeId(uid);
  const c = safeColour(colour);
  const lv = whole(level, 1, 20);
  const pitches = Math.min(3, 1 + Math.floor(lv / 7));
  let body = `<rect x="28" y="88" width="120" height="72" fill="#efe6d6" stroke="#8c939a" stroke-width="0.6"/><polygon points="22,88 88,66 154,88" fill="#7a4b3a"/>`;
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const i = row * 5 + col;
      const on = i < lv;
      body += `<rect data-part="window"${on ? ' data-lit="1"' : ''} x="${38 + col * 22}" y="${94 + row * 14}" width="14" height="9" fill="${on ? '#ffe08a' : '#8fa3b4'}"/>`;
    }
  }
  body += `<rect data-part="door" x="80" y="146" width="16" height="14" fill="${c}"/>`;
  body += Array.from({ length: pitches }, (_, i) => fxPitch(182, 96 + i * 28, 110, 24)).join('');
  return fxScene(id, c, body, 'Vivaio');
}
