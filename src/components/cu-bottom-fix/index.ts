export { default as CuBottomFix } from './cu-bottom-fix.vue'
export { default } from './cu-bottom-fix.vue'
