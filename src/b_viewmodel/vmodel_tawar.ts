import type { DataTawarSekaligus } from '../a_model/model_tawar_sekaligus';

/** One row of bidding on several products: the product offered and whether it is ticked. */
export class ViewModelTawar {
  constructor(
    readonly data: DataTawarSekaligus,
    public isSelected = true,
  ) {}
}
