// Drawings of the club's stadium and training facilities, published as
// `window.VTFacilityArt` by a stand-alone page script; it reads only the
// settings storage for the drawing style.
import { facilityArt, type FacilityArtApi } from './art.js';

export type { FacilityArtApi } from './art.js';
export type { FxStyle } from './projection.js';
export { STYLE_KEY } from './style.js';

declare global {
  interface Window {
    VTFacilityArt?: FacilityArtApi;
  }
}

export const VTFacilityArt: FacilityArtApi = facilityArt(() => window.localStorage);
window.VTFacilityArt = VTFacilityArt;
