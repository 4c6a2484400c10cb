export { default as Category } from './category.vue'
export { default } from './category.vue'
export * from './wheel'
export { lessonCards } from './cards'
