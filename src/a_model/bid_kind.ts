/**
 * The bidding kind of a product, carried as the text `id_tipe_bid`. Only "1" and "2" are tested;
 * every other code, unknown ones included, is bundling.
 */
export enum BidKind {
  reguler = '1',
  ldu = '2',
  bundling = '3',
}

export function bidKindOf(code: string): BidKind {
  if (code === BidKind.reguler) return BidKind.reguler;
  if (code === BidKind.ldu) return BidKind.ldu;
  return BidKind.bundling;
}

/** Every kind but regular asks the dealer to confirm the offer before it is sent. */
export function needsBidConfirmation(code: string): boolean {
  return bidKindOf(code) !== BidKind.reguler;
}

/** LDU units have no condition column and no spec sheet. */
export function showsCondition(code: string): boolean {
  return bidKindOf(code) !== BidKind.ldu;
}
