export { default as CuPngFloat } from './cu-png-float.vue'
export { default } from './cu-png-float.vue'
export * from './position'
