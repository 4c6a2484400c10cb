export { default as CuArticleCard } from './cu-article-card.vue'
export { default } from './cu-article-card.vue'
