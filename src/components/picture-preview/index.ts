export { default as PicturePreview } from './PicturePreview.vue'
