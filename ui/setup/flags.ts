// Flags drawn as vector pictures: several systems have no emoji flags.
const VIEW = 'viewBox="0 0 30 20" width="42" height="28"';

function frame(body: string): string {
  return `<svg class="flag" xmlns="http://www.w3.org/2000/svg" ${VIEW} aria-hidden="true" focusable="false">${body}</svg>`;
}

function vertical(left: string, middle: string, right: string): string {
  return frame(`<rect width="10" height="20" fill="${left}"/><rect x="10" width="10" height="20" fill="${middle}"/><rect x="20" width="10" height="20" fill="${right}"/>`);
}

const UNION = frame(
  '<rect width="30" height="20" fill="#012169"/>' +
    '<path d="M0,0 L30,20 M30,0 L0,20" stroke="#ffffff" stroke-width="4"/>' +
    '<path d="M0,0 L30,20 M30,0 L0,20" stroke="#c8102e" stroke-width="1.6"/>' +
    '<path d="M15,0 V20 M0,10 H30" stroke="#ffffff" stroke-width="6"/>' +
    '<path d="M15,0 V20 M0,10 H30" stroke="#c8102e" stroke-width="3.4"/>',
);

const FLAGS: ReadonlyMap<string, string> = new Map([
  ['it', vertical('#009246', '#ffffff', '#ce2b37')],
  ['fr', vertical('#0055a4', '#ffffff', '#ef4135')],
  ['es', frame('<rect width="30" height="20" fill="#aa151b"/><rect y="5" width="30" height="10" fill="#f1bf00"/>')],
  ['de', frame('<rect width="30" height="7" fill="#000000"/><rect y="7" width="30" height="6" fill="#dd0000"/><rect y="13" width="30" height="7" fill="#ffce00"/>')],
  ['en', UNION],
  ['ENG', frame('<rect width="30" height="20" fill="#ffffff"/><rect x="12.5" width="5" height="20" fill="#ce1124"/><rect y="7.5" width="30" height="5" fill="#ce1124"/>')],
]);

// A country shares its language's flag, except England, whose flag is not the Union's.
const COUNTRY_LANG: ReadonlyMap<string, string> = new Map([
  ['ITA', 'it'],
  ['FRA', 'fr'],
  ['ESP', 'es'],
  ['GER', 'de'],
]);

/** The flag picture for a language or country id, or an empty text for any other id. */
export function flagSvg(id: unknown): string {
  if (typeof id !== 'string') return '';
  return FLAGS.get(COUNTRY_LANG.get(id) ?? id) ?? '';
}
