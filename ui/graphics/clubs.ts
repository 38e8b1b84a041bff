/*
 * Maps a club's id to the two palette letters of its colours. The rows are written out as
 * literals, checked against the pair type when the code is compiled, and turned into one map when
 * the module loads. Nothing is computed per club and nothing here changes afterwards, so importers
 * share the same map. The palette import is type-only and disappears at run time, which means this
 * module loads no palette code and knows letters, not actual colours. Turning a letter into a
 * colour is left to whoever reads the map.
 */
import type { PaletteLetter } from './palette.js';

/**
 * Two palette letters written together with no separator, the primary first. Order carries
 * meaning: 'RW' for ger-munchen-isar and 'WR' for ger-leipzig-plei-e use the same letters with the
 * roles swapped. The template type expands to every combination of two letters, so a letter
 * missing from the palette is a compile error in the row that uses it. The same letter twice would
 * still compile, as the type does not ask for two different ones. Removing a letter from the
 * palette type therefore flags each row that still needs it.
 */
type Pair = `${PaletteLetter}${PaletteLetter}`;

// Primary and secondary colour of every club of the five countries, after the
// colours of its city: the clubs of the engine's catalogue, no other.
const ENTRIES: readonly (readonly [string, Pair])[] = [
  // Italy
  ['mil-sud', 'LB'], ['nap-ves', 'SW'], ['rom-cap', 'MK'], ['ita-como-lariana', 'LW'], ['mil-nord', 'RB'],
  ['tor-dora', 'BW'], ['ber-oro', 'LB'], ['bol-tor', 'RN'], ['rom-tib', 'SW'], ['ita-udine-friulana', 'BW'],
  ['ita-sassuolo-neroverde', 'GB'], ['tor-mole', 'MW'], ['par-duc', 'WB'], ['cag-nur', 'RL'], ['fir-gig', 'VW'],
  ['gen-lan', 'RN'], ['ita-lecce-salentina', 'YR'], ['ven-lag', 'OG'], ['ita-frosinone-ciociara', 'YL'],
  ['ita-monza-brianzola', 'RW'], ['ita-cremona-grigiorossa', 'RA'], ['ver-are', 'LY'],
  ['ita-pisa-torre-pendente', 'BL'], ['pal-tri', 'PB'], ['ita-catanzaro-calabra', 'YR'],
  ['ita-modena-canarina', 'YL'], ['ita-castellammare-stabiese', 'YB'], ['ita-avellino-irpina', 'GW'],
  ['ita-padova-biancoscudata', 'WR'], ['ita-cesena-romagnola', 'WB'], ['ita-mantova-virgiliana', 'WR'],
  ['ita-carrara-marmifera', 'YL'], ['ita-genova-blucerchiata', 'LW'], ['ita-chiavari-tigullio', 'SW'],
  ['ita-empoli-valdelsa', 'LW'], ['ita-bolzano-altoatesina', 'WR'], ['ita-vicenza-berica', 'RW'],
  ['ita-arezzo-amaranto', 'MW'], ['ita-benevento-sannita', 'YR'], ['ita-ascoli-picena', 'BW'],
  // France
  ['fra-paris-lumiere', 'NR'], ['fra-lens-terrils', 'YR'], ['fra-lille-flandre', 'RN'],
  ['fra-lyon-confluence', 'WL'], ['fra-marseille-phoceenne', 'WS'], ['fra-rennes-bretagne', 'RB'],
  ['fra-monaco-rocher', 'RW'], ['fra-strasbourg-rhenane', 'LW'], ['fra-lorient-littoral', 'OB'],
  ['fra-toulouse-garonne', 'VW'], ['fra-paris-seine', 'NW'], ['fra-brest-oceane', 'RW'], ['fra-angers-anjou', 'BW'],
  ['fra-le-havre-estuaire', 'SN'], ['fra-auxerre-bourgogne', 'WL'], ['fra-nice-riviera', 'RB'],
  ['fra-troyes-champagne', 'LW'], ['fra-le-mans-sarthe', 'RY'], ['fra-nantes-atlantique', 'YG'],
  ['fra-metz-moselle', 'MW'], ['fra-saint-etienne-forez', 'GW'], ['fra-saint-ouen-audonienne', 'GW'],
  ['fra-rodez-aveyron', 'RY'], ['fra-reims-sacre', 'RW'], ['fra-annecy-lac', 'RW'],
  ['fra-montpellier-herault', 'NO'], ['fra-pau-bearn', 'YL'], ['fra-dunkerque-opale', 'LW'],
  ['fra-guingamp-armor', 'RB'], ['fra-grenoble-alpes', 'LW'], ['fra-clermont-volcans', 'RL'],
  ['fra-nancy-lorraine', 'RA'], ['fra-boulogne-maree', 'RB'], ['fra-laval-mayenne', 'OB'], ['fra-dijon-ducs', 'RW'],
  ['fra-montbeliard-doubs', 'YL'],
  // Spain
  ['esp-barcelona-comtal', 'EL'], ['esp-madrid-castellana', 'WK'], ['esp-villarreal-plana', 'YN'],
  ['esp-madrid-manzanares', 'RW'], ['esp-sevilla-heliopolis', 'GW'], ['esp-vigo-atlantico', 'SW'],
  ['esp-getafe-sur', 'LW'], ['esp-madrid-vallecas', 'WR'], ['esp-valencia-turia', 'WB'],
  ['esp-donostia-txuri', 'LW'], ['esp-barcelona-montjuic', 'LW'], ['esp-bilbao-ria', 'RW'],
  ['esp-sevilla-nervion', 'WR'], ['esp-vitoria-gasteiz', 'LW'], ['esp-elche-palmeral', 'WG'],
  ['esp-valencia-orriols', 'EL'], ['esp-pamplona-navarra', 'RN'], ['esp-santander-cantabro', 'GW'],
  ['esp-a-coruna-herculina', 'LW'], ['esp-malaga-costa', 'SW'], ['esp-palma-balear', 'RB'],
  ['esp-girona-onyar', 'RW'], ['esp-oviedo-carbayon', 'LW'], ['esp-almeria-indalica', 'RW'],
  ['esp-las-palmas-insular', 'YL'], ['esp-castellon-albinegro', 'BW'], ['esp-burgos-castilla', 'WB'],
  ['esp-eibar-armero', 'EL'], ['esp-cordoba-califal', 'GW'], ['esp-gijon-cantabrico', 'RW'],
  ['esp-ceuta-estrecho', 'WB'], ['esp-albacete-manchego', 'WB'], ['esp-andorra-pirineu', 'LY'],
  ['esp-granada-nazari', 'RW'], ['esp-donostia-txuri-b', 'LW'], ['esp-leganes-pepinero', 'LW'],
  ['esp-valladolid-pisuerga', 'VW'], ['esp-cadiz-tacita', 'YL'], ['esp-vigo-atlantico-b', 'SW'],
  ['esp-elda-calzado', 'LR'], ['esp-sabadell-valles', 'LW'], ['esp-tenerife-teide', 'WL'],
  // Germany
  ['ger-munchen-isar', 'RW'], ['ger-dortmund-westfalen', 'YB'], ['ger-leipzig-plei-e', 'WR'],
  ['ger-stuttgart-neckar', 'WR'], ['ger-sinsheim-kraichgau', 'LW'], ['ger-leverkusen-wupper', 'RB'],
  ['ger-freiburg-breisgau', 'RW'], ['ger-frankfurt-main', 'BR'], ['ger-augsburg-lech', 'RG'],
  ['ger-mainz-rheinhessen', 'RW'], ['ger-berlin-kopenick', 'RW'], ['ger-monchengladbach-niers', 'BG'],
  ['ger-hamburg-elbe', 'LB'], ['ger-koln-dom', 'RW'], ['ger-bremen-weser', 'GW'],
  ['ger-gelsenkirchen-emscher', 'LW'], ['ger-elversberg-saar', 'BW'], ['ger-paderborn-pader', 'NB'],
  ['ger-wolfsburg-aller', 'GW'], ['ger-heidenheim-brenz', 'RL'], ['ger-hamburg-hafen', 'UW'],
  ['ger-hannover-leine', 'RB'], ['ger-darmstadt-odenwald', 'LW'], ['ger-kaiserslautern-pfalz', 'RW'],
  ['ger-berlin-spree', 'LW'], ['ger-nurnberg-pegnitz', 'MB'], ['ger-bochum-zeche', 'LW'],
  ['ger-karlsruhe-baden', 'LW'], ['ger-dresden-elbflorenz', 'YB'], ['ger-kiel-forde', 'LW'],
  ['ger-bielefeld-teutoburg', 'LB'], ['ger-magdeburg-borde', 'LW'], ['ger-braunschweig-oker', 'YL'],
  ['ger-furth-rednitz', 'GW'], ['ger-osnabruck-hase', 'VW'], ['ger-cottbus-lausitz', 'RW'],
  // England
  ['eng-london-islington', 'RW'], ['eng-manchester-skyline', 'SW'], ['eng-manchester-mills', 'RB'],
  ['eng-birmingham-claret', 'CS'], ['eng-liverpool-mersey', 'RW'], ['eng-bournemouth-cliffs', 'RB'],
  ['eng-sunderland-wear', 'RW'], ['eng-brighton-pier', 'LW'], ['eng-london-brent', 'RW'],
  ['eng-london-kings-road', 'LW'], ['eng-london-riverside', 'WB'], ['eng-newcastle-tyne', 'BW'],
  ['eng-liverpool-docks', 'LW'], ['eng-leeds-aire', 'WL'], ['eng-london-glasshouse', 'LR'],
  ['eng-nottingham-trent', 'RW'], ['eng-london-seven-sisters', 'WN'], ['eng-coventry-spires', 'SW'],
  ['eng-ipswich-orwell', 'LW'], ['eng-hull-humber', 'OB'], ['eng-london-bow', 'CS'], ['eng-burnley-pennine', 'CS'],
  ['eng-wolverhampton-black-country', 'KB'], ['eng-london-bermondsey', 'NW'], ['eng-southampton-solent', 'RW'],
  ['eng-middlesbrough-tees', 'RW'], ['eng-wrexham-dragons', 'RW'], ['eng-derby-derwent', 'WB'],
  ['eng-norwich-broads', 'YG'], ['eng-birmingham-bullring', 'LW'], ['eng-swansea-bay', 'WB'],
  ['eng-bristol-avon', 'RW'], ['eng-sheffield-steel', 'RW'], ['eng-preston-ribble', 'WN'],
  ['eng-london-shepherds', 'LW'], ['eng-watford-colne', 'YB'], ['eng-stoke-potteries', 'RW'],
  ['eng-portsmouth-harbour', 'LW'], ['eng-london-greenwich', 'RW'], ['eng-blackburn-weavers', 'LW'],
  ['eng-west-bromwich-sandwell', 'NW'], ['eng-lincoln-cathedral', 'RW'], ['eng-cardiff-taff', 'LW'],
  ['eng-bolton-moor', 'WN'],
];

/**
 * Lookup is by the exact id: 'mil-sud' gives 'LB', so L is primary and B secondary. An id without
 * a row gives undefined, and the caller has to be ready for that. No prefix is tried, which is why
 * esp-donostia-txuri and esp-donostia-txuri-b each have their own row although both hold 'LW'. Ids
 * are plain strings to the compiler, so a misspelt one is not caught there. If an id appeared
 * twice, the later row would win without an error. Row order otherwise affects only iteration.
 * ReadonlyMap hides the changing methods from importers at compile time; it does not freeze the
 * map.
 */
export const TABLE: ReadonlyMap<string, Pair> = new Map(ENTRIES);
