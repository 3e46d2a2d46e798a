import { demoState } from './fixtures';
import { demoCatalogue, type DemoCatalogue } from './fixtures_products';
import type { InformationState, Suggestion } from './account_pages_data';
import type { SavedAlamat } from './alamat_fixtures';
import type { DemoTransactionDetail } from './transaction_detail_fixtures';
import { demoTransactions, type DemoTransaction } from './transactions_fixtures';
import { demoRefundState, type RefundState } from './refund_fixtures';
import { withRefundListDemo, type RefundBank, type RefundPayout } from './refund_list_fixtures';

/** The badge counters the indicator reply carries for one dealer. */
export interface Indicator {
  penawaran_saya: number;
  penawaran_saya_ldu: number;
  regular_transaksi: number;
  bundling_transaksi: number;
  ldu_transaksi: number;
  totalNotif: number;
}

/** A registered dealer; every profile value is text, as the operator stores it. */
export interface Dealer {
  id_user: string;
  nama_pemilik_toko: string;
  no_hp: string;
  email: string;
  foto: string;
  status: string;
  cancel_bid: string;
  status_email: string;
  foto_selfie: string;
  indicator: Indicator;
}

/** One message of the operator, as the message-detail reply gives it. */
export interface Message {
  id_notif: string;
  judul: string;
  sub_judul: string;
  detail: string;
  link_foto: string;
  created_at: string;
  send_time: string;
}

export interface DemoState {
  /** The newest Android build number; "api/version" reports it. */
  serverVersion: number;
  /** Whether the sign-in screen may offer registration. */
  registerButton: boolean;
  /** Dealers by id_user. */
  dealers: Record<string, Dealer>;
  /** Refund-agreement flag by id_user: "1" agreed. */
  agreeRefund: Record<string, '0' | '1'>;
  /** What the agreement dialog shows, and the named screen its extra button opens. */
  agreement: { title: string; description: string; route: string; button_text: string };
  settings: {
    is_va: boolean;
    banks: { name: string; value: string }[];
    split: { min: number | string; max: number | string };
  };
  /** The terms and conditions, HTML. */
  snk: string;
  /** Messages by id_notif. */
  messages: Record<string, Message>;
  /** Home categories, auctions and products with their bids. */
  catalogue: DemoCatalogue;
  /** The about, FAQ and grade pages. */
  informasi: InformationState;
  /** The dealers' suggestions by id_saran. */
  saran: Record<string, Suggestion>;
  /** The dealers' delivery addresses by id. */
  alamat: Record<string, SavedAlamat>;
  /** Won transactions by "kind-id" ("-split id" for a split part), of every dealer. */
  transactions: Record<string, DemoTransaction>;
  /** What each transaction holds beyond its rows, by "kind-id_transaksi": its units and the dealer's choices. */
  transactionDetails: Record<string, DemoTransactionDetail>;
  /** Whether a live "reload" may refresh a dealer's own bids ("api/getMatikanSocket"). */
  myBidsLive: boolean;
  /** Purchases, refunds (drafts among them), refund bank accounts, refund states and the video chat number. */
  refund: RefundState;
  /** The banks a refund account can be held at, in the order the choice lists them. */
  refundBanks: RefundBank[];
  /** Refund payouts by id_refund_transaksi. */
  refundPayouts: Record<string, RefundPayout>;
}

export function initialState(): DemoState {
  const now = new Date();
  return { ...structuredClone(demoState), catalogue: demoCatalogue(now), transactions: demoTransactions(now), refund: withRefundListDemo(demoRefundState()) };
}

export class StatePatchError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) mergeInto(current, value);
    else target[key] = structuredClone(value);
  }
}

/**
 * Plain objects merge key by key (so a test can change one dealer's counter or add a message);
 * lists and other values replace. A top-level key the state does not have is refused, so a
 * misspelt control call fails loudly instead of changing nothing.
 */
export function patchState(state: DemoState, patch: unknown): void {
  if (!isPlainObject(patch)) throw new StatePatchError('the state patch must be an object');
  const unknown = Object.keys(patch).filter((key) => !Object.hasOwn(state, key));
  if (unknown.length > 0) throw new StatePatchError(`unknown state fields: ${unknown.join(', ')}`);
  mergeInto(state as unknown as Record<string, unknown>, patch);
}
