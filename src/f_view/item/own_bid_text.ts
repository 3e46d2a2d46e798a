import { formatThousands } from '../../e_shared/price_format';
import { parseDecimal } from '../../a_model/decode';

/** The own bid against the highest: leading, outbid, or not to be told (an amount is no number). */
export const ownBidColors = Object.freeze({ leading: '#4CAF50', behind: '#F44336', unknown: '#9E9E9E' });

/** An amount of a reply, or none when its text is not a number. */
export function amountOf(text: string): number | undefined {
  try {
    return parseDecimal(text);
  } catch {
    return undefined;
  }
}

/** The label, "IDR " and the amount grouped by thousands; "" for an amount that is no number, rather than a made-up 0. */
export function labelledPrice(label: string, amount: number | undefined): string {
  return amount === undefined ? '' : `${label}IDR ${formatThousands(amount)}`;
}

export function ownBidColor(ownBid: string, highestBid: string): string {
  const own = amountOf(ownBid);
  const highest = amountOf(highestBid);
  if (own === undefined || highest === undefined) return ownBidColors.unknown;
  return own >= highest ? ownBidColors.leading : ownBidColors.behind;
}
