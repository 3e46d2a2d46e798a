import { asObject, reqBool, reqList, reqText } from './decode';

/** One grade the server offers for a product type. */
export class Grade {
  constructor(
    readonly id_grade: string,
    readonly grade: string,
  ) {}

  static fromJson(value: unknown): Grade {
    const json = asObject(value, 'data[]');
    return new Grade(reqText(json, 'id_grade'), reqText(json, 'grade'));
  }

  toJson(): { id_grade: string; grade: string } {
    return { id_grade: this.id_grade, grade: this.grade };
  }
}

/** The grades of the filter sheet, in the server's order. */
export class ModelListGrade {
  constructor(
    readonly status: boolean,
    readonly data: Grade[],
  ) {}

  /** What a reply that does not decode gives: no grades. */
  static empty(): ModelListGrade {
    return new ModelListGrade(false, []);
  }

  static fromJson(value: unknown): ModelListGrade {
    const json = asObject(value);
    return new ModelListGrade(reqBool(json, 'status'), reqList(json, 'data', Grade.fromJson));
  }

  toJson(): { status: boolean; data: Array<{ id_grade: string; grade: string }> } {
    return { status: this.status, data: this.data.map((grade) => grade.toJson()) };
  }
}
