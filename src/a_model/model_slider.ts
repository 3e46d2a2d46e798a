import { API } from '../e_shared/shared_api';
import { asObject, optBool, reqList, reqText } from './decode';

const PROMO_FOLDER = 'assets/uploads/promo/';

/** One promotion of the home slider; its picture lies in the operator's promotion folder. */
export class SlideModel {
  constructor(readonly imageUrl: string) {}

  static fromJson(value: unknown): SlideModel {
    const json = asObject(value, 'data[]');
    return new SlideModel(new API().BaseURL + PROMO_FOLDER + reqText(json, 'foto'));
  }

  toJson(): { imageUrl: string } {
    return { imageUrl: this.imageUrl };
  }
}

/** The promotions of the home tab; the list is read only when the status is true. */
export class ResultSlider {
  constructor(
    readonly status: boolean,
    readonly data: SlideModel[] = [],
  ) {}

  static fromJson(value: unknown): ResultSlider {
    const json = asObject(value);
    const status = optBool(json, 'status');
    return new ResultSlider(status, status ? reqList(json, 'data', SlideModel.fromJson) : []);
  }

  toJson(): { status: boolean; data: Array<{ imageUrl: string }> } {
    return { status: this.status, data: this.data.map((slide) => slide.toJson()) };
  }
}
