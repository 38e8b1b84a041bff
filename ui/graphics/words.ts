/*
 * Holds the data that links fragments of club names and ids to palette letters and emblem keys.
 * Row order carries meaning: "rossoblu" stands before "rosso" and "blu", "romagnola" before
 * "roma", and "black-country" before "lac", which it also contains. A new row therefore belongs
 * above any shorter fragment found inside it that gives another result. Fragments are lower case
 * without accents, such as "koln" and "grun", so a name must be folded the same way before it is
 * compared. Two letters name two colours, as "RN" gives red and navy. Both imports are types and
 * vanish at run time.
 */
import type { PaletteLetter } from './palette.js';
import type { EmblemKey } from './emblem-shapes.js';

/** Colour words of club names (Italian, French, Spanish, German, English), most specific first. */
export const WORDS: readonly (readonly [fragment: string, letters: PaletteLetter | `${PaletteLetter}${PaletteLetter}`])[] = [
  ['granata', 'M'], ['rossoblu', 'RN'], ['gialloblu', 'YL'], ['rosanero', 'PB'], ['biancoceleste', 'SW'],
  ['bianconer', 'BW'], ['rossoner', 'RB'], ['nerazzurr', 'LB'], ['gialloross', 'MK'], ['grigioross', 'RA'],
  ['neroverde', 'GB'], ['albinegro', 'WB'], ['amaranto', 'M'], ['claret', 'CS'], ['azzurr', 'S'], ['viola', 'V'],
  ['celeste', 'S'], ['canarin', 'Y'], ['rosso', 'R'], ['rouge', 'R'], ['rojo', 'R'], ['rot', 'R'], ['red', 'R'],
  ['blu', 'L'], ['bleu', 'L'], ['azul', 'L'], ['blau', 'L'], ['blue', 'L'], ['nero', 'B'], ['noir', 'B'],
  ['negro', 'B'], ['schwarz', 'B'], ['black', 'B'], ['verde', 'G'], ['vert', 'G'], ['grun', 'G'], ['green', 'G'],
  ['giall', 'Y'], ['jaune', 'Y'], ['amarill', 'Y'], ['gelb', 'Y'], ['yellow', 'Y'], ['arancio', 'O'],
  ['orange', 'O'], ['bianc', 'W'], ['blanc', 'W'], ['white', 'W'], ['weiss', 'W'],
];

/** The colour of a club that no table entry and no colour word covers, by the hash of its id. */
export const FALLBACK: readonly PaletteLetter[] = ['R', 'L', 'G', 'V', 'O', 'N', 'M', 'S', 'T', 'C', 'K'];

/** Fragments of a club's id and name and the emblem they call for; the first fragment found wins. */
export const EMBLEM_WORDS: readonly (readonly [fragment: string, emblem: EmblemKey])[] = [
  ['pisa', 'pisa'], ['romagnola', 'castle'], ['monza', 'crown'], ['udine', 'castle'], ['modena', 'towers'],
  ['ascoli', 'towers'], ['cremona', 'towers'], ['benevento', 'arch'], ['vicenza', 'arch'], ['mantova', 'castle'],
  ['mil-', 'duomo'], ['milano', 'duomo'], ['nap-', 'volcano'], ['napoli', 'volcano'], ['catania', 'volcano'],
  ['teide', 'volcano'], ['volcans', 'volcano'], ['rom-', 'arch'], ['roma', 'arch'], ['verona', 'arch'],
  ['ver-are', 'arch'], ['tor-', 'mole'], ['torino', 'mole'], ['bol-', 'towers'], ['bologna', 'towers'],
  ['gen-lan', 'lighthouse'], ['genova', 'lighthouse'], ['brest', 'lighthouse'], ['lorient', 'lighthouse'],
  ['dunkerque', 'lighthouse'], ['boulogne', 'lighthouse'], ['herculina', 'lighthouse'], ['fir-', 'lily'],
  ['firenze', 'lily'], ['lille', 'lily'], ['paris-lumiere', 'eiffel'], ['paris', 'eiffel'], ['london', 'bridge'],
  ['koln', 'cathedral'], ['dom', 'cathedral'], ['cathedral', 'cathedral'], ['sacre', 'cathedral'],
  ['spires', 'cathedral'], ['reims', 'cathedral'], ['sevilla', 'cathedral'], ['castilla', 'castle'],
  ['castell', 'castle'], ['comtal', 'castle'], ['ducs', 'castle'], ['duc', 'castle'], ['califal', 'castle'],
  ['nazari', 'castle'], ['madrid', 'castle'], ['rocher', 'castle'], ['wrexham', 'castle'], ['cardiff', 'castle'],
  ['steel', 'industry'], ['zeche', 'industry'], ['mills', 'industry'], ['potteries', 'industry'],
  ['terrils', 'industry'], ['armero', 'industry'], ['calzado', 'industry'], ['weavers', 'industry'],
  ['emscher', 'industry'], ['black-country', 'industry'], ['lausitz', 'industry'], ['westfalen', 'industry'],
  ['wolfsburg', 'industry'], ['marmifera', 'mountain'], ['alpes', 'mountain'], ['pirineu', 'mountain'],
  ['pennine', 'mountain'], ['altoatesina', 'mountain'], ['orobica', 'mountain'], ['ber-oro', 'mountain'],
  ['teutoburg', 'mountain'], ['odenwald', 'mountain'], ['forez', 'mountain'], ['aveyron', 'mountain'],
  ['bearn', 'mountain'], ['cantabrico', 'anchor'], ['cantabr', 'mountain'], ['moor', 'mountain'],
  ['irpina', 'mountain'], ['ciociara', 'mountain'], ['annecy', 'mountain'], ['heidenheim', 'mountain'],
  ['palmeral', 'palm'], ['palm', 'palm'], ['riviera', 'palm'], ['salentina', 'palm'], ['pal-', 'palm'],
  ['palermo', 'palm'], ['malaga', 'palm'], ['costa', 'palm'], ['cadiz', 'palm'], ['tacita', 'palm'],
  ['indalica', 'palm'], ['insular', 'palm'], ['cag-', 'palm'], ['nice', 'palm'], ['monaco', 'palm'],
  ['elche', 'palm'], ['hafen', 'anchor'], ['harbour', 'anchor'], ['docks', 'anchor'], ['phoceenne', 'anchor'],
  ['marseille', 'anchor'], ['porto', 'anchor'], ['bay', 'anchor'], ['pier', 'anchor'], ['atlantico', 'anchor'],
  ['oceane', 'anchor'], ['atlantique', 'anchor'], ['littoral', 'anchor'], ['estuaire', 'anchor'],
  ['forde', 'anchor'], ['maree', 'anchor'], ['opale', 'anchor'], ['stabiese', 'anchor'], ['tigullio', 'anchor'],
  ['solent', 'anchor'], ['estrecho', 'anchor'], ['ven-lag', 'anchor'], ['venezia', 'anchor'],
  ['catanzaro', 'anchor'], ['blucerchiata', 'anchor'], ['southampton', 'anchor'], ['hull', 'anchor'],
  ['isar', 'waves'], ['neckar', 'waves'], ['-main', 'waves'], ['elbe', 'waves'], ['weser', 'waves'],
  ['spree', 'waves'], ['seine', 'waves'], ['garonne', 'waves'], ['turia', 'waves'], ['mersey', 'waves'],
  ['tyne', 'waves'], ['trent', 'waves'], ['wear', 'waves'], ['aire', 'waves'], ['avon', 'waves'], ['taff', 'waves'],
  ['ribble', 'waves'], ['humber', 'waves'], ['tees', 'waves'], ['orwell', 'waves'], ['colne', 'waves'],
  ['derwent', 'waves'], ['lech', 'waves'], ['aller', 'waves'], ['leine', 'waves'], ['oker', 'waves'],
  ['hase', 'waves'], ['pader', 'waves'], ['pegnitz', 'waves'], ['rednitz', 'waves'], ['brenz', 'waves'],
  ['wupper', 'waves'], ['niers', 'waves'], ['manzanares', 'waves'], ['pisuerga', 'waves'], ['onyar', 'waves'],
  ['bilbao-ria', 'waves'], ['lariana', 'waves'], ['como', 'waves'], ['riverside', 'waves'], ['confluence', 'waves'],
  ['rhenane', 'waves'], ['moselle', 'waves'], ['dora', 'waves'], ['tib', 'waves'], ['lac', 'waves'],
  ['rheinhessen', 'waves'], ['saar', 'waves'], ['doubs', 'waves'], ['broads', 'waves'], ['plana', 'waves'],
  ['vallecas', 'castle'],
];

/**
 * No row of EMBLEM_WORDS gives "star", while "crown" is also the emblem of "monza", so a crown
 * alone does not tell which table it came from. The EmblemKey type checks both entries, and
 * dropping either key from that type stops this line from compiling. The readonly mark binds the
 * compiler only: at run time this is an ordinary array shared by its importers, unlike the
 * palette, which is frozen.
 */
export const DEFAULT_EMBLEMS: readonly EmblemKey[] = ['star', 'crown'];
