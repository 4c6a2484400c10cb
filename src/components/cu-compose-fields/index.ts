export { default as CuComposeFields } from './cu-compose-fields.vue'
export { default } from './cu-compose-fields.vue'
