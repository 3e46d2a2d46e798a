import { MyColors } from '../e_shared/shared_color';
import type { ModelTag } from '../a_model/model_tag';

/** A filter chip: its tag and whether it is the chosen one of its group. */
export class ViewModelTag {
  constructor(
    readonly tag: ModelTag,
    public isSelected = false,
  ) {}

  get textColor(): string {
    return this.isSelected ? MyColors.white : MyColors.black;
  }

  get borderColor(): string {
    return this.isSelected ? MyColors.primary : `${MyColors.grey}5A`;
  }

  get bgColor(): string {
    return this.isSelected ? MyColors.primary : MyColors.white;
  }
}
