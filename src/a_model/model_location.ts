import { asObject, reqBool, reqList, reqText } from './decode';

/**
 * The region and bank records share one shape: a text id that travels unchanged into the next
 * request, and the name the pickers show. Each reply also holds one key that must be there (as a
 * text) but is not kept.
 */
abstract class IdAndName {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}

/** What a picker lists and filters by. */
export interface Named {
  readonly name: string;
}

function readIdAndName(value: unknown, what: string, droppedKey: string): [string, string] {
  const json = asObject(value, what);
  reqText(json, droppedKey);
  return [reqText(json, 'id'), reqText(json, 'name')];
}

/** A city or regency (kota / kabupaten). */
export class City extends IdAndName {
  static fromJson(value: unknown): City {
    return new City(...readIdAndName(value, 'city', 'province_id'));
  }
}

/** A district of a city. */
export class Kecamatan extends IdAndName {
  static fromJson(value: unknown): Kecamatan {
    return new Kecamatan(...readIdAndName(value, 'kecamatan', 'regency_id'));
  }
}

/** A sub-district of a district. */
export class Kelurahan extends IdAndName {
  static fromJson(value: unknown): Kelurahan {
    return new Kelurahan(...readIdAndName(value, 'kelurahan', 'district_id'));
  }
}

export class Bank extends IdAndName {
  static fromJson(value: unknown): Bank {
    return new Bank(...readIdAndName(value, 'bank', 'code'));
  }
}

/** A region reply: the list under "message", in the server's order; one bad entry fails it all. */
abstract class RegionList<T extends IdAndName> {
  constructor(readonly message: T[]) {}

  toJson(): { message: Array<{ id: string; name: string }> } {
    return { message: this.message.map((entry) => entry.toJson()) };
  }
}

export class ModelCity extends RegionList<City> {
  static fromJson(value: unknown): ModelCity {
    return new ModelCity(reqList(asObject(value), 'message', City.fromJson));
  }
}

export class ModelKecamatan extends RegionList<Kecamatan> {
  static fromJson(value: unknown): ModelKecamatan {
    return new ModelKecamatan(reqList(asObject(value), 'message', Kecamatan.fromJson));
  }
}

export class ModelKelurahan extends RegionList<Kelurahan> {
  static fromJson(value: unknown): ModelKelurahan {
    return new ModelKelurahan(reqList(asObject(value), 'message', Kelurahan.fromJson));
  }
}

/** The postal code of a sub-district. */
export class ModelPos {
  constructor(readonly message: string) {}

  static fromJson(value: unknown): ModelPos {
    return new ModelPos(reqText(asObject(value), 'message'));
  }

  toJson(): { message: string } {
    return { message: this.message };
  }
}

/** The banks; "status" must be a truth value but does not matter: a false one still gives the list. */
export class ModelBank {
  constructor(readonly data: Bank[]) {}

  static fromJson(value: unknown): ModelBank {
    const json = asObject(value);
    reqBool(json, 'status');
    return new ModelBank(reqList(json, 'data', Bank.fromJson));
  }

  toJson(): { data: Array<{ id: string; name: string }> } {
    return { data: this.data.map((bank) => bank.toJson()) };
  }
}
