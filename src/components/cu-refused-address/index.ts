export { default as CuRefusedAddress } from './cu-refused-address.vue'
export { default } from './cu-refused-address.vue'
