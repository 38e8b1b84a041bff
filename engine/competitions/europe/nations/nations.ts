import { fail } from '../../../shared/index.js';
import { clubSlug } from '../../../model/index.js';

/** One of the sixteen nations whose leagues are never played, only their continental clubs. */
export interface OtherNation {
  id: string;
  flag: string;
  /** Base strength (0..1) of the nation's first club. */
  top: number;
  /** Clubs sent to the competition of each tier. */
  places: Readonly<Record<1 | 2 | 3, number>>;
  /** Six [name, city] pairs, best ranked first. */
  clubs: readonly (readonly [string, string])[];
}

/** A flag emoji from two regional-indicator letters. */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function nation(id: string, flag: string, top: number, places: [number, number, number], clubs: string): Readonly<OtherNation> {
  return Object.freeze({
    id,
    flag,
    top,
    places: Object.freeze({ 1: places[0], 2: places[1], 3: places[2] }),
    clubs: Object.freeze(
      clubs.split('; ').map((entry) => {
        const open = entry.lastIndexOf(' (');
        return Object.freeze([entry.slice(0, open), entry.slice(open + 2, -1)] as const);
      }),
    ),
  });
}

/** The sixteen other nations, in their fixed order. */
export const OTHER_NATIONS: readonly Readonly<OtherNation>[] = Object.freeze([
  nation('POR', flagOf('PT'), 0.86, [2, 2, 2], 'Lisboa Tejo (Lisboa); Porto Ribeira (Porto); Lisboa Alvalade (Lisboa); Braga Minho (Braga); Guimarães Afonsina (Guimarães); Famalicão Vale (Vila Nova de Famalicão)'),
  nation('NED', flagOf('NL'), 0.85, [2, 2, 2], 'Eindhoven Lichtstad (Eindhoven); Amsterdam Grachten (Amsterdam); Rotterdam Maas (Rotterdam); Enschede Twente (Enschede); Alkmaar Kaas (Alkmaar); Utrecht Dom (Utrecht)'),
  nation('BEL', flagOf('BE'), 0.78, [2, 2, 2], 'Brugge Reien (Brugge); Bruxelles Senne (Bruxelles); Genk Limburg (Genk); Gent Leie (Gent); Antwerpen Schelde (Antwerpen); Bruxelles Saint-Gilles (Bruxelles)'),
  nation('TUR', flagOf('TR'), 0.78, [1, 2, 2], 'İstanbul Boğaz (İstanbul); İstanbul Kadıköy (İstanbul); İstanbul Beşiktaş (İstanbul); Trabzon Karadeniz (Trabzon); Başakşehir Marmara (İstanbul); Konya Ova (Konya)'),
  nation('CZE', flagOf('CZ'), 0.7, [1, 2, 2], 'Praha Vltava (Praha); Plzeň Pivovar (Plzeň); Praha Letná (Praha); Ostrava Baník (Ostrava); Liberec Ještěd (Liberec); Olomouc Haná (Olomouc)'),
  nation('SCO', '\u{1F3F4}', 0.68, [1, 2, 2], 'Glasgow Parkhead (Glasgow); Glasgow Ibrox (Glasgow); Edinburgh Leith (Edinburgh); Aberdeen Granite (Aberdeen); Edinburgh Gorgie (Edinburgh); Dundee Tay (Dundee)'),
  nation('AUT', flagOf('AT'), 0.68, [1, 2, 2], 'Salzburg Salzach (Salzburg); Wien Prater (Wien); Graz Mur (Graz); Wien Hütteldorf (Wien); Linz Donau (Linz); Wolfsberg Lavant (Wolfsberg)'),
  nation('SUI', flagOf('CH'), 0.66, [1, 2, 2], 'Basel Rhein (Basel); Bern Aare (Bern); Zürich Limmat (Zürich); Lugano Ceresio (Lugano); Genève Léman (Genève); St. Gallen Säntis (St. Gallen)'),
  nation('GRE', flagOf('GR'), 0.7, [1, 2, 2], 'Peiraiás Limani (Peiraiás); Athína Akropoli (Athína); Thessaloníki Thermaikos (Thessaloníki); Athína Nea Filadelfeia (Athína); Thessaloníki Toumba (Thessaloníki); Volos Pilio (Volos)'),
  nation('DEN', flagOf('DK'), 0.66, [1, 1, 2], 'København Øresund (København); Herning Midtjylland (Herning); Aarhus Bugt (Aarhus); Brøndby Vestegn (Brøndby); Odense Fyn (Odense); Aalborg Limfjord (Aalborg)'),
  nation('NOR', flagOf('NO'), 0.64, [1, 1, 2], 'Bodø Nordlys (Bodø); Oslo Fjord (Oslo); Trondheim Nidaros (Trondheim); Molde Romsdal (Molde); Bergen Brygge (Bergen); Stavanger Vestland (Stavanger)'),
  nation('CRO', flagOf('HR'), 0.64, [1, 1, 2], 'Zagreb Maksimir (Zagreb); Split Marjan (Split); Rijeka Kvarner (Rijeka); Osijek Drava (Osijek); Varaždin Barok (Varaždin); Gorica Turopolje (Velika Gorica)'),
  nation('SRB', flagOf('RS'), 0.62, [1, 1, 2], 'Beograd Marakana (Beograd); Beograd Humska (Beograd); Bačka Topola Vojvodina (Bačka Topola); Novi Sad Petrovaradin (Novi Sad); Čukarički Banovo (Beograd); Niš Nišava (Niš)'),
  nation('UKR', flagOf('UA'), 0.62, [1, 1, 2], 'Kyiv Dnipro (Kyiv); Donetsk Shakhtar (Donetsk); Kryvyi Rih Rudnyk (Kryvyi Rih); Polissia Zhytomyr (Zhytomyr); Oleksandriia Inhulets (Oleksandriia); Lviv Lev (Lviv)'),
  nation('POL', flagOf('PL'), 0.6, [0, 1, 2], 'Warszawa Wisła (Warszawa); Poznań Warta (Poznań); Kraków Wawel (Kraków); Białystok Podlasie (Białystok); Częstochowa Jasna (Częstochowa); Gdańsk Motława (Gdańsk)'),
  nation('SWE', flagOf('SE'), 0.58, [0, 1, 1], 'Malmö Öresund (Malmö); Stockholm Söder (Stockholm); Göteborg Hisingen (Göteborg); Stockholm Solna (Stockholm); Mjällby Hälleberget (Sölvesborg); Norrköping Motala (Norrköping)'),
]);

/** The nation of that id, or undefined. */
export function otherNation(nationId: string): Readonly<OtherNation> | undefined {
  return OTHER_NATIONS.find((n) => n.id === nationId);
}

/** A club of another nation. */
export interface OtherNationClub {
  id: string;
  name: string;
  city: string;
  countryId: string;
  /** 1..6, its place in the nation's list. */
  rank: number;
}

/**
 * The slug of a club name as stored in saves. The dotless ı, which has no
 * decomposition, is read as i; other such letters (ø, ł) become hyphens, as
 * the ids have always been.
 */
export function nationClubSlug(name: string): string {
  return clubSlug(name.replaceAll('ı', 'i'));
}

/** The six clubs of another nation, in rank order. */
export function otherNationClubs(nationId: string): OtherNationClub[] {
  const found = otherNation(nationId);
  if (found === undefined) return fail(`Nazione non disponibile: ${nationId}`);
  return found.clubs.map(([name, city], i) => ({
    id: `eu-${found.id.toLowerCase()}-${nationClubSlug(name)}`,
    name,
    city,
    countryId: found.id,
    rank: i + 1,
  }));
}
