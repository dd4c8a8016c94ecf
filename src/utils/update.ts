// App update: asks the update server whether a newer version exists.
// Until the update panel is built the check answers false.

export function checkUpdate(): Promise<boolean> {
  return Promise.resolve(false)
}

export function showUpdateModal(): void {}

export function update(): void {}
