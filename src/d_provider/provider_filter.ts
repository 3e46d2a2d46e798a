import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { ModelTag } from '../a_model/model_tag';
import type { Grade } from '../a_model/model_list_grade';
import { ViewModelTag } from '../b_viewmodel/vmodel_tag';

/** The groups of the filter sheet, in the sheet's order. */
export enum FilterType {
  typeProduk = 'typeProduk',
  grade = 'grade',
  sort = 'sort',
}

/** The three tag groups of the product list, as the filter sheet edits and returns them. */
export class AllDataFilter {
  constructor(
    readonly typeTags: ViewModelTag[],
    readonly gradeTags: ViewModelTag[],
    readonly sortTags: ViewModelTag[],
  ) {}

  /** A copy to edit: the list's own tags change only when the copy is handed back. */
  static copyOf(typeTags: readonly ViewModelTag[], gradeTags: readonly ViewModelTag[], sortTags: readonly ViewModelTag[]): AllDataFilter {
    const copy = (tags: readonly ViewModelTag[]) => tags.map((tag) => new ViewModelTag(tag.tag, tag.isSelected));
    return new AllDataFilter(copy(typeTags), copy(gradeTags), copy(sortTags));
  }

  group(type: FilterType): ViewModelTag[] {
    if (type === FilterType.typeProduk) return this.typeTags;
    if (type === FilterType.grade) return this.gradeTags;
    return this.sortTags;
  }
}

const tags = (entries: ReadonlyArray<readonly [string, string]>): ViewModelTag[] =>
  entries.map(([id, label], index) => new ViewModelTag(new ModelTag(id, label), index === 0));

/** The sort orders every bidding category offers; "Terbaru" first and chosen. */
export function sortTagsOf(): ViewModelTag[] {
  return tags([
    ['w-1', 'Terbaru'],
    ['o-1', 'Terbanyak Dilihat'],
    ['h-1', 'Harga Terendah'],
    ['h-0', 'Harga Tertinggi'],
    ['p-1', 'Produk A-Z'],
    ['p-0', 'Produk Z-A'],
    ['w-0', 'Terlama'],
  ]);
}

/** The product types of a bidding category: regular and bundling have them, only regular has "Promo". */
export function typeTagsOf(biddingKind: number): ViewModelTag[] {
  if (biddingKind !== 1 && biddingKind !== 3) return [];
  const types: Array<readonly [string, string]> = [
    ['1', 'Semua'],
    ['2', 'Fullset'],
    ['3', 'Product Only'],
  ];
  if (biddingKind === 1) types.push(['4', 'Promo']);
  return tags(types);
}

/** "Semua" (chosen) and then the server's grades in its order. */
export function gradeTagsOf(grades: readonly Grade[]): ViewModelTag[] {
  return tags([['default', 'Semua'], ...grades.map((grade) => [grade.id_grade, grade.grade] as const)]);
}

/** The open filter sheet: one chosen tag per group, handed back only by "Terapkan". */
export class ProviderFilter extends ChangeNotifier {
  constructor(readonly data: AllDataFilter) {
    super();
  }

  setRefresh(type: FilterType, position: number): void {
    const group = this.data.group(type);
    if (!group[position]) return;
    group.forEach((tag, index) => {
      tag.isSelected = index === position;
    });
    this.notifyListeners();
  }

  /** Closes the sheet with the chosen tags. */
  setBack(context: BuildContext): void {
    context.route?.close(this.data);
  }
}
