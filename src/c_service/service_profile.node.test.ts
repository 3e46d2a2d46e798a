/*
 * Runs the information, grade and suggestion requests of ServiceProfile against a mock backend and
 * pins both the form that goes out and the value that comes back. These methods do not reject:
 * each failure turns into an empty list or the fixed failure text, so the cases compare results
 * instead of catching errors. A scripted reply is queued for one path before the call, and the
 * recorded requests are read after it. The table of broken replies is shared by the groups, which
 * add the rows that matter only to their own decoder.
 */
import { describe, expect, it } from 'vitest';
import { KIRIM_SARAN_FAILED, ServiceProfile } from './service_profile';
import { fileStore } from '../platform/file_store';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';
import { useTempDocuments } from '../test_support/temp_documents';

const backend = mockBackendForFile();
useTempDocuments();

/** Replies an information request must survive with an empty page. */
const brokenReplies: Array<[string, Record<string, unknown>]> = [
  ['a reply without "status"', { body: { data: [] } }],
  ['a "status" given as text', { body: { status: 'true', data: [] } }],
  ['a "data" that is not a list', { body: { status: true, data: {} } }],
  ['a reply that is not JSON', { body: '<html>Maintenance</html>' }],
  ['a reply labelled JSON, which is taken as text', { body: { status: true, data: [] }, contentType: 'application/json' }],
  ['a 500', { status: 500, body: 'boom' }],
  ['a dropped connection', { drop: true }],
];

describe('ServiceProfile.informasi', () => {
  // The expected title is that of the first of two entries, which pins the order as well as the
  // address chosen for the type.
  it.each([
    ['tentang', 'api/tentang', 'Tentang Tessaro'],
    ['faq', 'api/faq', 'Bagaimana cara mengikuti lelang?'],
  ])('%s posts to %s without a body and reads the entries in order', async (type, path, first) => {
    await signInDealer(backend.server());
    const result = await new ServiceProfile().informasi(type);
    expect(result.data[0].title).toBe(first);
    expect(result.data).toHaveLength(2);
    const [sent] = await backend.controls().requests(path);
    // No parts at all: informasi builds a form only for the grade page and passes undefined for
    // the others.
    expect(sent.parts).toEqual([]);
    expect(sent.cookie).toContain('ci_session=');
  });

  // A sub-category that is left out still goes out, as an empty text, so the field is present in
  // every grade request. The backend answers it with the same two grades as "default".
  it.each([
    ['default', 'default', ['Grade A', 'Grade B']],
    ['a sub-category', 'iPhone', ['iPhone Grade A']],
    ['none', undefined, ['Grade A', 'Grade B']],
  ])('grade with %s sends "sub_kategori" and reads the grade titles', async (_name, subCategory, titles) => {
    await signInDealer(backend.server());
    const result = await new ServiceProfile().informasi('grade', subCategory);
    expect(result.data.map((entry) => entry.title)).toEqual(titles);
    const [sent] = await backend.controls().requests('api/grade');
    expect(sent.fields).toEqual({ sub_kategori: subCategory ?? '' });
  });

  // The title is taken from "faq" first and from "grade" when that is null. One unusable entry
  // fails the decoding of the whole reply, so in the third row the good entry "F" is lost too and
  // the empty fallback is given.
  it.each([
    ['both title keys: "faq" wins', [{ faq: 'F', grade: 'G', deskripsi: 'd' }], ['F']],
    ['a null "faq": "grade" is the title', [{ faq: null, grade: 'G', deskripsi: 'd' }], ['G']],
    ['an entry with neither: no entries at all', [{ faq: 'F', deskripsi: 'd' }, { deskripsi: 'd' }], []],
    ['a description of the wrong type: no entries at all', [{ faq: 'F', deskripsi: 5 }], []],
  ])('%s', async (_name, data, titles) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/faq', body: { status: true, data } });
    expect((await new ServiceProfile().informasi('faq')).data.map((entry) => entry.title)).toEqual(titles);
  });

  // A false status does not discard the data here. It must still be a boolean, as a missing or
  // textual one fails the decoding in the cases below.
  it('keeps the entries of a reply whose "status" is false', async () => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/tentang', body: { status: false, data: [{ faq: 'T', deskripsi: '<p>x</p>' }] } });
    expect((await new ServiceProfile().informasi('tentang')).data.map((entry) => entry.title)).toEqual(['T']);
  });

  it.each(brokenReplies)('gives no entries for %s', async (_name, script) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/tentang', ...script });
    expect((await new ServiceProfile().informasi('tentang')).data).toEqual([]);
  });

  // The type is matched exactly against the lower-case keys, so "Tentang" finds no page. The error
  // is thrown before anything is sent, which is why the backend has recorded no request and no
  // sign-in is needed.
  it('gives no entries for a type that has no page, and asks nothing', async () => {
    expect((await new ServiceProfile().informasi('Tentang')).data).toEqual([]);
    expect(await backend.controls().requests()).toEqual([]);
  });

  it('gives no entries without a session', async () => {
    expect((await new ServiceProfile().informasi('faq')).data).toEqual([]);
  });
});

describe('ServiceProfile.gradeCategory', () => {
  it('reads the sub-categories with their icon addresses', async () => {
    await signInDealer(backend.server());
    const categories = (await new ServiceProfile().gradeCategory()).data;
    expect(categories.map((category) => category.sub_kategori)).toEqual(['iPhone', 'Samsung']);
    // The icon address is expected in full, starting with the server's own address, ready to be
    // loaded as it is.
    expect(categories[0].icon_url).toBe(`${backend.server().url}/prod/assets/uploads/grade/iphone.png`);
    const [sent] = await backend.controls().requests('api/kategoriGrade');
    expect(sent.parts).toEqual([]);
  });

  // The added row shows that a single category without an icon empties the whole list. Its cast
  // keeps it a pair of name and script, like the shared rows.
  it.each([...brokenReplies, ['a category without its icon', { body: { status: true, data: [{ sub_kategori: 'X' }] } }] as [string, Record<string, unknown>]])(
    'gives none for %s',
    async (_name, script) => {
      await signInDealer(backend.server());
      await backend.controls().nextReply({ path: 'api/kategoriGrade', ...script });
      expect((await new ServiceProfile().gradeCategory()).data).toEqual([]);
    },
  );
});

describe('ServiceProfile.kirimSaran and jawabanSaran', () => {
  // Follows one photo all the way round: written to a file, sent, listed among the answers and
  // fetched again, with the same six bytes at the end.
  it('sends the text and the photo file as "foto", and gives the server\'s message', async () => {
    await signInDealer(backend.server());
    const path = `${await fileStore().temporaryPath()}/saran_test.jpg`;
    await fileStore().write(path, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
    expect(await new ServiceProfile().kirimSaran('Foto buram', path)).toBe('Terima kasih, saran Anda sudah kami terima');
    const [sent] = await backend.controls().requests('api/kirimSaran');
    expect(sent.parts).toEqual(['text', 'foto']);
    // The service wraps the bytes in a Blob without a type, so the part is labelled with the
    // general binary type, whatever the file's extension was.
    expect(sent.files).toMatchObject([{ field: 'foto', filename: 'foto', contentType: 'application/octet-stream', size: 6 }]);

    const answers = await new ServiceProfile().jawabanSaran();
    // The suggestion just sent is listed last, after the two the dealer already had; its photo is
    // therefore read from index 2.
    expect(answers.map((answer) => answer.pesan)).toEqual(['Mohon tambahkan filter warna di daftar produk', 'Foto unit kurang jelas', 'Foto buram']);
    expect(answers[2].foto).toBe('saran_4.jpg');
    const photo = await fetch(`${backend.server().url}/prod/assets/uploads/saran/saran_4.jpg`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  });

  // An empty path means no photo: the file store is not asked, and "foto" stays in the form as an
  // empty text. The reply's status is not looked at, so a refusal's message returns the same way
  // as a thank-you.
  it('sends an empty "foto" text without a photo, and a refusal\'s message is shown as it is', async () => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/kirimSaran', body: { status: false, message: 'Saran ditolak' } });
    expect(await new ServiceProfile().kirimSaran(' ', '')).toBe('Saran ditolak');
    const [sent] = await backend.controls().requests('api/kirimSaran');
    expect(sent.fields).toEqual({ text: ' ', foto: '' });
  });

  // A true status alone is not enough: without a textual "message" there is nothing to show, and
  // the failure text is given instead.
  it.each([
    ...brokenReplies,
    ['a reply without "message"', { body: { status: true } }],
    ['a "message" that is not text', { body: { status: true, message: 1 } }],
  ] as Array<[string, Record<string, unknown>]>)('sending gives the failure text for %s', async (_name, script) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/kirimSaran', ...script });
    expect(await new ServiceProfile().kirimSaran('Halo', '')).toBe(KIRIM_SARAN_FAILED);
  });

  // The photo is read before the request is built, so a missing file ends the call with the
  // backend untouched.
  it('gives the failure text for a photo that is gone, and sends nothing', async () => {
    await signInDealer(backend.server());
    expect(await new ServiceProfile().kirimSaran('Halo', '/tmp/tidak-ada.jpg')).toBe(KIRIM_SARAN_FAILED);
    expect(await backend.controls().requests('api/kirimSaran')).toEqual([]);
  });

  // The two rows about "status" are filtered out because jawabanSaran reads only "data"; a missing
  // or textual status is no failure for it. The added rows each spoil one element, which is enough
  // to lose the whole list.
  it.each([
    ...brokenReplies.filter(([name]) => !name.includes('status')),
    ['an element that is not an object', { body: { status: true, data: [1] } }],
    ['an id that is a number', { body: { status: true, data: [{ id_saran: 1 }] } }],
    ['a created_at that is no date', { body: { status: true, data: [{ created_at: 'kemarin' }] } }],
  ] as Array<[string, Record<string, unknown>]>)('the answers are none for %s', async (_name, script) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/jawaban', ...script });
    expect(await new ServiceProfile().jawabanSaran()).toEqual([]);
  });
});
