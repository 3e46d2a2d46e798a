/*
 * Checks the reply readers on small literal objects and on generated JSON. The cases keep two
 * failures apart: `DecodeError` for a value that is missing or of the wrong JSON type, and
 * `FormatException` for text that does not hold the expected number.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asObject, maybe, optBool, optInt, optList, optText, parseDecimal, parseWholeNumber, reqBool, reqInt, reqIntOrText, reqList, reqObject, reqText, reqTextOrInt } from './decode';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

describe('decoder kit', () => {
  it.each([
    ['a missing required text', () => reqText({}, 'pesan')],
    ['a null required text', () => reqText({ pesan: null }, 'pesan')],
    ['a number where text is required', () => reqText({ pesan: 1 }, 'pesan')],
    ['a text where a truth value is required', () => reqBool({ status: 'true' }, 'status')],
    ['a fraction where a whole number is required', () => reqInt({ total: 1.5 }, 'total')],
    ['a list where an object is required', () => reqObject({ data: [] }, 'data')],
    ['an object where a list is required', () => reqList({ data: {} }, 'data', String)],
    ['a reply that is not an object', () => asObject([1, 2])],
    ['an optional text of the wrong type', () => optText({ msg: false }, 'msg')],
  ])('rejects %s with a DecodeError, a programming error', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
    // Also checked as a `TypeError`, so code that handles that built-in kind sees decode failures
    // too.
    expect(decode).toThrow(TypeError);
  });

  it('gives the defaults of absent or null optional keys', () => {
    expect(optText({}, 'msg')).toBe('');
    expect(optText({ msg: null }, 'msg', '0')).toBe('0');
    expect(optBool({}, 'status')).toBe(false);
    expect(optInt({ total: null }, 'total')).toBe(0);
    expect(optList({}, 'data', String)).toEqual([]);
  });

  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
  ])('reads the whole number %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // `Number` alone would turn an empty text into 0, `0x10` into 16 and `1e3` into 1000; the
  // pattern tested before the conversion refuses them.
  it.each(['12abc', '', '1.5', '0x10', '1e3'])('refuses %j as a whole number with a FormatException', (text) => {
    expect(() => parseWholeNumber(text)).toThrow(FormatException);
  });

  it.each([
    ['1050000.0', 1050000],
    ['1234.5', 1234.5],
    ['.5', 0.5],
  ])('reads the decimal %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it('never throws anything but its two failure kinds, whatever JSON it is given', () => {
    const decodeAll = (value: unknown): void => {
      const json = asObject(value);
      reqText(json, 'a');
      reqInt(json, 'b');
      reqList(json, 'c', (item) => parseWholeNumber(reqText(asObject(item), 'd')));
    };
    // A generated value is often no object at all, and `asObject` then refuses it at once. Both
    // expected failures are swallowed; anything else is rethrown, which fails the property and
    // makes fast-check look for a smaller example.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          decodeAll(value);
        } catch (error) {
          if (!(error instanceof DecodeError) && !(error instanceof FormatException)) throw error;
        }
      }),
    );
  });
});

describe('readers of fields a server sends either way', () => {
  it.each([
    [{ k: '5' }, '5'],
    [{ k: 5 }, '5'],
  ])('reqTextOrInt(%j) is %j', (json, text) => {
    expect(reqTextOrInt(json, 'k')).toBe(text);
  });

  it.each([
    [{ k: '5' }, 5],
    [{ k: 5 }, 5],
  ])('reqIntOrText(%j) is %j', (json, value) => {
    expect(reqIntOrText(json, 'k')).toBe(value);
  });

  // The JSON type picks the path: 1.5 is a number and fails the whole-number check, `5x` is text
  // and fails in `parseWholeNumber`, and a missing key falls through to `reqInt`. `maybe` returns
  // before calling its reader on null, but a present 1 still reaches `reqText` and is refused.
  it('refuses a fraction, a non-number text and a missing key', () => {
    expect(() => reqTextOrInt({ k: 1.5 }, 'k')).toThrow(DecodeError);
    expect(() => reqIntOrText({ k: '5x' }, 'k')).toThrow(FormatException);
    expect(() => reqIntOrText({}, 'k')).toThrow(DecodeError);
    expect(maybe({ k: null }, 'k', reqText)).toBeUndefined();
    expect(() => maybe({ k: 1 }, 'k', reqText)).toThrow(DecodeError);
  });
});
