import { biddingRoutes } from './bidding';
import { alamatRoutes } from './alamat';
import { transactionDetailRoutes } from './transaction_detail';
import { accountPageRoutes } from './account_pages';
import { feedbackRoutes } from './feedback';
import { locationRoutes } from './location';
import { catalogueRoutes } from './catalogue';
import { messageRoutes } from './messages';
import { myBidRoutes } from './my_bids';
import { profileRoutes } from './profile';
import { refundAgreementRoutes } from './refund_agreement';
import { refundRoutes } from './refund';
import { refundListRoutes } from './refund_list';
import { registerRoutes } from './register';
import type { RouteTable } from './route_types';
import { signInRoutes } from './sign_in';
import { startUpRoutes } from './start_up';
import { transactionRoutes } from './transactions';

/** Every operator path built so far; the others answer "Not Found" like an unknown page. */
export const ROUTES: RouteTable = {
  ...startUpRoutes,
  ...signInRoutes,
  ...profileRoutes,
  ...messageRoutes,
  ...refundAgreementRoutes,
  ...biddingRoutes,
  ...accountPageRoutes,
  ...feedbackRoutes,
  ...locationRoutes,
  ...catalogueRoutes,
  ...registerRoutes,
  ...alamatRoutes,
  ...transactionRoutes,
  ...transactionDetailRoutes,
  ...myBidRoutes,
  ...refundRoutes,
  ...refundListRoutes,
};
