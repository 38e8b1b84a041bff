/*
 * Holds a fixed catalogue of invented clubs and the derbies between some of them, and answers
 * which derbies a given club has. The two tables are linked by club id alone, and nothing here
 * checks that link when the module loads, so an id changed in one must be changed in the other.
 * Both tables and their entries are frozen, as they are shared by all importers.
 */
import { fail, isNonBlank } from '../../shared/index.js';

export interface FictionalClub {
  id: string;
  name: string;
  city: string;
  nickname: string;
  region: string;
}

/**
 * One entry covers the pair in both directions. Which club is stored as home makes no difference
 * to the lookup below.
 */
export interface FictionalRivalry {
  homeClubId: string;
  awayClubId: string;
  intensity: number;
}

/**
 * Object.freeze is shallow: freezing the catalogue array would still leave its entries writable,
 * so each club is frozen as it is built.
 */
const club = (id: string, name: string, city: string, nickname: string, region: string): FictionalClub =>
  Object.freeze({ id, name, city, nickname, region });

export const FICTIONAL_CLUB_CATALOG: readonly FictionalClub[] = Object.freeze([
  club('mil-nord', 'Milano Rossonera', 'Milano', 'I Navigli', 'Lombardia'),
  club('mil-sud', 'Milano Nerazzurra', 'Milano', 'Le Officine', 'Lombardia'),
  club('tor-mole', 'Torino Granata', 'Torino', 'I Granata del Po', 'Piemonte'),
  club('tor-dora', 'Torino Bianconera', 'Torino', 'I Blu della Dora', 'Piemonte'),
  club('rom-cap', 'Roma Giallorossa', 'Roma', 'I Capitolini', 'Lazio'),
  club('rom-tib', 'Roma Biancoceleste', 'Roma', 'I Tiburtini', 'Lazio'),
  club('nap-ves', 'Napoli Azzurra', 'Napoli', 'I Vesuviani', 'Campania'),
  club('nap-par', 'Napoli Vesuviana', 'Napoli', 'I Marinai', 'Campania'),
  club('fir-gig', 'Firenze Viola', 'Firenze', 'I Gigliati', 'Toscana'),
  club('bol-tor', 'Bologna Rossoblù', 'Bologna', 'I Torrieri', 'Emilia-Romagna'),
  club('gen-lan', 'Genova Lanterna', 'Genova', 'I Lanternini', 'Liguria'),
  club('pal-tri', 'Palermo Rosanero', 'Palermo', 'I Trinacri', 'Sicilia'),
  club('cag-nur', 'Cagliari Nuraghe', 'Cagliari', 'I Nuragici', 'Sardegna'),
  club('ver-are', 'Verona Gialloblù', 'Verona', 'Gli Arenati', 'Veneto'),
  club('ven-lag', 'Venezia Arancioneroverde', 'Venezia', 'I Lagunari', 'Veneto'),
  club('bar-lev', 'Bari Biancorossa', 'Bari', 'I Levantini', 'Puglia'),
  club('par-duc', 'Parma Crociata', 'Parma', 'I Ducali', 'Emilia-Romagna'),
  club('ber-oro', 'Bergamo Orobica', 'Bergamo', 'Gli Orobici', 'Lombardia'),
  club('tri-bor', 'Trieste Bora', 'Trieste', 'I Boresi', 'Friuli-Venezia Giulia'),
  club('per-grif', 'Perugia Grifone', 'Perugia', 'I Grifoni', 'Umbria'),
]);

/**
 * List a pair once. Adding the same two clubs again with the sides exchanged would make the lookup
 * return that derby twice for both of them.
 */
export const FICTIONAL_RIVALRIES: readonly FictionalRivalry[] = Object.freeze([
  Object.freeze({ homeClubId: 'mil-nord', awayClubId: 'mil-sud', intensity: 5 }),
  Object.freeze({ homeClubId: 'tor-mole', awayClubId: 'tor-dora', intensity: 5 }),
  Object.freeze({ homeClubId: 'rom-cap', awayClubId: 'rom-tib', intensity: 5 }),
  Object.freeze({ homeClubId: 'nap-ves', awayClubId: 'nap-par', intensity: 5 }),
]);

/** The derbies of a catalogue club: the other club and how fierce it is. */
export function getFictionalRivalriesForClub(clubId: string): { opponentClubId: string; intensity: number }[] {
  // A blank id is an error, whereas a non-blank id that matches no derby, in the catalogue or not,
  // gives an empty list.
  if (!isNonBlank(clubId)) fail('ID club obbligatorio per recuperare le rivalità.');
  // flatMap lets one pass both filter and convert: an empty array adds nothing to the result. For
  // 'mil-sud' the first entry matches on its away side and yields 'mil-nord' with 5. The returned
  // objects are new, so a caller may alter them without touching the frozen table.
  return FICTIONAL_RIVALRIES.flatMap((r) => {
    if (r.homeClubId === clubId) return [{ opponentClubId: r.awayClubId, intensity: r.intensity }];
    if (r.awayClubId === clubId) return [{ opponentClubId: r.homeClubId, intensity: r.intensity }];
    return [];
  });
}
