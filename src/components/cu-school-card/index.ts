export { default as CuSchoolCard } from './cu-school-card.vue'
export { default } from './cu-school-card.vue'
