export { default as CuNavBar } from './cu-nav-bar.vue'
export { default } from './cu-nav-bar.vue'
