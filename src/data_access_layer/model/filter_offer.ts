import type { BodyValue, RequestBody } from '@/data_access_layer/api/request';

/** The marketplace filter; "0" in a field means any. */
export class FilterOffer {
  constructor(
    /** "high to low", "low to high" or the empty text for no sort. */
    readonly sortPrice: string,
    /** A governorate's name, or "0". */
    readonly governate: BodyValue,
    readonly category: string,
    readonly productionCondition: string,
  ) {}

  toJson(): RequestBody {
    return {
      sortPrice: this.sortPrice,
      governate: this.governate,
      category: this.category,
      productionCondition: this.productionCondition,
    };
  }
}
