export { default as MoneyOutActions } from './MoneyOutActions.vue'
export { default as MoneyOutTotals } from './MoneyOutTotals.vue'
