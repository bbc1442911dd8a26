/** The sign-in phone: dial code, "-", and the number exactly as typed. */
export function phoneText(dialCode: string, number: string): string {
  return `${dialCode}-${number}`
}
