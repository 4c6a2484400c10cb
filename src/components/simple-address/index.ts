export { default as SimpleAddress } from './simple-address.vue'
export { default } from './simple-address.vue'
export type { AddressQuery, AddressResult, AreaItem } from './types'
export { useLocatedAddress } from './use-located-address'
