export { default as CuProfitOrderDetail } from './cu-profit-order-detail.vue'
export { default } from './cu-profit-order-detail.vue'
