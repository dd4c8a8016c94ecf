export { default as ReviewRow } from './ReviewRow.vue'
export { default as PicturePreview } from './PicturePreview.vue'
