/** A picture point as the drawing writes it: one decimal, "x,y". */
export type Point = readonly [number, number];

/** One decimal, never "-0.0". */
export function n1(v: number): string {
  const t = v.toFixed(1);
  return t === '-0.0' ? '0.0' : t;
}

/** Two decimals, for widths that follow the scale. */
export function n2(v: number): string {
  const t = v.toFixed(2);
  return t === '-0.00' ? '0.00' : t;
}

export function pts(points: readonly Point[]): string {
  return points.map(([x, y]) => `${n1(x)},${n1(y)}`).join(' ');
}

/** A theme colour reference is a style property, so the page resolves it; any other fill a plain attribute. */
export function fillOf(colour: string): string {
  return colour.startsWith('var(') ? `style="fill:${colour}"` : `fill="${colour}"`;
}

export function opacity(value: number | undefined): string {
  return value === undefined || value === 1 ? '' : ` opacity="${value}"`;
}

export function polygon(points: readonly Point[], fill: string, alpha?: number, extra = ''): string {
  return `<polygon points="${pts(points)}" ${fillOf(fill)}${opacity(alpha)}${extra}/>`;
}

export function polyline(points: readonly Point[], stroke: string, width: number, alpha?: number): string {
  return `<polyline points="${pts(points)}" fill="none" stroke="${stroke}" stroke-width="${n2(width)}" stroke-linecap="round" stroke-linejoin="round"${opacity(alpha)}/>`;
}

export function circle([cx, cy]: Point, r: number, fill: string, alpha?: number): string {
  return `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" ${fillOf(fill)}${opacity(alpha)}/>`;
}

export function ellipse([cx, cy]: Point, rx: number, ry: number, fill: string, alpha?: number): string {
  return `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" ${fillOf(fill)}${opacity(alpha)}/>`;
}

/** A named part of a drawing, so that its structure can be read without its coordinates. */
export function part(name: string, inner: string, attrs = ''): string {
  return inner === '' ? '' : `<g data-part="${name}"${attrs}>${inner}</g>`;
}
