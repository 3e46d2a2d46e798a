import { parseDecimal, reqText, type JsonObject } from './decode';
import { formatThousands } from '../e_shared/price_format';

/** A required amount written as a decimal text, kept as the money text the screens show ("IDR 1,500,000"). */
export function reqMoneyText(json: JsonObject, key: string): string {
  return `IDR ${formatThousands(parseDecimal(reqText(json, key)))}`;
}
