import type { Endpoint } from '../http'
import { goodsEndpoints } from './goods'
import { homeEndpoints } from './home'
import { shopEndpoints } from './shop'
import { userEndpoints } from './user'

export const endpoints: Endpoint[] = [...userEndpoints, ...homeEndpoints, ...goodsEndpoints, ...shopEndpoints]
