/*
 * Checks that log redaction masks secret values inside plain objects, arrays and form data while
 * leaving the other fields readable.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './logger';

describe('redact', () => {
  it('hides the session cookie, the token, the one-time code and the signature at any depth', () => {
    // The form comes back as a plain object, and `Cookie` is masked because keys are compared in
    // lower case.
    const form = new FormData();
    form.append('no_hp', '81234567890');
    form.append('signature', 'the-signature');
    form.append('kode_otp', '1234');
    expect(
      redact({
        headers: { Cookie: 'ci_session=1', Accept: 'application/json' },
        data: form,
        nested: [{ token: 'ci_session=1', name: 'Budi' }],
      }),
    ).toEqual({
      headers: { Cookie: '***', Accept: 'application/json' },
      data: { no_hp: '81234567890', signature: '***', kode_otp: '***' },
      nested: [{ token: '***', name: 'Budi' }],
    });
  });
});
