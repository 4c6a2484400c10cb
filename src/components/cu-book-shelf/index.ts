export { default as CuBookShelf } from './cu-book-shelf.vue'
export { default } from './cu-book-shelf.vue'
