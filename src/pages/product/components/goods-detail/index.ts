export * from './goodsDetail'
