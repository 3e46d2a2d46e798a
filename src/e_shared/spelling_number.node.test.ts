/*
 * Checks the number speller from three sides: plain Indonesian as the default options give it, the
 * built-in tables of the other languages, and two small made-up tables that reach rules by
 * hand-picked words. Nearly all cases go through `convert`, which picks a table, splits the number
 * and joins the words; one goes straight to the whole-number speller, where rounding differs. Each
 * case builds its own converter, so no case depends on the order of the others.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { SpellingNumber, type LanguageTable } from './spelling_number';

describe('SpellingNumber in Indonesian', () => {
  // The numbers sit on the edges where the words change: 11 and 12 around the last single-word
  // teen, 100 and 1000 where the one melts into the unit, 1001001001 where the groups hold a lone
  // 1 and the hundreds are skipped. A fraction is dropped while no digit count is set, so 4.6
  // reads as 4. 1e21 gives no text because it is a million times the largest Indonesian unit, and
  // that group is taken modulo a million.
  it.each([
    [0, 'nol'],
    [1, 'satu'],
    [2, 'dua'],
    [11, 'sebelas'],
    [12, 'dua belas'],
    [21, 'dua puluh satu'],
    [99, 'sembilan puluh sembilan'],
    [100, 'seratus'],
    [101, 'seratus satu'],
    [111, 'seratus sebelas'],
    [200, 'dua ratus'],
    [250, 'dua ratus lima puluh'],
    [1000, 'seribu'],
    [1100, 'seribu seratus'],
    [2000, 'dua ribu'],
    [12345, 'dua belas ribu tiga ratus empat puluh lima'],
    [100000, 'seratus ribu'],
    [1000000, 'satu juta'],
    [1000001, 'satu juta satu'],
    [2500000, 'dua juta lima ratus ribu'],
    [1000000000, 'satu miliar'],
    [1001001001, 'satu miliar satu juta seribu satu'],
    [2_000_000_000_000, 'dua triliun'],
    [3_000_000_000_000_000, 'tiga kuadiliun'],
    [5.0, 'lima'],
    [4.6, 'empat'],
    [1e21, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('%d is "%s"', (number, words) => {
    expect(new SpellingNumber().convert(number)).toBe(words);
  });

  // The digits after the point are padded or cut as text, then read as a whole number: with two
  // digits 5.5 becomes "50", 5.05 becomes "05" and so 5, and 5.123 becomes "12". An explicit
  // undefined leaves the fraction out, like the default.
  it.each([
    // Without a units word the whole part keeps the blank it was given: the words are joined as built.
    [5.5, 2, 'lima  koma lima puluh'],
    [5.05, 2, 'lima  koma lima'],
    [5.0, 2, 'lima'],
    [5.123, 2, 'lima  koma dua belas'],
    [0.5, 1, 'nol  koma lima'],
    [5.5, undefined, 'lima'],
  ])('%d with %s fraction digits is %j', (number, digits, words) => {
    expect(new SpellingNumber({ digitsLengthW2F: digits, decimalSeperator: 'koma' }).convert(number)).toBe(words);
  });

  // `convert` cuts the fraction off before it calls this method, so the rounding shows only in a
  // direct call.
  it.each([
    [4.6, 'lima'],
    [4.5, 'lima'],
    [4.4, 'empat'],
  ])('the whole-number speller takes %d to its nearest whole number', (number, words) => {
    const speller = new SpellingNumber();
    // The scales may be empty here: a number below 100 returns before any unit is given a value.
    expect(speller._spellingNumber(number, speller.options.i18n.id, [], [])).toBe(words);
  });

  it('puts the units words after each part', () => {
    // The trailing .5 is read with two digits as 50, which is why the expected text says "lima
    // puluh" and not "lima".
    const speller = new SpellingNumber({ digitsLengthW2F: 2, decimalSeperator: 'koma', wholesUnit: 'rupiah', fractionUnit: 'sen' });
    expect(speller.convert(12.5)).toBe('dua belas rupiah koma lima puluh sen');
  });

  // The pattern catches what a faulty table would leave behind: doubled or outer blanks from an
  // empty word, "undefined" from a missing form, and the marker for a word absent from `base`.
  // Zero is in the range and must still give a word.
  it('never throws and keeps single spaces for any whole number a dealer can meet', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999_999 }), (n) => {
        const words = new SpellingNumber().convert(n);
        expect(words).not.toBe('');
        expect(words).not.toMatch(/\s{2}|^\s|\s$|undefined|-NULL-/);
      }),
    );
  });
});

describe('SpellingNumber tables', () => {
  // In 1234567 the thousands' multiplier 234 is said without "and", while the final 67 keeps it.
  // The code "xx" is not on the accepted list and falls back to English.
  it.each([
    ['en', 101, 'one hundred and one'],
    ['en', 21, 'twenty-one'],
    ['en', 1_234_567, 'one million two hundred thirty-four thousand five hundred and sixty-seven'],
    ['xx', 42, 'forty-two'],
  ])('language %s spells %d as "%s" (a multiplier is spelled without its and; an unknown code reads English)', (lang, number, words) => {
    expect(new SpellingNumber({ lang }).convert(number)).toBe(words);
  });

  // One line a language, each case picked to go through a rule that language's table relies on.
  it.each<[string, [number, string][]]>([
    ['enIndian', [[100000, 'one lakh'], [1_234_567, 'twelve lakh thirty-four thousand five hundred and sixty-seven'], [1e9, 'one hundred crore']]],
    ['es', [[21, 'veintiuno'], [45, 'cuarenta y cinco'], [100, 'cien'], [101, 'ciento uno'], [250, 'doscientos cincuenta'], [2000, 'dos mil'], [1e6, 'un millón'], [2e6, 'dos millones'], [1e9, 'mil millones']]],
    ['ar', [[21, 'واحد وعشرون'], [101, 'مائة وواحد'], [200, 'مئتان'], [2000, 'ألفان'], [5e6, 'خمسة ملايين'], [1_500_000, 'مليون وخمسمائة ألف']]],
    ['ptPT', [[16, 'dezasseis'], [21, 'vinte e um'], [100, 'cem'], [101, 'cento e um'], [1001, 'mil e um'], [2e6, 'dois milhões'], [1e9, 'mil milhões']]],
    ['pt', [[16, 'dezesseis'], [250, 'duzentos e cinquenta'], [1e9, 'um bilhão']]],
    ['hu', [[21, 'huszonegy'], [45, 'negyvenöt'], [101, 'száz és egy'], [200, 'kétszáz'], [1000, 'ezer'], [1e6, 'millió']]],
    ['fr', [[21, 'vingt et un'], [71, 'soixante et onze'], [80, 'quatre-vingts'], [81, 'quatre-vingt-un'], [99, 'quatre-vingt-dix-neuf'], [200, 'deux cents'], [250, 'deux cent cinquante'], [2e6, 'deux millions']]],
    ['eo', [[11, 'dek unu'], [250, 'ducent kvindek'], [2000, 'du mil'], [1e6, 'miliono'], [2e6, 'du milionoj']]],
    ['it', [[21, 'ventuno'], [23, 'ventitré'], [28, 'ventotto'], [22, 'ventidue'], [2000, 'due mila'], [1e6, 'un milione'], [2e6, 'due milioni']]],
    ['vi', [[15, 'mười lăm'], [21, 'hai mươi mốt'], [45, 'bốn mươi lăm'], [22, 'hai mươi hai'], [101, 'một trăm và một'], [1e9, 'một tỷ']]],
    ['tr', [[11, 'on bir'], [100, 'yüz'], [200, 'iki yüz'], [1000, 'bin'], [2000, 'iki bin'], [1e6, 'bir milyon']]],
    ['ru', [[21000, 'двадцать одна тысяча'], [2000, 'две тысячи'], [5000, 'пять тысяч'], [12000, 'двенадцать тысяч'], [2e6, 'два миллиона'], [5e6, 'пять миллионов'], [111_000_000, 'сто одиннадцать миллионов']]],
    ['uk', [[21000, 'двадцять одна тисяча'], [2000, 'дві тисячі'], [5000, "п'ять тисяч"], [2e6, 'два мільйони'], [5e6, "п'ять мільйонів"]]],
  ])('language %s spells in its own words', (lang, cases) => {
    const speller = new SpellingNumber({ lang });
    // Comparing whole pairs keeps the number beside its words, so a failure shows which case
    // broke.
    expect(cases.map(([number]) => [number, speller.convert(number)])).toEqual(cases);
  });

  it('gives every converter a copy of the tables of its own', () => {
    const first = new SpellingNumber();
    // A table shared between converters would carry this change into the second one, and 2 would
    // no longer read "dua".
    first.options.i18n.id.base['2'] = 'changed';
    expect(new SpellingNumber().convert(2)).toBe('dua');
  });

  it('honours noAnd', () => {
    expect(new SpellingNumber({ lang: 'en', noAnd: true }).convert(101)).toBe('one hundred one');
  });

  /** A made-up language whose units use every rule of a table. */
  const rules: LanguageTable = {
    useLongScale: false,
    baseSeparator: '_',
    unitSeparator: 'n ',
    andWhenTrailing: true,
    base: { '0': 'o', '1': 'a', '2': 'b', '3': 'c', '5': 'e', '10': 'A', '20': 'B', '100': 'H1', '200': 'H2', '300': 'H3' },
    units: [
      { singular: 'hs', plural: 'hp', useBaseInstead: true, useBaseException: [1], useBaseExceptionWhenNoTrailingNumbers: true },
      { singular: 'ts', few: 'tf', plural: 'tp', dual: 'td', useFewEnding: true, useSingularEnding: true, avoidEndingRules: [11] },
      { singular: 'ms', plural: 'mp', restrictedPlural: true, useAlternativeBase: 'fem', andException: true },
    ],
    unitExceptions: { '5': 'FIVE' },
    alternativeBase: { fem: { '1': 'a~', '2': 'b~' } },
  };
  // An `i18n` option replaces the built-in tables as a whole, so `en`, the fallback, is supplied
  // along with `id`. Options given by a case are spread last and win.
  const speller = (options = {}) => new SpellingNumber({ lang: 'id', i18n: { id: rules, en: rules }, ...options });

  // 1200 shows the trailing rule: "H2" is the lowest part and has no separator of its own, so "n"
  // goes in before it. 11000 is kept from the singular ending by `avoidEndingRules`, while 21000
  // takes it. 400 has no word in `base` and leaves the marker.
  it.each([
    [5, 'FIVE'],
    [21, 'B_a'],
    [100, 'H1'],
    [101, 'hs n a'],
    [300, 'H3'],
    [1000, 'a ts'],
    [3000, 'c tf'],
    [11000, 'A_a tp'],
    [21000, 'B_a ts'],
    [1200, 'a ts n H2'],
    [2_000_000, 'b~ mp'],
    [1_000_000, 'a~ ms'],
    [400, '-NULL-'],
  ])('a rule table spells %d as "%s"', (number, words) => {
    expect(speller().convert(number)).toBe(words);
  });

  it('spells from the named alternative words first', () => {
    expect(speller({ alternativeBase: 'fem' }).convert(2)).toBe('b~');
  });

  it('takes unit values from a map of exponents and puts the all-separator before every lower part', () => {
    const indian: LanguageTable = {
      useLongScale: false,
      baseSeparator: '-',
      unitSeparator: 'and ',
      allSeparator: '+',
      base: { '1': 'one', '2': 'two', '3': 'three', '5': 'five' },
      units: { '2': 'hundred', '3': 'thousand', '5': 'lakh', '7': 'crore' },
      unitExceptions: [],
    };
    // The exponents 2, 3, 5 and 7 make the lakh 10^5. For 100003 both separators meet: "and " is
    // put before "three" first, then "+" before that part, which gives "+and three".
    const spell = (n: number) => new SpellingNumber({ lang: 'id', i18n: { id: indian, en: indian } }).convert(n);
    expect(spell(200000)).toBe('two lakh');
    expect(spell(30_000_000)).toBe('three crore');
    expect(spell(100003)).toBe('one lakh +and three');
  });
});
