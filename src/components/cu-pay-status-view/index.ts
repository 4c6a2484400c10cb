export { default as CuPayStatusView } from './cu-pay-status-view.vue'
export { default } from './cu-pay-status-view.vue'
