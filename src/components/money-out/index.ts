export { default as MoneyOutActions } from './MoneyOutActions.vue'
export { default as MoneyOutAmount } from './MoneyOutAmount.vue'
export { default as MoneyOutTotals } from './MoneyOutTotals.vue'
export { useMoneyOut, type MoneyOutForm } from '@/composables/useMoneyOut'
