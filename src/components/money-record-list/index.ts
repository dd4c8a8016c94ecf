export { default as MoneyRecordList } from './MoneyRecordList.vue'
