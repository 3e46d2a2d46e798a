/*
 * Runs the information page holder against a mock backend whose replies can be held and released
 * by name, which fixes the order in which overlapping loads finish. The tests compare the entries
 * shown with the sub-categories actually sent, since the holder may send a different one than it
 * was asked for. Tests that load data sign in first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderInformasi } from './provider_informasi';
import { GradeCategory } from '../a_model/model_list_grade_category';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

const titles = (holder: ProviderInformasi) => holder.result.data.map((entry) => entry.title);
/** The sub-categories the grade requests named, once at least `count` of them have come. */
const sentSubCategories = async (count: number) => (await backend.controls().waitForRequests('api/grade', count)).map((request) => request.fields.sub_kategori);

/** Waits until the stand-in has received `count` requests of the path, each with its scripted reply. */
async function received(path: string, count: number): Promise<void> {
  // The count must match exactly, so one request too many fails as well as one too few.
  await vi.waitFor(async () => expect(await backend.controls().requests(path)).toHaveLength(count), { timeout: 10_000 });
}

describe('ProviderInformasi', () => {
  it('loads the grade page for "default" first, then toggles a chip', async () => {
    await signInDealer(backend.server());
    const holder = new ProviderInformasi('grade');
    await Promise.all([holder.getDatas(), holder.getGradeCategory()]);
    expect(titles(holder)).toEqual(['Grade A', 'Grade B']);
    expect(holder.categories.data.map((category) => category.sub_kategori)).toEqual(['iPhone', 'Samsung']);

    const iphone = holder.categories.data[0];
    // The tap returns no promise: the selection changes at once, while the entries have to be
    // polled for.
    holder.onCategoryTap(iphone);
    expect(holder.isSelectedCategory('IPHONE')).toBe(true);
    await expect.poll(() => titles(holder)).toEqual(['iPhone Grade A']);

    // The poll above matters here: had the iPhone load still been running, this tap would send
    // "default" instead of no sub-category, which the request shows as "".
    holder.onCategoryTap(iphone);
    expect(holder.isSelectedCategory('default')).toBe(true);
    await expect.poll(() => titles(holder)).toEqual(['Grade A', 'Grade B']);
    expect(await sentSubCategories(3)).toEqual(['default', 'iPhone', '']);
  });

  it('shows only the latest load: a slow earlier reply never replaces the entries of the chip chosen after it', async () => {
    await signInDealer(backend.server());
    const holder = new ProviderInformasi('grade');
    // Finishing one load clears the loading flag, so the next request really names iPhone.
    await holder.getDatas();
    await backend.controls().nextReply({ path: 'api/grade', hold: 'slow' });
    const slow = holder.getDatas({ subCategory: 'iPhone' });
    // Makes sure the held reply has gone to the iPhone request before another one is sent.
    await received('api/grade', 2);
    // Asked while the first still runs, this one goes for "default" and answers first.
    const fast = holder.getDatas({ subCategory: 'Samsung' });
    await fast;
    expect(holder.isLoading).toBe(false);
    expect(titles(holder)).toEqual(['Grade A', 'Grade B']);
    await backend.controls().release('slow');
    // Waits until the late reply has been handled; only then does the unchanged list show that it
    // was discarded.
    await slow;
    expect(titles(holder)).toEqual(['Grade A', 'Grade B']);
    expect(await sentSubCategories(3)).toEqual(['default', 'iPhone', 'default']);
  });

  it('keeps the loading flag until the latest reply has come', async () => {
    await signInDealer(backend.server());
    // For a type other than grade, a load during another one does not switch to "default"; only
    // the flag and the order of replies matter here.
    const holder = new ProviderInformasi('faq');
    await backend.controls().nextReply({ path: 'api/faq', hold: 'first' });
    await backend.controls().nextReply({ path: 'api/faq', hold: 'second' });
    const first = holder.getDatas();
    await received('api/faq', 1);
    const second = holder.getDatas();
    await received('api/faq', 2);
    await backend.controls().release('first');
    await first;
    // The first load is outdated when its reply comes, so it returns before touching the flag.
    expect(holder.isLoading).toBe(true);
    await backend.controls().release('second');
    await second;
    expect(holder.isLoading).toBe(false);
    expect(titles(holder)).toHaveLength(2);
  });

  it('treats a sub-category named "default" in any case as chosen from the start', () => {
    const holder = new ProviderInformasi('grade');
    expect(holder.isSelectedCategory('DeFault')).toBe(true);
    holder.setSelectedGradeCategory(new GradeCategory('iPhone', ''));
    // Clearing puts back the same "default" choice the holder starts with, not an absent one.
    holder.clearSelectedGradeCategory();
    expect(holder.selectedCategory.toJson()).toEqual({ sub_kategori: 'default', icon_url: '' });
  });
});
