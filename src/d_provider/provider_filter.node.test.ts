/*
 * Tests the filter's tag sets and the holder that edits them on a sheet. The tag builders give
 * each non-empty group one chosen default; the holder then works on a copy of the groups and
 * returns that copy as the sheet's result. The list's own tags must stay as they were throughout.
 */
import { describe, expect, it } from 'vitest';
import { AllDataFilter, FilterType, ProviderFilter, gradeTagsOf, sortTagsOf, typeTagsOf } from './provider_filter';
import { Grade } from '../a_model/model_list_grade';
import type { ViewModelTag } from '../b_viewmodel/vmodel_tag';
import { screenContext } from '../test_support/screen_context';
import { SheetRoute } from '../e_shared/navigator';

const ids = (tags: readonly ViewModelTag[]) => tags.map((tag) => tag.tag.id);
/**
 * Returns a list, so a group with two chosen tags or none would fail the comparison.
 */
const chosen = (tags: readonly ViewModelTag[]) => tags.filter((tag) => tag.isSelected).map((tag) => tag.tag.id);

describe('the tag sets', () => {
  it.each([
    [1, ['1', '2', '3', '4']],
    [3, ['1', '2', '3']],
    [2, []],
    [0, []],
  ])('bidding category %s offers the types %j, "Semua" chosen', (kind, types) => {
    const tags = typeTagsOf(kind);
    expect(ids(tags)).toEqual(types);
    expect(chosen(tags)).toEqual(types.length > 0 ? ['1'] : []);
  });

  it('sorts by "Terbaru" first and puts "Semua" before the server\'s grades', () => {
    expect(ids(sortTagsOf())).toEqual(['w-1', 'o-1', 'h-1', 'h-0', 'p-1', 'p-0', 'w-0']);
    expect(chosen(sortTagsOf())).toEqual(['w-1']);
    const grades = gradeTagsOf([new Grade('4', 'A'), new Grade('9', 'B+')]);
    expect(grades.map((tag) => [tag.tag.id, tag.tag.label, tag.isSelected])).toEqual([
      ['default', 'Semua', true],
      ['4', 'A', false],
      ['9', 'B+', false],
    ]);
    // Without grades from the server "Semua" remains, so the group is never empty.
    expect(ids(gradeTagsOf([]))).toEqual(['default']);
  });
});

describe('ProviderFilter', () => {
  it('keeps one chosen tag per group, edits a copy, and hands the copy back on its sheet', async () => {
    const own = { types: typeTagsOf(1), grades: gradeTagsOf([new Grade('1', 'A')]), sorts: sortTagsOf() };
    const holder = new ProviderFilter(AllDataFilter.copyOf(own.types, own.grades, own.sorts));
    // The number is a position in the group: 2 is the third sort tag, "h-1". Choosing it twice
    // keeps it chosen rather than switching it off.
    holder.setRefresh(FilterType.sort, 2);
    holder.setRefresh(FilterType.sort, 2);
    holder.setRefresh(FilterType.typeProduk, 3);
    // Position 9 lies outside the two grade tags, so the earlier choice stays.
    holder.setRefresh(FilterType.grade, 9);
    expect(chosen(holder.data.sortTags)).toEqual(['h-1']);
    expect(chosen(holder.data.typeTags)).toEqual(['4']);
    expect(chosen(holder.data.gradeTags)).toEqual(['default']);
    // The list's own tags are untouched until the copy comes back.
    expect(chosen(own.sorts)).toEqual(['w-1']);
    expect(chosen(own.types)).toEqual(['1']);

    const { context: pageContext, navigator } = screenContext();
    const sheet = new SheetRoute<AllDataFilter>(() => null);
    const closed = navigator.push(sheet);
    // The holder closes the route found in its context, so the sheet is put there in place of the
    // page.
    holder.setBack({ ...pageContext, route: sheet });
    // The very object the holder edited comes back, not another copy.
    expect(await closed).toBe(holder.data);
  });
});
