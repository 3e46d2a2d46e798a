import { parseDecimal, type JsonObject } from './decode';
import { DecodeError } from '../e_shared/error_handler/exception_handler';
import { formatThousands } from '../e_shared/price_format';

/**
 * "IDR " and the grouped amount of a price the server writes as a text holding a number. An
 * absent price reads as IDR 0; a JSON number or a text that is no number fails the reply, since
 * the app sends this text back as it shows it.
 */
export function priceText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'IDR 0';
  if (typeof value !== 'string') throw new DecodeError(`"${key}": expected a price as text, got ${typeof value}`);
  return `IDR ${formatThousands(parseDecimal(value))}`;
}
