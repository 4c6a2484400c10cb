export { default as CuPlacedPic } from './cu-placed-pic.vue'
export { default } from './cu-placed-pic.vue'
