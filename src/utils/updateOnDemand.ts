// The update module, with its download and package check, loads the first time
// it is used (the foreground's check, the panel's button), not with the entry.
const load = () => import('./update')

export function checkUpdate(): Promise<boolean | undefined> {
  return load().then((m) => m.checkUpdate())
}

export function showUpdateModal(): void {
  void load().then((m) => m.showUpdateModal())
}

export function update(): void {
  void load().then((m) => m.update())
}
