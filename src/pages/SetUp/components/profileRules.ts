/**
 * Input rules of the profile editors. Lengths are counted in UTF-16 code
 * units: one Chinese, Thai or Latin letter or one digit counts 1.
 */

/** A query value that stands for "nothing": missing, empty or the text "null". */
export const queryText = (v: string | undefined): string => (v && v !== 'null' ? v : '')

/** The message key of a refused nickname, or null. */
export const nicknameProblem = (text: string): string | null => (text.length < 2 || text.length > 15 ? 'body.yzzf15' : null)

/** The message key of a refused introduction, or null: it cannot be emptied. */
export const introProblem = (text: string): string | null => (text.length === 0 || text.length > 100 ? 'body.yzzf100' : null)

export const INTRO_MAX = 100

export interface PasswordForm {
  phone: string
  pwd: string
  password: string
}

/**
 * The message key of the first failed precondition of the password change, or
 * null. The phone must be the stored user's, exactly as text.
 */
export function passwordFormProblem(form: PasswordForm, storedPhone: string | null): string | null {
  if (form.phone === '') return 'body.qtxsj'
  if (storedPhone === null || form.phone !== storedPhone) return 'body.sjcw'
  if (form.pwd === '') return 'body.qsrmm'
  if (form.password === '') return 'body.qqrmm'
  if (form.password !== form.pwd) return 'body.mmbyz'
  return null
}
