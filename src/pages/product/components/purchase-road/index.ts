export * from './purchaseRoad'
