export { default as RichText } from './RichText.vue'
export { sanitizeHtml, ALLOWED_TAGS, ALLOWED_ATTR } from './sanitize'
