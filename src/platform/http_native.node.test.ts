import { describe, expect, it } from 'vitest';
import { splitSetCookie } from './http_native';

describe('splitSetCookie', () => {
  it.each([
    ['the two session cookies', 'ci_session=ab12; path=/; HttpOnly, remember=cd34; path=/', ['ci_session=ab12; path=/; HttpOnly', 'remember=cd34; path=/']],
    ['a cookie whose expiry date holds a comma', 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/,b=2', ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/', 'b=2']],
    ['one cookie', 'ci_session=ab12; path=/', ['ci_session=ab12; path=/']],
    ['nothing', '', []],
  ])('gives back each value the native stack joined, for %s', (_name, header, values) => {
    expect(splitSetCookie(header)).toEqual(values);
  });
});
