import type { Endpoint } from '../http'
import { articleEndpoints } from './article'
import { consentEndpoints } from './consent'
import { goodsEndpoints } from './goods'
import { homeEndpoints } from './home'
import { orderEndpoints } from './order'
import { shopEndpoints } from './shop'
import { userEndpoints } from './user'

export const endpoints: Endpoint[] = [
  ...userEndpoints,
  ...homeEndpoints,
  ...articleEndpoints,
  ...goodsEndpoints,
  ...shopEndpoints,
  ...orderEndpoints,
  ...consentEndpoints,
]
