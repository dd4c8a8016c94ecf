import { staticUrl } from '@/static'

export const pointsIcon = staticUrl('/static/goods/points.svg')
