/*
 * Checks ServicePesan.getData against a mock backend: what it sends, and that every failure comes
 * back as undefined. A case signs a dealer in where a session is needed, queues a scripted reply
 * where the backend's normal one will not do, and then reads either the result or the request the
 * backend recorded. Because getData gives only the envelope, the success case decodes its data
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { ServicePesan } from './service_pesan';
import { DetailNotification } from '../a_model/model_detail_notification';
import { overrideSettings, settings } from '../e_shared/settings';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

describe('ServicePesan.getData', () => {
  it('posts id_notif with the session and reads the message the reply carries', async () => {
    await signInDealer(backend.server());
    const reply = await new ServicePesan().getData('12');
    expect(reply?.status).toBe(true);
    expect(DetailNotification.fromJson(reply?.data)).toMatchObject({ id_notif: '12', judul: 'Pembayaran Diterima', is_click: false });
    const [sent] = await backend.controls().requests('api/getNotif');
    expect(sent.fields).toEqual({ id_notif: '12' });
    expect(sent.cookie).toContain('ci_session=');
  });

  // The first row has no script: it asks for id 999 and takes the backend's own answer. The others
  // ask for 12, which succeeds in the test above, so the script alone causes the undefined.
  it.each([
    ['an unknown message (data null)', undefined],
    ['a status given as text', { body: { status: 'true', data: {} } }],
    ['a reply that is not JSON', { body: '<html>Maintenance</html>' }],
    ['a reply that is a JSON list', { body: [] }],
    ['a reply labelled JSON, which this request takes as text', { body: { status: true, data: {} }, contentType: 'application/json' }],
    ['a 500', { status: 500, body: 'boom' }],
    ['a dropped connection', { drop: true }],
  ])('gives none for %s', async (_name, script) => {
    await signInDealer(backend.server());
    if (script) await backend.controls().nextReply({ path: 'api/getNotif', ...script });
    expect(await new ServicePesan().getData(script ? '12' : '999')).toBeUndefined();
  });

  it('gives none when the server does not answer in time', async () => {
    // The settings are shared, so the old limit is put back in the finally block; otherwise later
    // requests would keep the 200 ms one.
    const saved = settings.receiveTimeoutMs;
    overrideSettings({ receiveTimeoutMs: 200 });
    try {
      await backend.controls().nextReply({ path: 'api/getNotif', delayMs: 1000 });
      expect(await new ServicePesan().getData('12')).toBeUndefined();
    } finally {
      overrideSettings({ receiveTimeoutMs: saved });
    }
  });

  it('gives none without a session', async () => {
    expect(await new ServicePesan().getData('12')).toBeUndefined();
  });
});
