export { default as MallSwiper } from './MallSwiper.vue'
