export { default as SoonTeamSlider } from './SoonTeamSlider.vue'
export { soldCount } from './tiles'
