/*
 * Joins the endpoint lists of the route modules into the one array that the rest of the server can
 * import. It holds no logic: paths, checks and replies stay in the modules.
 */
import type { Endpoint } from '../http'
import { addressEndpoints } from './address'
import { afterSalesEndpoints } from './afterSales'
import { agentEndpoints } from './agent'
import { agreementEndpoints } from './agreement'
import { articleEndpoints } from './article'
import { catalogueEndpoints } from './catalogue'
import { codeEndpoints } from './code'
import { consentEndpoints } from './consent'
import { exchangeEndpoints } from './exchange'
import { expressEndpoints } from './express'
import { finEndpoints } from './fin'
import { goodsEndpoints } from './goods'
import { groupBuyEndpoints } from './groupBuy'
import { homeEndpoints } from './home'
import { kfEndpoints } from './kf'
import { nameAuthEndpoints } from './nameAuth'
import { orderEndpoints } from './order'
import { orderRecordEndpoints } from './orderRecord'
import { passwordEndpoints } from './password'
import { paymentEndpoints } from './payment'
import { profileEndpoints } from './profile'
import { reviewEndpoints } from './review'
import { rechargeEndpoints } from './recharge'
import { shareEndpoints } from './share'
import { shopEndpoints } from './shop'
import { uploadEndpoints } from './upload'
import { userEndpoints } from './user'
import { payoutEndpoints } from './payout'
import { withdrawalEndpoints } from './withdrawal'

/**
 * A new route module needs both its import and its spread here, or its paths are missing from this
 * list. The spreads copy the entries while this module loads, so an endpoint added to a module's
 * list later doesn't show up. For the same reason a route module must not import this one: in such
 * a cycle its list may not be set yet when it is spread, and loading would throw. Duplicate paths
 * are not detected here.
 */
export const endpoints: Endpoint[] = [
  ...userEndpoints,
  ...shareEndpoints,
  ...codeEndpoints,
  ...agreementEndpoints,
  ...homeEndpoints,
  ...articleEndpoints,
  ...goodsEndpoints,
  ...shopEndpoints,
  ...catalogueEndpoints,
  ...orderEndpoints,
  ...orderRecordEndpoints,
  ...expressEndpoints,
  ...paymentEndpoints,
  ...finEndpoints,
  ...consentEndpoints,
  ...addressEndpoints,
  ...agentEndpoints,
  ...uploadEndpoints,
  ...reviewEndpoints,
  ...afterSalesEndpoints,
  ...rechargeEndpoints,
  ...payoutEndpoints,
  ...withdrawalEndpoints,
  ...passwordEndpoints,
  ...profileEndpoints,
  ...exchangeEndpoints,
  ...groupBuyEndpoints,
  ...nameAuthEndpoints,
  ...kfEndpoints,
]
