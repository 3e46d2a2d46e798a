/*
 * Checks how suggestion answers are parsed, ordered, dated and refreshed. The parsing, sorting and
 * day-chip cases call plain functions with fixed dates. The refresh case signs in to a mock
 * backend and drives a real ProviderKirimSaran, so sign-in and any scripted reply must come before
 * the call they affect.
 */
import { describe, expect, it } from 'vitest';
import { newestFirst, ProviderKirimSaran } from './provider_kirim_saran';
import { ModelJawabanSaran } from '../a_model/model_jawaban_saran';
import { environment, Environment } from '../e_shared/shared_api';
import { settings } from '../e_shared/settings';
import { dateChipText } from '../f_view/widget/widget_saran_jawaban';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

const answer = (id: string, created_at?: string) => ModelJawabanSaran.fromJson({ id_saran: id, created_at });

describe('ModelJawabanSaran', () => {
  it('reads every key, each optional, and writes them back in order', () => {
    const full = ModelJawabanSaran.fromJson({
      id_saran: '2', id_user: '12', saran: { any: [1] }, pesan: 'p', foto: 'f.jpg', created_at: '2025-01-12 16:40:00', jawaban: 'j',
    });
    // The time is not written back as it was read: the space becomes a T and milliseconds are
    // added.
    expect(full.toJson()).toEqual({
      id_saran: '2', id_user: '12', saran: { any: [1] }, pesan: 'p', foto: 'f.jpg', created_at: '2025-01-12T16:40:00.000', jawaban: 'j',
    });
    expect(ModelJawabanSaran.fromJson({ foto: null, jawaban: null }).toJson()).toEqual({
      id_saran: null, id_user: null, saran: null, pesan: null, foto: null, created_at: null, jawaban: null,
    });
  });

  it.each([
    ['id_saran', 2],
    ['pesan', ['x']],
    ['foto', false],
    ['jawaban', {}],
    ['created_at', 'kemarin'],
    ['created_at', 20250112],
  ])('fails on a %s of %j', (key, value) => {
    expect(() => ModelJawabanSaran.fromJson({ [key]: value })).toThrow();
  });
});

describe('the answers in order', () => {
  it('puts the newest first and those without a time last, in their order, without throwing', () => {
    // The neighbours of 'e' are a full day away, more than any UTC offset can shift its Z time, so
    // the order holds in every time zone.
    const sorted = newestFirst([
      answer('a', '2025-01-10 09:00:00'),
      answer('b'),
      answer('c', '2025-01-12 09:00:00'),
      answer('d'),
      answer('e', '2025-01-11T09:00:00Z'),
    ]);
    expect(sorted.map((item) => item.id_saran)).toEqual(['c', 'e', 'a', 'b', 'd']);
  });

  // Calendar days count, not elapsed hours: at 18:00, 00:01 today and 23:59 yesterday are 17 h 59
  // min and 18 h 1 min old, yet get different chips.
  it.each([
    [new Date(2025, 0, 12, 0, 1), 'Today'],
    [new Date(2025, 0, 11, 23, 59), 'Yesterday'],
    [new Date(2025, 0, 10, 12, 0), '10 January 2025'],
    [new Date(2024, 11, 31, 12, 0), '31 December 2024'],
  ])('the day chip of %s is "%s" on 12 January 2025', (date, text) => {
    expect(dateChipText(date, new Date(2025, 0, 12, 18, 0))).toBe(text);
  });

  it('keeps the list it had when the reply brings none, and notifies', async () => {
    await signInDealer(backend.server());
    const holder = new ProviderKirimSaran();
    await holder.jawaban();
    expect(holder.answers.map((item) => item.id_saran)).toEqual(['2', '1']);
    await backend.controls().nextReply({ path: 'api/jawaban', status: 500, body: 'boom' });
    let notified = 0;
    holder.addListener(() => notified++);
    // An empty result skips the assignment in jawaban, so both answers stay, but notifyListeners
    // still runs.
    await holder.jawaban();
    expect(holder.answers).toHaveLength(2);
    expect(notified).toBe(1);
  });

  it('takes the photo folder of the environment it was made in', () => {
    // photoBaseUrl is computed once at construction, so the environment must be set before the
    // provider is made.
    environment.value = Environment.development;
    expect(new ProviderKirimSaran().photoBaseUrl).toBe(`${settings.developmentBaseUrl}assets/uploads/saran/`);
  });
});
