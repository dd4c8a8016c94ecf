import type { Endpoint } from '../http'
import { addressEndpoints } from './address'
import { agentEndpoints } from './agent'
import { agreementEndpoints } from './agreement'
import { articleEndpoints } from './article'
import { codeEndpoints } from './code'
import { consentEndpoints } from './consent'
import { finEndpoints } from './fin'
import { goodsEndpoints } from './goods'
import { homeEndpoints } from './home'
import { orderEndpoints } from './order'
import { paymentEndpoints } from './payment'
import { shareEndpoints } from './share'
import { shopEndpoints } from './shop'
import { uploadEndpoints } from './upload'
import { userEndpoints } from './user'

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
  ...paymentEndpoints,
  ...finEndpoints,
  ...consentEndpoints,
  ...addressEndpoints,
  ...agentEndpoints,
  ...uploadEndpoints,
]
