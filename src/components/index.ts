// Global components, registered by the entry module under their page-facing names.
import type { App } from 'vue'

export function installComponents(_app: App): void {}
