/*
 * Checks the title cutter as a plain function, then opens the two mock-up screens through the
 * harness, whose sent list and feedback calls show what a screen asked for and displayed.
 */
import { describe, expect, it } from 'vitest'
import { useScreenHarness } from '@tests/screenHarness'
import { cutTitle } from './sample'

describe('cut title', () => {
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十多出来的', '一二三四五六七八九十一二三四五六七八九十***'],
    ['短标题', '短标题***'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, cut) => {
    // The first title has more than 20 characters and loses its tail; the short one still gains
    // the asterisks.
    expect(cutTitle(name)).toBe(cut)
  })
})

const { open, sent, feedback } = useScreenHarness()

describe('mock-up pages', { timeout: 20000 }, () => {
  it('opens the packages page with tab 2 and asks nothing', async () => {
    const w = await open('/pages/Collection/index?tab=2')
    expect(w.find('.van-tab--active').text()).toBe('收藏的套餐')
    expect(sent).toEqual([])
    // Pictures must come from the app's own paths, so no absolute address may appear in the
    // markup.
    expect(w.html()).not.toMatch(/https?:\/\//)
  })

  it('card mock-up: the first card verifies its address in a dialog without cancel, the second is expired', async () => {
    const w = await open('/pages/Order/tabCard')
    const cards = w.findAll('[data-card]')
    expect(cards.map((c) => c.find('[data-expired]').exists())).toEqual([false, true])
    expect(cards[1].find('button').exists()).toBe(false)
    await cards[0].find('[data-verify]').trigger('click')
    const modal = feedback().calls.find((c) => c.kind === 'modal')!.options as { title: string; showCancel: boolean }
    expect([modal.title, modal.showCancel]).toEqual(['核实地址', false])
    // Opening the dialog alone must not mark the card as completed.
    expect(w.find('[data-completed]').text()).toBe('')
  })
})
