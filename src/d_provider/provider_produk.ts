import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Routes } from '../e_shared/shared_route';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceBidding, type ProdukQuery } from '../c_service/service_bidding';
import type { ModelKategoriHome } from '../a_model/model_kategori';
import type { ModelKategoriBidding } from '../a_model/model_kategori_bidding';
import { ResultProduk } from '../a_model/model_produk';
import { parseWholeNumber } from '../a_model/decode';
import type { ViewModelTag } from '../b_viewmodel/vmodel_tag';
import { gradeTagsOf, sortTagsOf, typeTagsOf, type AllDataFilter } from './provider_filter';

/** The code of a group's chosen tag (the last chosen one, in group order), or the group's default. */
function selectedId(tags: readonly ViewModelTag[], otherwise: string): string {
  return tags.findLast((tag) => tag.isSelected)?.tag.id ?? otherwise;
}

/** The products of one bidding category in one home category: search, filter and paging. */
export class ProviderProduk extends ChangeNotifier {
  isLoading = true;
  isLastPage = false;
  readonly perPage = 30;
  /** The last page whose reply was handled since the last reset. */
  page = 0;
  search = '';
  readonly searchController = new TextEditingController();
  result = new ResultProduk();
  typeTags: ViewModelTag[] = [];
  gradeTags: ViewModelTag[] = [];
  sortTags: ViewModelTag[] = [];
  /** Each new search or filter is a new query; a page of an older one is dropped when it arrives. */
  private query = 0;
  /** The query whose page request is under way: one at a time. */
  private loadingQuery: number | null = null;

  constructor(
    readonly homeCategory: ModelKategoriHome,
    readonly biddingCategory: ModelKategoriBidding,
  ) {
    super();
  }

  /** The first load: the tag groups, then the grades, the first page and the open check side by side. */
  setUp(context: BuildContext): void {
    const kind = this.biddingCategory.no;
    this.sortTags = sortTagsOf();
    this.typeTags = typeTagsOf(kind);
    if (kind === 1) void this.getGrades(context);
    void this.getDatas(context);
    void this.checkIsOpen(context);
  }

  /** Fills the grade group; the first page does not wait for it. */
  private async getGrades(context: BuildContext): Promise<void> {
    const result = await exceptionHandler(context, () => new ServiceBidding().getListGrade(String(this.biddingCategory.no)));
    if (this.disposed || !result?.status) return;
    this.gradeTags = gradeTagsOf(result.data);
    this.notifyListeners();
  }

  /**
   * Asks for the page after the last one handled. Nothing is sent while a page of this query is
   * under way; a failed page is asked for again next time, and a page of an older query is dropped.
   */
  async getDatas(context: BuildContext): Promise<void> {
    const query = this.query;
    if (this.loadingQuery === query) return;
    this.loadingQuery = query;
    const page = this.page + 1;
    const form: ProdukQuery = {
      tab: selectedId(this.typeTags, '1'),
      id_tipe_produk: String(this.homeCategory.no),
      id_tipe_bid: String(this.biddingCategory.no),
      search: this.search,
      sort: selectedId(this.sortTags, 'w-1'),
      filter: selectedId(this.gradeTags, 'default'),
      page: String(page),
      per: String(this.perPage),
    };
    const result = await exceptionHandler(context, () => new ServiceBidding().produk(form));
    if (this.disposed || query !== this.query) return;
    this.loadingQuery = null;
    if (result) {
      this.page = page;
      if (result.status) {
        if (result.data.length !== this.perPage) this.isLastPage = true;
        this.result = new ResultProduk(true, [...this.result.data, ...result.data]);
      } else {
        this.isLastPage = true;
      }
      this.notifyListeners();
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The list's end was reached. */
  check(context: BuildContext): void {
    if (!this.isLastPage) void this.getDatas(context);
  }

  /** A new search from page 1; an empty text also empties the field. The tags stay as chosen. */
  onSearch(context: BuildContext, search: string): void {
    this.search = search;
    if (search === '') this.searchController.text = '';
    this.restart();
    void this.getDatas(context);
  }

  /** Takes the tags the filter sheet handed back and loads from page 1 with the same search. */
  refresh(context: BuildContext, filter: AllDataFilter): void {
    // A sheet opened before the grades arrived holds no grade group: the group that came meanwhile stays.
    const chosen = (own: ViewModelTag[], sheet: ViewModelTag[]) => (sheet.length === own.length ? sheet : own);
    this.typeTags = chosen(this.typeTags, filter.typeTags);
    this.gradeTags = chosen(this.gradeTags, filter.gradeTags);
    this.sortTags = chosen(this.sortTags, filter.sortTags);
    this.restart();
    void this.getDatas(context);
  }

  /**
   * Opens the product at a position of the list by its own id, or its bundle's when the product id
   * is "0"; an id that is no whole number opens nothing and says so. Coming back reloads nothing.
   */
  async goToDetail(context: BuildContext, position: number): Promise<void> {
    const produk = this.result.data[position];
    if (!produk) return;
    const id = await exceptionHandler(context, async () => parseWholeNumber(produk.detailId));
    if (id === undefined || this.disposed || !context.mounted) return;
    await context.navigator.push(new Routes().routeDetailBid(this.biddingCategory.no, id, this.homeCategory.no));
  }

  /** A closed auction, or a check that failed, sends the dealer to a fresh main page. */
  async checkIsOpen(context: BuildContext): Promise<void> {
    const result = await exceptionHandler(context, () => new ServiceBidding().isOpenBid(String(this.biddingCategory.no)));
    if (this.disposed || !context.mounted || result?.is_open === true) return;
    void context.navigator.pushAndRemoveUntil(new Routes().routePageMain(), () => false);
  }

  private restart(): void {
    this.query++;
    this.page = 0;
    this.isLoading = true;
    this.isLastPage = false;
    this.result = new ResultProduk();
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
