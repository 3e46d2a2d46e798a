/** The words of one unit position: one word for every multiplier, or the forms by multiplier. */
export type UnitEntry =
  | string
  | {
      /**
       * Said for a multiplier of 1, and for larger ones when no other form applies.
       */
      singular?: string;
      plural?: string;
      /**
       * Said for 2 to 4 wherever it is given, with or without `useFewEnding`.
       */
      few?: string;
      /**
       * Said for exactly 2. It overrides `plural`, but not `few`, which is chosen earlier.
       */
      dual?: string;
      /**
       * Sends multipliers above 10 back to `singular`: Arabic uses the plural for 5 million and
       * the singular for 500 thousand.
       */
      restrictedPlural?: boolean;
      /**
       * Lets a multiplier that ends in 1, such as 21, take `singular`, unless `avoidEndingRules`
       * lists it.
       */
      useSingularEnding?: boolean;
      /**
       * Widens `few` to multipliers whose last digit is 2 to 4, such as 22, with the same
       * exclusions.
       */
      useFewEnding?: boolean;
      /**
       * Holds whole multipliers, not endings: 11 in the list does not cover 111.
       */
      avoidEndingRules?: number[];
      /**
       * Keeps `singular` when the last two digits of the number are not 00: French 200 is "deux
       * cents", 250 is "deux cent cinquante".
       */
      avoidInNumberPlural?: boolean;
      /**
       * Multipliers left unspoken, so that the unit word stands alone: Indonesian 1000 is
       * "seribu", with no "satu" before it.
       */
      avoidPrefixException?: number[];
      /**
       * Reads the word for multiplier times unit value from `base`, as Esperanto does with
       * "ducent" for 200. `base` then needs each multiple that `useBaseException` leaves to it.
       */
      useBaseInstead?: boolean;
      /**
       * Multipliers that take the unit's own word after all: Spanish 101 says "ciento", although
       * `base` has "cien" for 100.
       */
      useBaseException?: number[];
      /**
       * Limits `useBaseException` to the lowest unit, and there to numbers whose last two digits
       * are not 00.
       */
      useBaseExceptionWhenNoTrailingNumbers?: boolean;
      /**
       * Lets the separator word into the multiplier: Portuguese 250000 is "duzentos e cinquenta
       * mil".
       */
      andException?: boolean;
      /**
       * Names the set in `alternativeBase` whose words the multiplier tries before `base`.
       */
      useAlternativeBase?: string;
    };

export interface LanguageTable {
  /**
   * Chooses the values for `units` written as a list. Both scales start with 100, 1000 and a
   * million; from there the short one goes up by thousands and the long one by millions. Units
   * keyed by exponent ignore it.
   */
  useLongScale: boolean;
  /**
   * Joins tens and digit with no blank added, so a table that wants blanks writes them here, as in
   * " y ".
   */
  baseSeparator: string;
  /**
   * Goes before the part below 100 once larger units are spoken. Its final blank keeps it off the
   * next word.
   */
  unitSeparator: string;
  /**
   * Attached without a blank to each part after the first, on top of any `unitSeparator`.
   */
  allSeparator?: string;
  /**
   * Extends the separator word to a lowest part that is itself a unit: Portuguese 1200 is "mil e
   * duzentos".
   */
  andWhenTrailing?: boolean;
  /**
   * Tried before a number is split. Numbers missing here are put together from smaller parts, so
   * the digits and the tens are the least a table needs.
   */
  base: Record<string, string>;
  /** In increasing order, valued from a scale; or keyed by the exponent of ten. */
  units: UnitEntry[] | Record<string, UnitEntry>;
  /**
   * Words for exact numbers, tried before `base`, both for the full number and for each spoken
   * multiplier.
   */
  unitExceptions: Record<string, string> | [];
  alternativeBase?: Record<string, Record<string, string>>;
}

/** Words keyed by the decimal text of their number, from a start and a step. */
function numbered(words: readonly string[], start: number, step = 1): Record<string, string> {
  // With start 20 and step 10 the third word lands on "40". A word left out or added in a list
  // moves those after it to wrong numbers.
  return Object.fromEntries(words.map((word, i) => [String(start + i * step), word]));
}

/** Unit words that only change between one and many, each with the same extra rules. */
function singularPlural(pairs: readonly (readonly [string, string])[], extra: Exclude<UnitEntry, string> = {}): UnitEntry[] {
  return pairs.map(([singular, plural]) => ({ singular, plural, ...extra }));
}

/**
 * "seratus" and "seribu" already contain their one, so it is not spoken before them, while "juta"
 * and the larger units do say it: 1001000 is "satu juta seribu".
 */
function indonesian(): LanguageTable {
  return {
    useLongScale: false,
    baseSeparator: ' ',
    unitSeparator: '',
    base: {
      ...numbered(['nol', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan', 'sepuluh', 'sebelas'], 0),
      ...numbered(['dua belas', 'tiga belas', 'empat belas', 'lima belas', 'enam belas', 'tujuh belas', 'delapan belas', 'sembilan belas'], 12),
      ...numbered(['dua puluh', 'tiga puluh', 'empat puluh', 'lima puluh', 'enam puluh', 'tujuh puluh', 'delapan puluh', 'sembilan puluh'], 20, 10),
    },
    units: [
      { singular: 'seratus', plural: 'ratus', avoidPrefixException: [1] },
      { singular: 'seribu', plural: 'ribu', avoidPrefixException: [1] },
      'juta',
      'miliar',
      'triliun',
      'kuadiliun',
    ],
    unitExceptions: [],
  };
}

/**
 * Both English tables spread this into a new object, so changing one converter's words leaves the
 * constant as it is.
 */
const ENGLISH_BASE = {
  ...numbered(['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'], 0),
  ...numbered(['thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen', 'twenty'], 13),
  ...numbered(['thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'], 30, 10),
};

/**
 * The units are plain strings and so cannot set `andException`: "and" appears before the final
 * part below 100 and not inside a multiplier.
 */
function english(): LanguageTable {
  return {
    useLongScale: false,
    baseSeparator: '-',
    unitSeparator: 'and ',
    base: { ...ENGLISH_BASE },
    units: [
      'hundred', 'thousand', 'million', 'billion', 'trillion', 'quadrillion', 'quintillion', 'sextillion',
      'septillion', 'octillion', 'nonillion', 'decillion', 'undecillion', 'duodecillion', 'tredecillion',
      'quattuordecillion', 'quindecillion',
    ],
    unitExceptions: [],
  };
}

/**
 * The exponents are unevenly spaced, and the converter derives each group's size from them:
 * 1234567 is 12 lakh, 34 thousand, 5 hundred and 67. The crore is the last unit and takes larger
 * multipliers, so 10^9 is "one hundred crore".
 */
function englishIndian(): LanguageTable {
  return {
    useLongScale: false,
    baseSeparator: '-',
    unitSeparator: 'and ',
    base: { ...ENGLISH_BASE },
    units: { '2': 'hundred', '3': 'thousand', '5': 'lakh', '7': 'crore' },
    unitExceptions: [],
  };
}

/**
 * Each number from 0 to 99 has an entry in `base`, so the converter does not join tens and digits
 * here and `baseSeparator` stays empty. 100 has no entry and comes from the unit word.
 */
function arabic(): LanguageTable {
  const ones = ['واحد', 'اثنان', 'ثلاثة', 'أربعة', 'خمسة', 'ستة', 'سبعة', 'ثمانية', 'تسعة'];
  const tens = ['عشرون', 'ثلاثون', 'أربعون', 'خمسون', 'ستون', 'سبعون', 'ثمانون', 'تسعون'];
  // Above twenty the unit is said first and joined to the tens by "wa".
  const compounds = tens.flatMap((ten, t) => [[String(20 + t * 10), ten], ...ones.map((one, u) => [String(20 + t * 10 + u + 1), `${one} و${ten}`])]);
  // For the thousand, the million and 10^9, the singular and the dual already carry the count, so
  // 1 and 2 are not spoken before them. Three to ten take the plural, and larger multipliers the
  // singular again. From 10^12 on there is one form, and just the 1 is dropped.
  return {
    useLongScale: false,
    baseSeparator: '',
    unitSeparator: '',
    allSeparator: 'و',
    base: {
      ...numbered(['صفر', ...ones, 'عشرة', 'أحد عشر', 'اثنا عشر'], 0),
      ...numbered(ones.slice(2).map((one) => `${one} عشر`), 13),
      ...Object.fromEntries(compounds),
      ...numbered(['مئتان', 'ثلاثمائة', 'أربعمائة', 'خمسمائة', 'ستمائة', 'سبعمائة', 'ثمانمائة', 'تسعمائة'], 200, 100),
    },
    units: [
      { singular: 'مائة', useBaseInstead: true, useBaseException: [1] },
      ...[
        ['ألف', 'ألفان', 'آلاف'],
        ['مليون', 'مليونان', 'ملايين'],
        ['مليار', 'ملياران', 'مليارات'],
      ].map(([singular, dual, plural]) => ({ singular, dual, plural, restrictedPlural: true, avoidPrefixException: [1, 2] })),
      ...[
        'تريليون', 'كوادريليون', 'كوينتليون', 'سكستليون', 'سبتليون', 'أوكتليون', 'نونليون', 'ديسليون',
        'أندسليون', 'دودسليون', 'تريدسليون', 'كواتوردسليون', 'كويندسليون',
      ].map((singular) => ({ singular, avoidPrefixException: [1] })),
    ],
    unitExceptions: {},
  };
}

/**
 * The hundreds from 100 to 900 are single words in `base`. The empty `useBaseException` keeps the
 * hundred from using a unit form, which is why that entry has no `singular`. 1250 becomes "mil
 * ducent kvindek".
 */
function esperanto(): LanguageTable {
  return {
    useLongScale: false,
    baseSeparator: ' ',
    unitSeparator: '',
    base: {
      ...numbered(['nul', 'unu', 'du', 'tri', 'kvar', 'kvin', 'ses', 'sep', 'ok', 'naŭ', 'dek'], 0),
      ...numbered(['dudek', 'tridek', 'kvardek', 'kvindek', 'sesdek', 'sepdek', 'okdek', 'naŭdek'], 20, 10),
      ...numbered(['cent', 'ducent', 'tricent', 'kvarcent', 'kvincent', 'sescent', 'sepcent', 'okcent', 'naŭcent'], 100, 100),
    },
    units: [
      { useBaseInstead: true, useBaseException: [] },
      { singular: 'mil', avoidPrefixException: [1] },
      ...singularPlural([['miliono', 'milionoj'], ['miliardo', 'miliardoj'], ['biliono', 'bilionoj']], { avoidPrefixException: [1] }),
    ],
    unitExceptions: [],
  };
}

/** 10^6, 10^12 ... 10^90: the powers the long scale names after the thousands. */
const LONG_SCALE_POWERS = Array.from({ length: 15 }, (_, i) => 10 ** (6 * (i + 1)));

/**
 * After the thousand the units go up by millions, so 10^9 is 1000 of the first one. That
 * multiplier finds "mil" in `base` and gives "mil millones".
 */
function spanish(): LanguageTable {
  // The plural is made by cutting the last two letters and adding "ones", so a name added here
  // must end in "ón". The order matters too, since each name is matched by index with a power of
  // the long scale.
  const millions = [
    'millón', 'billón', 'trillón', 'cuatrillón', 'quintillón', 'sextillón', 'septillón', 'octillón', 'nonillón',
    'decillón', 'undecillón', 'duodecillón', 'tredecillón', 'cuatordecillón', 'quindecillón',
  ];
  // The bare powers are listed as exceptions because 1 is "uno" in `base`, while 10^6 must read
  // "un millón". Their keys are made with `String`, as in the converter's lookup. The words for 21
  // to 29 are in `base` because they are fused; from 31 on " y " joins the two, as in "cuarenta y
  // cinco".
  return {
    useLongScale: true,
    baseSeparator: ' y ',
    unitSeparator: '',
    base: {
      ...numbered(['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez', 'once', 'doce'], 0),
      ...numbered(['trece', 'catorce', 'quince', 'dieciséis', 'diecisiete', 'dieciocho', 'diecinueve', 'veinte'], 13),
      ...numbered(['veintiuno', 'veintidós', 'veintitrés', 'veinticuatro', 'veinticinco', 'veintiséis', 'veintisiete', 'veintiocho', 'veintinueve', 'treinta'], 21),
      ...numbered(['cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa', 'cien'], 40, 10),
      ...numbered(['doscientos', 'trescientos', 'cuatrocientos', 'quinientos', 'seiscientos', 'setecientos', 'ochocientos', 'novecientos', 'mil'], 200, 100),
    },
    units: [
      { singular: 'ciento', useBaseInstead: true, useBaseException: [1] },
      { singular: 'mil', avoidPrefixException: [1] },
      ...singularPlural(millions.map((singular) => [singular, `${singular.slice(0, -2)}ones`] as const)),
    ],
    unitExceptions: Object.fromEntries(LONG_SCALE_POWERS.map((power, i) => [String(power), `un ${millions[i]}`])),
  };
}

/**
 * The names alternate between "-illion" and "-illiard", each worth a thousand times the one
 * before. That is why they sit on the short scale's values.
 */
function french(): LanguageTable {
  const units = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'];
  // Used for 11 to 19, after "soixante" for 72 to 79 and after "quatre-vingt" for 91 to 99, so the
  // order must stay that of the numbers.
  const teens = ['onze', 'douze', 'treize', 'quatorze', 'quinze', 'seize', 'dix-sept', 'dix-huit', 'dix-neuf'];
  // 80 ends in s only when nothing follows, so "quatre-vingts" is an exception, tried first, and
  // `base` keeps the bare form that 81 to 89 build on: "quatre-vingt" + "-" + "un". 21 to 61 and
  // 71 are exceptions for their "et".
  return {
    useLongScale: false,
    baseSeparator: '-',
    unitSeparator: '',
    base: {
      ...numbered(['zéro', ...units, 'dix', ...teens, 'vingt'], 0),
      ...numbered(['trente', 'quarante', 'cinquante', 'soixante', 'soixante-dix', 'quatre-vingt', 'quatre-vingt-dix'], 30, 10),
    },
    units: [
      { singular: 'cent', plural: 'cents', avoidInNumberPlural: true, avoidPrefixException: [1] },
      { singular: 'mille', avoidPrefixException: [1] },
      ...singularPlural(
        ['million', 'milliard', 'billion', 'billiard', 'trillion', 'trilliard', 'quadrillion', 'quadrilliard', 'quintillion', 'quintilliard', 'sextillion', 'sextilliard', 'septillion', 'septilliard', 'octillion'].map(
          (singular) => [singular, `${singular}s`] as const,
        ),
      ),
    ],
    unitExceptions: {
      ...Object.fromEntries(['vingt', 'trente', 'quarante', 'cinquante', 'soixante'].map((ten, t) => [String(21 + t * 10), `${ten} et un`])),
      '71': 'soixante et onze',
      ...numbered(teens.slice(1).map((teen) => `soixante-${teen}`), 72),
      '80': 'quatre-vingts',
      ...numbered(teens.map((teen) => `quatre-vingt-${teen}`), 91),
    },
  };
}

/**
 * `base` lists 0 to 30 without a gap; above that the empty separator writes tens and digit
 * together, as 45 from "negyven" and "öt". The list of hundreds runs one step further, so its last
 * word, "ezer", lands on 1000.
 */
function hungarian(): LanguageTable {
  const ones = ['egy', 'kettő', 'három', 'négy', 'öt', 'hat', 'hét', 'nyolc', 'kilenc'];
  // The thousand and the larger units drop a multiplier of 1, so 10^6 is just "millió".
  return {
    useLongScale: true,
    baseSeparator: '',
    unitSeparator: 'és ',
    base: {
      ...numbered(['nulla', ...ones, 'tíz', ...ones.map((one) => `tizen${one}`), 'húsz', ...ones.map((one) => `huszon${one}`), 'harminc'], 0),
      ...numbered(['negyven', 'ötven', 'hatvan', 'hetven', 'nyolcvan', 'kilencven'], 40, 10),
      ...numbered(['száz', 'kétszáz', 'háromszáz', 'négyszáz', 'ötszáz', 'hatszáz', 'hétszáz', 'nyolcszáz', 'kilencszáz', 'ezer'], 100, 100),
    },
    units: [
      { singular: 'száz', useBaseInstead: true, useBaseException: [1] },
      ...[
        'ezer', 'millió', 'billió', 'trillió', 'kvadrillió', 'kvintillió', 'szextillió', 'szeptillió', 'oktillió',
        'nonillió', 'decillió', 'undecillió', 'duodecillió', 'tredecillió', 'kvattuordecillió',
      ].map((singular) => ({ singular, avoidPrefixException: [1] })),
    ],
    unitExceptions: { '1': 'egy' },
  };
}

function italian(): LanguageTable {
  const tens = ['venti', 'trenta', 'quaranta', 'cinquanta', 'sessanta', 'settanta', 'ottanta', 'novanta'];
  // The tens drop their last vowel before "uno" and "otto", and "tre" takes its accent at the end.
  const elided = tens.flatMap((ten, t) => {
    // From "venti" the stem is "vent", which gives "ventuno" for 21 and "ventotto" for 28, while
    // 23 keeps the full "venti" before "tré". The other digits need no entry: 22 is joined from
    // "venti" and "due".
    const stem = ten.slice(0, -1);
    const at = 20 + t * 10;
    return [[String(at + 1), `${stem}uno`], [String(at + 3), `${ten}tré`], [String(at + 8), `${stem}otto`]];
  });
  // 101, 108, 180 and the hundreds plus one are found whole, as the number itself or as a
  // multiplier: 101000 is "centuno mila". The exception for 1 gives "un" before the larger units,
  // as in "un milione". "mille" changes to "mila" from 2 on and drops its 1.
  return {
    useLongScale: false,
    baseSeparator: '',
    unitSeparator: '',
    base: {
      ...numbered(['zero', 'uno', 'due', 'tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove', 'dieci'], 0),
      ...numbered(['undici', 'dodici', 'tredici', 'quattordici', 'quindici', 'sedici', 'diciassette', 'diciotto', 'diciannove'], 11),
      ...numbered(tens, 20, 10),
      ...Object.fromEntries(elided),
      '100': 'cento',
      '101': 'centuno',
      '108': 'centotto',
      '180': 'centottanta',
      ...numbered(['duecentuno', 'trecentuno', 'quattrocentuno', 'cinquecentuno', 'seicentuno', 'settecentuno', 'ottocentuno', 'novecentuno'], 201, 100),
    },
    units: [
      { singular: 'cento', avoidPrefixException: [1] },
      { singular: 'mille', plural: 'mila', avoidPrefixException: [1] },
      ...singularPlural([
        ['milione', 'milioni'], ['miliardo', 'miliardi'], ['bilione', 'bilioni'], ['biliardo', 'biliardi'],
        ['trilione', 'trilioni'], ['triliardo', 'triliardi'], ['quadrilione', 'quadrilioni'], ['quadriliardo', 'quadriliardi'],
      ]),
    ],
    unitExceptions: { '1': 'un' },
  };
}

/** The Portuguese tables differ in the teens and in how far their scale goes. */
function portuguese(useLongScale: boolean, teens: readonly string[], millions: readonly (readonly [string, string])[]): LanguageTable {
  // `teens` must hold exactly the six words for 14 to 19, because "vinte" follows and has to land
  // on 20. 100 alone is "cem", but 101 is "cento e um". "mil" is in `base` too, so a multiplier of
  // 1000 is found there and the long scale can say 10^9 as "mil milhões".
  return {
    useLongScale,
    baseSeparator: ' e ',
    unitSeparator: 'e ',
    andWhenTrailing: true,
    base: {
      ...numbered(['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove', 'dez', 'onze', 'doze', 'treze'], 0),
      ...numbered([...teens, 'vinte'], 14),
      ...numbered(['trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa', 'cem'], 30, 10),
      ...numbered(['duzentos', 'trezentos', 'quatrocentos', 'quinhentos', 'seiscentos', 'setecentos', 'oitocentos', 'novecentos', 'mil'], 200, 100),
    },
    units: [
      { singular: 'cento', useBaseInstead: true, useBaseException: [1], useBaseExceptionWhenNoTrailingNumbers: true, andException: true },
      { singular: 'mil', avoidPrefixException: [1], andException: true },
      ...singularPlural(millions),
    ],
    unitExceptions: { '1': 'um' },
  };
}

function portuguesePortugal(): LanguageTable {
  // The pairs follow the long scale, so the second one stands for 10^12.
  return portuguese(true, ['catorze', 'quinze', 'dezasseis', 'dezassete', 'dezoito', 'dezanove'], [
    ['milhão', 'milhões'], ['bilião', 'biliões'], ['trilião', 'triliões'], ['quadrilião', 'quadriliões'], ['quintilião', 'quintiliões'],
    ['sextilião', 'sextiliões'], ['septilião', 'septiliões'], ['octilião', 'octiliões'], ['nonilião', 'noniliões'], ['decilião', 'deciliões'],
  ]);
}

function portugueseBrazil(): LanguageTable {
  // Here the second pair stands for 10^9, and that number reads "um bilhão".
  return portuguese(false, ['quatorze', 'quinze', 'dezesseis', 'dezessete', 'dezoito', 'dezenove'], [
    ['milhão', 'milhões'], ['bilhão', 'bilhões'], ['trilhão', 'trilhões'], ['quatrilhão', 'quatrilhões'], ['quintilhão', 'quintilhões'],
    ['sextilhão', 'sextilhões'], ['septilhão', 'septilhões'], ['octilhão', 'octilhões'], ['nonilhão', 'nonilhões'], ['decilhão', 'decilhões'],
    ['undecilhão', 'undecilhões'], ['duodecilhão', 'duodecilhões'], ['tredecilhão', 'tredecilhões'],
  ]);
}

/** 11 to 14 and each hundred's 11 to 14 take the plural, whatever their last digit. */
const SLAVIC_TEENS = Array.from({ length: 10 }, (_, hundreds) => [11, 12, 13, 14].map((teen) => hundreds * 100 + teen)).flat();

/** Russian and Ukrainian share their grammar of units: one, two to four, and many. */
function slavic(
  base: Record<string, string>,
  units: readonly (readonly [string, string, string])[],
  feminine: Record<string, string>,
): LanguageTable {
  // Position 0 is the thousand, because the hundreds are put in front afterwards. 21000 takes the
  // singular with the feminine one, 2000 the few form with the feminine two, and 12000 the plural,
  // since 12 is on the excluded list.
  const entries: UnitEntry[] = units.map(([singular, few, plural], position) => ({
    singular,
    few,
    plural,
    useSingularEnding: true,
    useFewEnding: true,
    avoidEndingRules: SLAVIC_TEENS,
    // The thousand is feminine, so its one and two are the feminine words.
    ...(position === 0 ? { useAlternativeBase: 'feminine' } : {}),
  }));
  // 100 to 900 are words in `base`, so the hundred needs no forms, and the empty exception list
  // keeps it reading from there.
  return {
    useLongScale: false,
    baseSeparator: ' ',
    unitSeparator: '',
    base,
    units: [{ useBaseInstead: true, useBaseException: [] }, ...entries],
    unitExceptions: [],
    alternativeBase: { feminine },
  };
}

/** A unit whose few and many forms add an ending to its one. */
function regularUnits(stems: readonly string[], few: string, many: string): [string, string, string][] {
  // With the endings "а" and "ов", "миллион" gives "миллиона" for 2 and "миллионов" for 5.
  return stems.map((stem) => [stem, `${stem}${few}`, `${stem}${many}`]);
}

function russian(): LanguageTable {
  // The thousand is written out in its three forms because they change the end of the word instead
  // of adding to it: "тысяча", "тысячи", "тысяч". The larger units are regular.
  return slavic(
    {
      ...numbered(['ноль', 'один', 'два', 'три', 'четыре', 'пять', 'шесть', 'семь', 'восемь', 'девять', 'десять'], 0),
      ...numbered(['одиннадцать', 'двенадцать', 'тринадцать', 'четырнадцать', 'пятнадцать', 'шестнадцать', 'семнадцать', 'восемнадцать', 'девятнадцать', 'двадцать'], 11),
      ...numbered(['тридцать', 'сорок', 'пятьдесят', 'шестьдесят', 'семьдесят', 'восемьдесят', 'девяносто'], 30, 10),
      ...numbered(['сто', 'двести', 'триста', 'четыреста', 'пятьсот', 'шестьсот', 'семьсот', 'восемьсот', 'девятьсот'], 100, 100),
    },
    [
      ['тысяча', 'тысячи', 'тысяч'],
      ...regularUnits(
        ['миллион', 'миллиард', 'триллион', 'квадриллион', 'квинтиллион', 'секстиллион', 'септиллион', 'октиллион', 'нониллион', 'дециллион', 'ундециллион', 'дуодециллион', 'тредециллион', 'кваттуордециллион', 'квиндециллион'],
        'а',
        'ов',
      ),
    ],
    { '1': 'одна', '2': 'две' },
  );
}

function ukrainian(): LanguageTable {
  // As in Russian, the thousand cannot be made by adding endings and is written out. The last
  // argument supplies its feminine one and two, so 2000 is "дві тисячі", while 2 million keeps
  // "два" from `base`.
  return slavic(
    {
      ...numbered(['нуль', 'один', 'два', 'три', 'чотири', "п'ять", 'шість', 'сім', 'вісім', "дев'ять", 'десять'], 0),
      ...numbered(['одинадцять', 'дванадцять', 'тринадцять', 'чотирнадцять', "п'ятнадцять", 'шістнадцять', 'сімнадцять', 'вісімнадцять', "дев'ятнадцять", 'двадцять'], 11),
      ...numbered(['тридцять', 'сорок', "п'ятдесят", 'шістдесят', 'сімдесят', 'вісімдесят', "дев'яносто"], 30, 10),
      ...numbered(['сто', 'двісті', 'триста', 'чотириста', "п'ятсот", 'шістсот', 'сімсот', 'вісімсот', "дев'ятсот"], 100, 100),
    },
    [
      ['тисяча', 'тисячі', 'тисяч'],
      ...regularUnits(
        ['мільйон', 'мільярд', 'трильйон', 'квадрильйон', 'квінтильйон', 'секстильйон', 'септильйон', 'октильйон', 'нонільйон', 'децильйон', 'ундецильйон', 'дуодецильйон', 'тредецильйон', 'кватуордецильйон', 'квіндецильйон'],
        'и',
        'ів',
      ),
    ],
    { '1': 'одна', '2': 'дві' },
  );
}

/**
 * "yüz" and "bin" are said without a one, but "milyon" and the units above it take it: 1000 is
 * "bin" and 10^6 is "bir milyon". The plain strings have a single form for any multiplier.
 */
function turkish(): LanguageTable {
  return {
    useLongScale: false,
    baseSeparator: ' ',
    unitSeparator: '',
    base: {
      ...numbered(['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz', 'on'], 0),
      ...numbered(['yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'], 20, 10),
    },
    units: [
      { singular: 'yüz', avoidPrefixException: [1] },
      { singular: 'bin', avoidPrefixException: [1] },
      'milyon', 'milyar', 'trilyon', 'katrilyon', 'kentilyon', 'seksilyon', 'septilyon', 'oktilyon', 'nonilyon',
      'desilyon', 'undesilyon', 'dodesilyon', 'tredesilyon', 'katordesilyon', 'kendesilyon',
    ],
    unitExceptions: [],
  };
}

function vietnamese(): LanguageTable {
  const tens = ['hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];
  // Above twenty a final one is "mốt" and a final five "lăm"; they need words of their own.
  const irregular = tens.flatMap((ten, t) => {
    const at = 20 + t * 10;
    // For "hai" this gives 20, 21 and 25. The remaining digits are joined by the converter, as 22
    // from "hai mươi" and "hai".
    return [[String(at), `${ten} mươi`], [String(at + 1), `${ten} mươi mốt`], [String(at + 5), `${ten} mươi lăm`]];
  });
  // 15 has its own line because the irregular entries start at 20. The separator goes before the
  // part below 100, so 101 is "một trăm và một". The last unit stands for 10^12.
  return {
    useLongScale: false,
    baseSeparator: ' ',
    unitSeparator: 'và ',
    base: {
      ...numbered(['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín', 'mười'], 0),
      '15': 'mười lăm',
      ...Object.fromEntries(irregular),
    },
    units: ['trăm', 'nghìn', 'triệu', 'tỷ', 'nghìn tỷ'],
    unitExceptions: [],
  };
}

/** Every table a converter carries, each call a fresh copy that belongs to that converter alone. */
export function languageTables(): Record<string, LanguageTable> {
  // The keys have to match the codes the converter accepts: a table added here under a code
  // missing from that list would still read as English. `en` must stay, since unknown codes fall
  // back to it.
  return {
    en: english(),
    es: spanish(),
    ar: arabic(),
    enIndian: englishIndian(),
    ptPT: portuguesePortugal(),
    hu: hungarian(),
    pt: portugueseBrazil(),
    fr: french(),
    eo: esperanto(),
    it: italian(),
    vi: vietnamese(),
    tr: turkish(),
    uk: ukrainian(),
    ru: russian(),
    id: indonesian(),
  };
}
