/*
 * Turns a number into words by cutting it into groups of digits and naming each group from one
 * language's table. A number first goes through direct lookups; one without a word of its own is
 * split into the part below 100 and a multiplier for each unit, and a multiplier that must be
 * spelled takes the same path again. Parts are gathered lowest first and reversed before they are
 * joined. Digits after the point are spelled as a separate whole number. Converting reads the
 * options but does not write them.
 */
import { languageTables, type LanguageTable, type UnitEntry } from './spelling_number_tables';

export type { LanguageTable, UnitEntry };

export interface SpellingOptions {
  noAnd: boolean;
  alternativeBase: string | undefined;
  decimalSeperator: string;
  wholesUnit: string;
  fractionUnit: string;
  /**
   * How many digits after the point are spelled; undefined or 0 leaves the fraction out.
   */
  digitsLengthW2F: number | undefined;
  lang: string;
  i18n: Record<string, LanguageTable>;
}

/** The language codes a converter may be asked for; any other reads as "en". */
const LANGUAGE_CODES = ['en', 'es', 'ar', 'enIndian', 'ptPT', 'hu', 'pt', 'fr', 'eo', 'it', 'vi', 'tr', 'uk', 'ru', 'id'];

/** 100, then 10^3 ... 10^48 by thousands (short) or 10^6 ... 10^90 by millions (long): 17 values each. */
const shortScale = [100, ...Array.from({ length: 16 }, (_, i) => 10 ** (3 * (i + 1)))];
const longScale = [100, 1000, ...Array.from({ length: 15 }, (_, i) => 10 ** (6 * (i + 1)))];

/** The last unit takes its multiplier below a million. */
const LAST_UNIT_MODULUS = 1_000_000;
/**
 * Left in the text when a unit reads its words from `base` and the multiple is not there.
 */
const MISSING_WORD = '-NULL-';

function lookup(words: Record<string, string> | [] | undefined, n: number): string | undefined {
  if (!words || Array.isArray(words)) return undefined;
  return Object.hasOwn(words, String(n)) ? words[String(n)] : undefined;
}

interface Unit {
  value: number;
  entry: UnitEntry;
}

interface Scales {
  long: number[];
  short: number[];
}

/**
 * Pairs each unit with its value, lowest first; the speller relies on that order to look at the
 * next larger unit.
 */
function unitsOf(table: LanguageTable, scales: Scales): Unit[] {
  if (Array.isArray(table.units)) {
    const scale = table.useLongScale ? scales.long : scales.short;
    return table.units.map((entry, i) => ({ value: scale[i] ?? Infinity, entry }));
  }
  return Object.keys(table.units)
    .map(Number)
    .sort((a, b) => a - b)
    .map((exponent) => ({ value: 10 ** exponent, entry: (table.units as Record<string, UnitEntry>)[String(exponent)] }));
}

/** Writes a whole number out in words from a language table; the app asks for Indonesian. */
export class SpellingNumber {
  readonly options: SpellingOptions;

  constructor(options: Partial<SpellingOptions> = {}) {
    // Given options replace the defaults whole, so an `i18n` passed in drops the built-in tables
    // and should hold `en` for the fallback.
    this.options = {
      noAnd: false,
      alternativeBase: undefined,
      decimalSeperator: '',
      wholesUnit: '',
      fractionUnit: '',
      digitsLengthW2F: undefined,
      lang: 'id',
      i18n: languageTables(),
      ...options,
    };
  }

  /** The words of the number; "" when nothing can be spelled. */
  convert(number: number): string {
    if (!Number.isFinite(number) || number < 0) return '';
    const { lang, i18n, digitsLengthW2F } = this.options;
    const table = (LANGUAGE_CODES.includes(lang) ? i18n[lang] : undefined) ?? i18n.en;
    // Splitting the text cuts instead of rounding: 4.6 gives the whole part "4".
    const [whole, fraction] = String(number).split('.');
    let words = this._spellingNumber(Number.parseFloat(whole), table, longScale, shortScale);
    let fractionWords = '';
    if (fraction !== undefined && digitsLengthW2F !== undefined && digitsLengthW2F > 0) {
      // Padding before cutting keeps the place value: with two digits, .5 is "50" and .05 is "05",
      // hence 5. A result of zero is left unsaid.
      const digits = Number.parseInt(fraction.padEnd(digitsLengthW2F, '0').slice(0, digitsLengthW2F), 10);
      if (digits > 0) fractionWords = this._spellingNumber(digits, table, longScale, shortScale);
    }
    if (words !== '') words += ` ${this.options.wholesUnit}`;
    if (fractionWords !== '') fractionWords = ` ${this.options.decimalSeperator} ${fractionWords} ${this.options.fractionUnit}`;
    return (words + fractionWords).trim();
  }

  /** The words of the whole number nearest to `number`. */
  _spellingNumber(number: number, table: LanguageTable, long: number[], short: number[]): string {
    return this.spellWhole(number, table, { long, short }, this.options.noAnd, this.options.alternativeBase);
  }

  /** `noAnd` and the alternative set change for a unit's multiplier only, so they travel with the call. */
  private spellWhole(number: number, table: LanguageTable, scales: Scales, noAnd: boolean, alternativeName: string | undefined): string {
    if (number < 0) return '';
    let n = Math.round(number);
    const alternative = alternativeName === undefined ? undefined : table.alternativeBase?.[alternativeName];
    // The order counts: unit exceptions win over the alternative words, and those over `base`.
    const direct = lookup(table.unitExceptions, n) ?? lookup(alternative, n) ?? lookup(table.base, n);
    if (direct !== undefined) return direct;
    if (n < 100) return this.smallerThan100(n, table, scales, noAnd, alternativeName);

    const remainder = n % 100;
    const parts: string[] = [];
    if (remainder !== 0) {
      const words = this.spellWhole(remainder, table, scales, noAnd, alternativeName);
      parts.push(noAnd ? words : table.unitSeparator + words);
    }
    const units = unitsOf(table, scales);
    let leading: number | undefined;
    units.forEach(({ value, entry }, position) => {
      const next = units[position + 1];
      // The group size is how many of this unit fit in the next: 10 for hundreds, 1000 for
      // thousands on either scale. So 234567 gives 5 hundreds and 234 thousands.
      const modulus = next ? Math.round(next.value / value) : LAST_UNIT_MODULUS;
      const r = Math.floor(n / value) % modulus;
      if (r === 0) return;
      const unit = typeof entry === 'string' ? undefined : entry;
      if (unit?.useBaseInstead) {
        // Portuguese 101 takes the unit's own "cento", while the 100 in 1100 has nothing below it
        // and stays "cem" from `base`.
        const exceptional =
          (unit.useBaseException ?? []).includes(r) &&
          (!unit.useBaseExceptionWhenNoTrailingNumbers || (position === 0 && remainder !== 0));
        if (exceptional) parts.push((r >= 2 && unit.plural ? unit.plural : unit.singular) ?? '');
        else parts.push(lookup(table.base, r * value) ?? lookup(alternative, r * value) ?? MISSING_WORD);
      } else {
        const word = typeof entry === 'string' ? entry : this.unitWord(entry, r, remainder);
        if (unit?.avoidPrefixException?.includes(r)) {
          parts.push(word);
        } else {
          // A multiplier loses the separator word unless the unit sets `andException`: English
          // 234000 is "two hundred thirty-four thousand".
          const multiplier = lookup(table.unitExceptions, r) ?? this.spellWhole(r, table, scales, !unit?.andException, unit?.useAlternativeBase);
          parts.push(`${multiplier} ${word}`);
          // Parts said with a multiplier come off `n`; what remains below the leading unit decides
          // on the trailing word further down.
          n -= r * value;
        }
      }
      leading = value;
    });

    // Portuguese 1200 still has 1200 % 1000 = 200 here, so "e" joins "mil" and "duzentos". In
    // 2500000 both parts were taken off `n`, and nothing goes in.
    if (table.andWhenTrailing && leading !== undefined && n % leading > 0 && parts.length > 0 && !parts[0].startsWith(table.unitSeparator)) {
      // The lowest part comes first here; the joined text puts the inserted word just before it.
      parts.splice(1, 0, table.unitSeparator.replace(/\s/g, ''));
    }
    const ordered = parts.reverse();
    const separated = table.allSeparator === undefined ? ordered : ordered.map((part, i) => (i === 0 ? part : table.allSeparator + part));
    return separated.join(' ');
  }

  private unitWord(unit: Exclude<UnitEntry, string>, r: number, remainder: number): string {
    const avoided = (unit.avoidEndingRules ?? []).includes(r);
    const lastDigit = r % 10;
    if (r === 1 || (unit.useSingularEnding && lastDigit === 1 && !avoided)) return unit.singular ?? '';
    if ((unit.few !== undefined && r >= 2 && r <= 4) || (unit.useFewEnding && lastDigit >= 2 && lastDigit <= 4 && !avoided)) {
      return unit.few ?? '';
    }
    // Later checks override earlier ones: the plural, then the dual for 2, then the singular again
    // above 10 if the plural is restricted.
    let word = unit.plural === undefined || (unit.avoidInNumberPlural && remainder !== 0) ? unit.singular : unit.plural;
    if (r === 2 && unit.dual !== undefined) word = unit.dual;
    if (r > 10 && unit.restrictedPlural) word = unit.singular;
    return word ?? '';
  }

  /** A number below 100 without a word of its own: its tens, the base separator, then its unit. */
  handleSmallerThan100(n: number, table: LanguageTable, long: number[], short: number[]): string {
    return this.smallerThan100(n, table, { long, short }, this.options.noAnd, this.options.alternativeBase);
  }

  private smallerThan100(n: number, table: LanguageTable, scales: Scales, noAnd: boolean, alternativeName: string | undefined): string {
    const alternative = alternativeName === undefined ? undefined : table.alternativeBase?.[alternativeName];
    const tens = Math.floor(n / 10) * 10;
    const tensWord = lookup(table.base, tens) ?? lookup(alternative, tens) ?? '';
    if (n === tens) return tensWord;
    // The digit goes back through `spellWhole` so that exceptions and alternative words apply to
    // it: a feminine 21 ends in the feminine one. The table must have a word for that digit, or
    // the recursion does not end.
    return tensWord + table.baseSeparator + this.spellWhole(n - tens, table, scales, noAnd, alternativeName);
  }
}
