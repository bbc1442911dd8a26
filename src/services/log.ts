/**
 * The app's console log. Callers pass plain values only: never a token,
 * password, code, signature or request header.
 */
type Level = 'log' | 'info' | 'warn' | 'error'

function write(level: Level, where: string, values: unknown[]): void {
  if (import.meta.env.MODE === 'test') return
  console[level](...values, ' at ' + where)
}

export const log = {
  log: (where: string, ...v: unknown[]) => write('log', where, v),
  info: (where: string, ...v: unknown[]) => write('info', where, v),
  warn: (where: string, ...v: unknown[]) => write('warn', where, v),
  error: (where: string, ...v: unknown[]) => write('error', where, v),
}
