/*
 * Checks the content-type table from two sides: as data, against the route list and a fixed set of
 * JSON paths, and over HTTP, by reading the header and body of real replies. Scripted replies and
 * unknown paths are covered too, because they take their label from the same rules.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_TYPES } from './content_types';
import { control, postForm, signIn, useMockServer } from './test_support';
import { ROUTES } from './routes';

const mock = useMockServer();

describe('reply labels', () => {
  it('labels JSON only the replies the app takes decoded', () => {
    const json = Object.entries(CONTENT_TYPES).filter(([, kind]) => kind === 'json').map(([path]) => path);
    // Pins the size of the table, so adding or removing a path means changing this number as well.
    expect(Object.keys(CONTENT_TYPES)).toHaveLength(78);
    // Sorting makes the check independent of the table's order, where `api/getSettingApps` stands
    // before the refund pair.
    expect(json.sort()).toEqual(['api/getAgreeRefund', 'api/getSettingApps', 'api/setAgreeRefund']);
  });

  it('sends the settings labelled JSON, with their values in their own JSON types', async () => {
    const reply = await postForm(mock.api('api/getSettingApps'), undefined, { cookie: await signIn(mock, '81234567890') });
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const settings = await reply.json();
    // The mix is deliberate: `min` is a string and `max` a number, and neither may be converted to
    // match the other.
    expect(settings).toMatchObject({ is_va: true, split: { min: '2', max: 4 } });
    expect(settings.banks[0]).toEqual({ name: 'Bank Central Asia (BCA)', value: 'bca' });
  });

  it('sends the version as JSON text that is not labelled JSON', async () => {
    const reply = await fetch(mock.api('api/version'));
    expect(reply.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(JSON.parse(await reply.text())).toEqual({ status: true, pesan: '1', data: { android: 1, ios: 1 } });
  });

  it('labels a scripted reply by the table unless the script names a type', async () => {
    await control(mock.server, 'next', { path: 'api/getSettingApps', body: { is_va: false } });
    await control(mock.server, 'next', { path: 'api/getSettingApps', body: { is_va: false }, contentType: 'text/html; charset=UTF-8' });
    const labels = [];
    // Scripts of one path play in order, so the first reply shows the table's label and the second
    // the label its script names.
    for (let i = 0; i < 2; i++) labels.push((await postForm(mock.api('api/getSettingApps'))).headers.get('content-type'));
    expect(labels[0]).toMatch(/^application\/json/);
    expect(labels[1]).toBe('text/html; charset=UTF-8');
  });

  it('serves every path of the table: none is left answering "Not Found"', () => {
    // This looks one way only: a table path without a route fails, while a route missing from the
    // table goes unnoticed here.
    expect(Object.keys(CONTENT_TYPES).filter((path) => !Object.hasOwn(ROUTES, path))).toEqual([]);
  });

  // Paths match exactly. The table has `api/GetBank` and `auth/verifikasiOTP/`, so a change of
  // case or a lost final slash makes a different, unknown path.
  it.each([
    ['a path the operator does not have', 'api/nothing'],
    ['a path in the wrong case', 'api/getbank'],
    ['the verification without its final slash', 'auth/verifikasiOTP'],
  ])('answers %s with the text "Not Found"', async (_case, path) => {
    const reply = await fetch(mock.api(path));
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(await reply.text()).toBe('Not Found');
  });

  it('refuses a built path asked with the wrong method', async () => {
    const reply = await postForm(mock.api('api/version'));
    // The path exists for GET, so the answer is 405 and not the 404 of an unknown path.
    expect(reply.status).toBe(405);
  });
});
