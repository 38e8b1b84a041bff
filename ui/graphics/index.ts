// Club colours, crests, shirts, the product logo and the interface colour
// theme. Loaded first of the page scripts, it publishes `window.VTCrest` and
// puts the stored colour mode in place before the body is drawn.
import type { ClubArg } from './club.js';
import { colours } from './colours.js';
import { contrast, onColour } from './colour-math.js';
import { svg, type CrestOptions } from './crest.js';
import { emblemFor, type EmblemKey } from './emblems.js';
import { logo } from './logo.js';
import { setThemePreference, themePreference, type SettingsStore, type ThemeMode } from './prefs.js';
import { shirt } from './shirt.js';
import { hash, initials } from './text.js';
import { applyClub, themeFor, type Theme } from './theme.js';
// The facility drawings come with the same page script and publish their own page object.
import './facility/index.js';

export type { ClubArg } from './club.js';
export type { CrestOptions } from './crest.js';
export type { EmblemKey } from './emblems.js';
export type { Theme } from './theme.js';
export type { ThemeMode } from './prefs.js';
export { THEME_KEY } from './prefs.js';

export interface VTCrestApi {
  colours(club: ClubArg): readonly [string, string];
  svg(club: ClubArg, options?: CrestOptions): string;
  emblemFor(club: ClubArg): EmblemKey;
  shirt(club: ClubArg, number?: unknown): string;
  onColour(hex: string): string;
  initials(name: unknown): string;
  hash(text: string): number;
  logo(): string;
  themeFor(club: ClubArg): Theme;
  applyClub(club: ClubArg): Theme;
  contrast(a: string, b: string): number;
  themePreference(): ThemeMode;
  setThemePreference(value: unknown): ThemeMode;
}

declare global {
  interface Window {
    VTCrest?: VTCrestApi;
  }
}

const store = (): SettingsStore | null => window.localStorage;

export const VTCrest: VTCrestApi = Object.freeze({
  colours,
  svg,
  emblemFor,
  shirt,
  onColour,
  initials,
  hash: (text: string) => hash(String(text)),
  logo,
  themeFor,
  applyClub: (club: ClubArg) => applyClub(document, club),
  contrast,
  themePreference: () => themePreference(store),
  setThemePreference: (value: unknown) => setThemePreference(value, store, document.documentElement),
});

window.VTCrest = VTCrest;
VTCrest.setThemePreference(VTCrest.themePreference());
