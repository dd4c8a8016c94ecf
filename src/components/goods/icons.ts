export { default as pointsIcon } from '@/static/goods/points.svg'
