import { ChangeNotifier } from '../e_shared/change_notifier';
import { ServiceProfile } from '../c_service/service_profile';
import { ResultInformasi } from '../a_model/model_informasi';
import { GradeCategory, ModelListGradeCategory } from '../a_model/model_list_grade_category';

/** An about, FAQ or grade page; the grade page's entries follow the chosen sub-category. */
export class ProviderInformasi extends ChangeNotifier {
  isLoading = true;
  result: ResultInformasi = ResultInformasi.empty();
  categories: ModelListGradeCategory = ModelListGradeCategory.empty();
  selectedCategory: GradeCategory = GradeCategory.none();
  /** Only the latest load's reply is shown: a chip never shows the entries of one tapped before it. */
  private latestLoad = 0;

  constructor(readonly type: string) {
    super();
  }

  async getDatas(options: { subCategory?: string } = {}): Promise<void> {
    // A load started while another runs asks for the page without a chosen sub-category.
    const subCategory = this.isLoading && this.type === 'grade' ? 'default' : options.subCategory;
    const load = ++this.latestLoad;
    this.isLoading = true;
    const result = await new ServiceProfile().informasi(this.type, subCategory);
    if (load !== this.latestLoad) return;
    this.result = result;
    this.isLoading = false;
    this.notifyListeners();
  }

  async getGradeCategory(): Promise<void> {
    this.categories = await new ServiceProfile().gradeCategory();
    this.notifyListeners();
  }

  isSelectedCategory(name: string): boolean {
    return this.selectedCategory.sub_kategori.toLowerCase() === name.toLowerCase();
  }

  setSelectedGradeCategory(category: GradeCategory): void {
    this.selectedCategory = category;
    this.notifyListeners();
  }

  clearSelectedGradeCategory(): void {
    this.selectedCategory = GradeCategory.none();
  }

  /** A chip toggles: a tap chooses it and loads its grades, a tap on the chosen one loads them all. */
  onCategoryTap(category: GradeCategory): void {
    if (this.isSelectedCategory(category.sub_kategori)) {
      this.clearSelectedGradeCategory();
      void this.getDatas();
    } else {
      this.setSelectedGradeCategory(category);
      void this.getDatas({ subCategory: category.sub_kategori });
    }
  }
}
