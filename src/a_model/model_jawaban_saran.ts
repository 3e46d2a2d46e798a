import { FormatException } from '../e_shared/error_handler/exception_handler';
import { asObject, maybe, reqText, type JsonObject } from './decode';
import { ServerDateTime } from './server_date_time';

function dateTime(json: JsonObject, key: string): ServerDateTime {
  const text = reqText(json, key);
  const parsed = ServerDateTime.tryParse(text);
  if (!parsed) throw new FormatException(`Invalid date format: "${text}"`);
  return parsed;
}

/** One of the dealer's earlier suggestions, with the operator's answer once there is one. */
export class ModelJawabanSaran {
  constructor(
    readonly id_saran: string | undefined,
    readonly id_user: string | undefined,
    readonly saran: unknown,
    readonly pesan: string | undefined,
    /** The photo's file name on the server; none without a photo. */
    readonly foto: string | undefined,
    readonly created_at: ServerDateTime | undefined,
    /** None while the operator has not answered. */
    readonly jawaban: string | undefined,
  ) {}

  static fromJson(value: unknown): ModelJawabanSaran {
    const json = asObject(value, 'suggestion');
    return new ModelJawabanSaran(
      maybe(json, 'id_saran', reqText),
      maybe(json, 'id_user', reqText),
      json.saran,
      maybe(json, 'pesan', reqText),
      maybe(json, 'foto', reqText),
      maybe(json, 'created_at', dateTime),
      maybe(json, 'jawaban', reqText),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id_saran: this.id_saran ?? null,
      id_user: this.id_user ?? null,
      saran: this.saran ?? null,
      pesan: this.pesan ?? null,
      foto: this.foto ?? null,
      created_at: this.created_at?.toIso8601String() ?? null,
      jawaban: this.jawaban ?? null,
    };
  }
}
