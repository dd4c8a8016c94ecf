import type { Endpoint } from '../http'
import { addressEndpoints } from './address'
import { afterSalesEndpoints } from './afterSales'
import { agentEndpoints } from './agent'
import { agreementEndpoints } from './agreement'
import { articleEndpoints } from './article'
import { codeEndpoints } from './code'
import { consentEndpoints } from './consent'
import { expressEndpoints } from './express'
import { finEndpoints } from './fin'
import { goodsEndpoints } from './goods'
import { homeEndpoints } from './home'
import { kfEndpoints } from './kf'
import { nameAuthEndpoints } from './nameAuth'
import { orderEndpoints } from './order'
import { orderRecordEndpoints } from './orderRecord'
import { paymentEndpoints } from './payment'
import { reviewEndpoints } from './review'
import { rechargeEndpoints } from './recharge'
import { shareEndpoints } from './share'
import { shopEndpoints } from './shop'
import { uploadEndpoints } from './upload'
import { userEndpoints } from './user'
import { payoutEndpoints } from './payout'
import { withdrawalEndpoints } from './withdrawal'

export const endpoints: Endpoint[] = [
  ...userEndpoints,
  ...shareEndpoints,
  ...codeEndpoints,
  ...agreementEndpoints,
  ...homeEndpoints,
  ...articleEndpoints,
  ...goodsEndpoints,
  ...shopEndpoints,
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
  ...nameAuthEndpoints,
  ...kfEndpoints,
]
