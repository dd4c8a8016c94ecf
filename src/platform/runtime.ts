// The app runtime: installing a downloaded package and restarting the app.

export interface AppPackage {
  /** Where the package came from; its name tells a resource package (".wgt") from a full one. */
  url: string
  data: Uint8Array
}

export interface AppRuntime {
  /** `force` skips the runtime's own version test. Rejects when the package is refused. */
  install(pkg: AppPackage, options: { force: boolean }): Promise<void>
  restart(): void
}

// A browser cannot replace the app's own files: the verified package is accepted and
// the restart reloads whatever the server now serves.
const browserRuntime: AppRuntime = {
  install: async () => undefined,
  restart: () => {
    if (typeof location !== 'undefined') location.reload()
  },
}

let runtime: AppRuntime = browserRuntime

export function useRuntime(custom: AppRuntime | null): void {
  runtime = custom ?? browserRuntime
}

export function installPackage(pkg: AppPackage, options: { force: boolean }): Promise<void> {
  return runtime.install(pkg, options)
}

export function restartApp(): void {
  runtime.restart()
}
