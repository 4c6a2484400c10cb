export { default as CuFinanceTable } from './cu-finance-table.vue'
export { default } from './cu-finance-table.vue'
