/**
 * Texts of the runtime's own controls. The app hands in the entries for the
 * current language where it has them; the rest fall back to these.
 */
const builtIn: Record<string, string> = {
  'runtime.app.quit': 'Press back again to leave the app',
  'runtime.modal.cancel': 'Cancel',
  'runtime.modal.confirm': 'OK',
  'runtime.actionSheet.cancel': 'Cancel',
  'runtime.picker.done': 'Done',
  'runtime.picker.cancel': 'Cancel',
  'runtime.chooseImage.cancel': 'Cancel',
  'runtime.chooseImage.album': 'Album',
  'runtime.chooseImage.camera': 'Camera',
  'runtime.clipboard.copied': 'Copied',
  'runtime.async.fail': 'The call failed',
}

let given: Record<string, string> = {}

export function setRuntimeTexts(texts: Record<string, string>): void {
  given = { ...texts }
}

export function runtimeText(key: string): string {
  return given[key] ?? builtIn[key] ?? key
}
