export { default as CuOrderSheet } from './cu-order-sheet.vue'
export { default } from './cu-order-sheet.vue'
