export { default as NavBar } from './NavBar.vue'
export { default as NavIcon } from './NavIcon.vue'
export { navIcons, type NavIconName } from './icons'
export { NAV_BAR_HEIGHT, type NavBarProps } from './types'
