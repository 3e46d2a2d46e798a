import { asObject, reqBool, reqList, reqText } from './decode';

/** A grade sub-category: the name shown on its chip and sent back to filter, and its icon. */
export class GradeCategory {
  constructor(
    readonly sub_kategori: string,
    readonly icon_url: string,
  ) {}

  /** The choice that means none: the grade page's first load asks for it. */
  static none(): GradeCategory {
    return new GradeCategory('default', '');
  }

  static fromJson(value: unknown): GradeCategory {
    const json = asObject(value, 'category');
    return new GradeCategory(reqText(json, 'sub_kategori'), reqText(json, 'icon_url'));
  }

  toJson(): { sub_kategori: string; icon_url: string } {
    return { sub_kategori: this.sub_kategori, icon_url: this.icon_url };
  }
}

/** The grade strip's chips, in reply order. */
export class ModelListGradeCategory {
  constructor(readonly data: readonly GradeCategory[]) {}

  static empty(): ModelListGradeCategory {
    return new ModelListGradeCategory([]);
  }

  static fromJson(value: unknown): ModelListGradeCategory {
    const json = asObject(value);
    reqBool(json, 'status');
    return new ModelListGradeCategory(reqList(json, 'data', GradeCategory.fromJson));
  }

  toJson(): { status: boolean; data: Array<ReturnType<GradeCategory['toJson']>> } {
    return { status: true, data: this.data.map((category) => category.toJson()) };
  }
}
