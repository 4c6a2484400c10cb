export { default as CuProfitScreen } from './cu-profit-screen.vue'
export { default } from './cu-profit-screen.vue'
