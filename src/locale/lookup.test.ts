/*
 * Runs the lookup against the real Thai tables. Both lookup tests call createLookup first, because
 * it replaces the module-wide state that t(), resolveConfigured and completeTexts read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import th from './th.json'
import runtimeTh from './runtime/th.json'
import { completeTexts, createLookup, loadTexts, resolveConfigured, t } from './index'

afterEach(() => vi.restoreAllMocks())

describe('texts loaded in two parts', () => {
  it('the start part holds the tab bar and home texts and the runtime texts, not the whole table', async () => {
    const start = await loadTexts('th', 'start')
    expect(start.messages['index.home']).toBe(th['index.home'])
    expect(start.messages['pages.shop']).toBe(th['pages.shop'])
    expect(Object.keys(start.messages).length).toBeLessThan(Object.keys(th).length / 4)
    expect(start.runtime).toEqual(runtimeTh)
  })

  it('completeTexts fills in the rest, once; t() reads it synchronously afterwards', async () => {
    createLookup(await loadTexts('th', 'start'), true)
    // The start part lacks this key, so t() hands back the key itself.
    expect(t('setup.address')).toBe('setup.address')
    const first = completeTexts()
    // While a load is out both calls share one promise, hence toBe rather than toEqual.
    expect(completeTexts()).toBe(first)
    await first
    expect(t('setup.address')).toBe(th['setup.address'])
    expect(resolveConfigured('%pages.sz%')).toBe(th['pages.sz'])
    // With the whole table in, the call resolves at once without loading.
    await expect(completeTexts()).resolves.toBeUndefined()
  })

  it('a whole table from the start asks for nothing more', async () => {
    createLookup(await loadTexts('th'))
    await completeTexts()
    expect(t('setup.address')).toBe(th['setup.address'])
  })
})
