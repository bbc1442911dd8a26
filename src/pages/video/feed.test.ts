/*
 * Opens the video feed from its tab on the real runtime and checks what a user would see after
 * swipes, taps, a pull-down and page changes. Pointer events go into the DOM, a video double
 * records the calls made on the players and raises their events, and the demo server or a handler
 * set by the test answers the list requests. The harness hooks put a new double in place before
 * each test, and `openFeed` must run before any gesture. Handlers added later win over earlier
 * ones, which is how a test changes the feed halfway. Timings are partly real, so most waits are
 * polls and the fixed sleeps cover landings and delays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { navigateBack, pageStack } from '@/runtime/pages'
import { tabBarState } from '@/runtime/tabBar'
import { createVideoDouble, useVideoFacility, type VideoControl } from '@/runtime/video'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

let video: VideoControl
/**
 * The double is made anew for each test, so `video.calls` and `video.alive()` hold nothing from
 * the test before. `tabBarState` belongs to the runtime module and outlives a test, hence its
 * reset here.
 */
const { sent, open, settle, server } = useScreenHarness({
  beforeEach() {
    const double = createVideoDouble()
    video = double.control
    useVideoFacility(double.facility)
    tabBarState.hidden = false
  },
})
const LIST = `${TEST_BASES.server}/user/video/list`
/** The machine is loaded: polls wait longer than their default second. */
const WAIT = { timeout: 5000 }

/**
 * Pages under the top one stay in the document, hidden. Leaving them out keeps a selector from
 * matching a cell of a covered feed.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:not(.rt-hidden) ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:not(.rt-hidden) ${sel}`)]
const routes = () => pageStack.map((p) => p.route)
const listAsks = () => sent.filter((r) => r.path === '/user/video/list')
const pagesAsked = () => listAsks().map((r) => r.body.pageNum)
const cell = (i: number) => $(`.tw-cell[data-index="${i}"]`)
/**
 * Gives NaN while there is no current cell, which equals no index, so a poll on it goes on
 * waiting.
 */
const current = () => Number($('.tw-current')?.dataset.index)
const titles = () => $$('.tw-cell .menu-title').map((e) => e.textContent)
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The events bubble so that listeners on parent elements get them, and the fixed `pointerId` makes
 * down, move and up belong to one gesture.
 */
function pointer(el: Element, type: string, clientY: number, clientX = 100): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX, clientY, pointerId: 1 }))
}

/** A tap as a finger gives it: down, up, click. */
async function tap(el: HTMLElement | null): Promise<void> {
  pointer(el!, 'pointerdown', 10)
  pointer(el!, 'pointerup', 10)
  el!.click()
  await settle()
}

/** A drag of `dy` pixels on the list (negative: up, to the next video) taking `ms`, left to land. */
async function swipe(dy: number, ms = 0): Promise<void> {
  // The drag starts at 400 and moves in two steps: with `dy` = -300 it passes 250 and ends at 100.
  // The pause of `ms` lies between the steps, so a larger value makes a slower drag.
  const list = $('.tw-list')!
  pointer(list, 'pointerdown', 400)
  pointer(list, 'pointermove', 400 + dy / 2)
  if (ms) await sleep(ms)
  pointer(list, 'pointermove', 400 + dy)
  pointer(list, 'pointerup', 400 + dy)
  // The cells need time to land; a new gesture or a check before that would meet them still
  // moving.
  await sleep(300)
  // the footer shows again once the cells stand still
  await expect.poll(() => $('.tw-footer')?.style.display, WAIT).toBe('')
  await settle()
}

async function openFeed(): Promise<void> {
  // The test opens the tab page, and that page puts the feed on top by itself. The long timeout
  // covers the first load of the feed's code.
  await open('/pages/news/news')
  await expect.poll(() => $$('.tw-cell').length, { timeout: 15000 }).toBeGreaterThan(0)
  // players are made in a task after their cells
  await expect.poll(() => video.alive().length, WAIT).toBeGreaterThan(0)
  await settle()
}

/** A feed of `size` videos a page over `totalPage` pages, titled by page and place. */
function pagedFeed(size: number, totalPage: number, title = 'p') {
  // Answers by the page asked: with size 2 and 3 pages, page 2 gives `p2-0` and `p2-1`, and page 4
  // gives an empty list that still carries `totalPage`. A second call overrides the first, as the
  // newest handler is tried first.
  server.use(
    http.post(LIST, async ({ request }) => {
      const { pageNum } = (await request.json()) as { pageNum: number }
      const list =
        pageNum > totalPage
          ? []
          : Array.from({ length: size }, (_, i) => ({
              url: `v${pageNum}-${i}.webm`,
              title: `${title}${pageNum}-${i}`,
              sellerId: '2001',
            }))
      return HttpResponse.json({ code: 200, data: { list, totalPage } })
    }),
  )
}

afterEach(() => {
  tabBarState.hidden = false
})

describe('opening the feed from the tab', () => {
  it('hides the tab bar, fades the feed in and asks page 1 directly, without tokens or language', async () => {
    await openFeed()
    expect(routes()).toEqual(['pages/news/news', 'pages/video/index-n'])
    expect(tabBarState).toMatchObject({ hidden: true, animated: true })
    expect(pageStack[1].animation).toEqual({ type: 'fade-in', duration: 350 })
    expect(listAsks()).toHaveLength(1)
    const [ask] = listAsks()
    expect(ask.body).toEqual({ pageNum: 1, pageSize: 20 })
    for (const h of ['token', 'refresh_token', 'lang']) expect(ask.headers).not.toHaveProperty(h)
    // The second player is made ahead of time but muted, and the checks below show that it is not
    // told to play.
    expect(video.alive().map((p) => [p.id, p.muted])).toEqual([
      ['myVideo0', false],
      ['myVideo1', true],
    ])
    expect(video.calls).toContainEqual({ id: 'myVideo0', op: 'play' })
    expect(video.calls).not.toContainEqual({ id: 'myVideo1', op: 'play' })
  })

  it('the back key on the feed shows the tab page, which opens a fresh feed at page 1', async () => {
    await openFeed()
    await swipe(-300)
    // The new feed has the same route as the old one, so only the identity of the page object can
    // tell that it was opened afresh.
    const first = pageStack[1]
    navigateBack({}, 'backbutton')
    await settle()
    expect(routes()).toEqual(['pages/news/news', 'pages/video/index-n'])
    expect(pageStack[1]).not.toBe(first)
    await expect.poll(() => listAsks().length, WAIT).toBe(2)
    expect(listAsks()[1].body).toEqual({ pageNum: 1, pageSize: 20 })
    await expect.poll(current, WAIT).toBe(0)
  })
})

describe('the player group', () => {
  it('keeps at most three players, the current one with sound only while the cells stand still', async () => {
    await openFeed()
    // The players follow the current video with one neighbour on each side: after the first swipe
    // they are 0, 1 and 2, after the fourth 3, 4 and 5. Starting at 1 gives each round a neighbour
    // before it.
    for (let i = 1; i <= 4; i++) {
      await swipe(-300)
      expect(current()).toBe(i)
      const alive = video.alive()
      expect(alive.map((p) => p.id)).toEqual([`myVideo${i - 1}`, `myVideo${i}`, `myVideo${i + 1}`])
      expect(alive.filter((p) => !p.muted).map((p) => p.id)).toEqual([`myVideo${i}`])
      expect(document.querySelectorAll('video')).toHaveLength(3)
    }
    await swipe(300)
    expect(current()).toBe(3)
    // a short slow drag stays where it is
    await swipe(-40, 300)
    expect(current()).toBe(3)

    // mid-drag every player is muted
    const list = $('.tw-list')!
    // No pointerup is sent yet, so the list stays in its dragging state for the checks that
    // follow.
    pointer(list, 'pointerdown', 400)
    pointer(list, 'pointermove', 300)
    await settle()
    expect(video.alive().every((p) => p.muted)).toBe(true)
    // A swipe dims the menu, while a drag on the progress bar hides it entirely (opacity 0).
    expect($('.tsp-menu')?.style.opacity).toBe('0.2')
    pointer(list, 'pointerup', 300)
    // Lets the released drag land before the test ends, so that no movement runs on into the
    // teardown.
    await sleep(350)
    await settle()
  })

  it('shows the cover until the player plays, the loading line while it waits, and the cover again on an error', async () => {
    await openFeed()
    expect(cell(0)?.querySelector('.tw-cover')).not.toBeNull()
    // The double plays nothing itself; each player event has to be raised by hand, followed by
    // `settle` so that the screen is drawn again.
    video.raise('myVideo0', 'waiting')
    await settle()
    expect($('.tw-loading')).not.toBeNull()
    video.raise('myVideo0', 'play')
    await settle()
    expect(cell(0)?.querySelector('.tw-cover')).toBeNull()
    expect($('.tw-loading')).toBeNull()
    video.raise('myVideo0', 'error')
    await settle()
    expect(cell(0)?.querySelector('.tw-cover')).not.toBeNull()
  })

  it('a tap pauses with the pause icon and a second tap plays on; a refused play shows the icon too', async () => {
    await openFeed()
    await tap($('.tw-current .tw-tap'))
    expect(video.calls.at(-1)).toEqual({ id: 'myVideo0', op: 'pause' })
    expect($('.tw-current .tw-pause')).not.toBeNull()
    await tap($('.tw-current .tw-tap'))
    expect(video.calls.at(-1)).toEqual({ id: 'myVideo0', op: 'play' })
    expect($('.tw-pause')).toBeNull()
    // This pause comes from the player and not from a tap, which is how a refused play reaches the
    // screen.
    video.raise('myVideo0', 'pause')
    await settle()
    expect($('.tw-current .tw-pause')).not.toBeNull()
  })

  it('drags the progress bar: the readout while dragging, then a seek to the position', async () => {
    await openFeed()
    expect($('.tw-bar')).toBeNull()
    // The bar needs a duration before it can show, so it appears with the first time update.
    video.raise('myVideo0', 'timeupdate', { currentTime: 3, duration: 12 })
    await settle()
    const bar = $('.tw-bar')!
    // Gives the bar a known box of 300 pixels, so that pointer positions turn into exact times.
    // With a duration of 12 s, x = 150 is half the width and reads 00:06; x = 225 is three
    // quarters and seeks to 9.
    bar.getBoundingClientRect = () => ({
      left: 0,
      width: 300,
      top: 0,
      height: 18,
      right: 300,
      bottom: 18,
      x: 0,
      y: 0,
      toJSON() {},
    })
    pointer(bar, 'pointerdown', 0, 150)
    await settle()
    expect($('.tw-readout')?.textContent).toBe('00:06/00:12')
    expect($('.tsp-menu')?.style.opacity).toBe('0')
    pointer(bar, 'pointermove', 0, 225)
    pointer(bar, 'pointerup', 0, 225)
    await settle()
    expect(video.calls.at(-1)).toEqual({ id: 'myVideo0', op: 'seek', value: 9 })
    expect($('.tw-readout')).toBeNull()
    // a drag on the bar is no swipe
    expect(current()).toBe(0)
  })

  it('pauses when the feed is hidden and plays on where it was when shown again', async () => {
    await openFeed()
    await swipe(-300)
    // The store opens on top of the feed, which hides the feed without closing it.
    await tap($('.tw-current .menu-logo'))
    expect(routes().at(-1)).toBe('pages/shop/detailpage')
    expect(video.calls.at(-1)).toEqual({ id: 'myVideo1', op: 'pause' })
    navigateBack()
    await settle()
    expect(routes().at(-1)).toBe('pages/video/index-n')
    expect(video.calls.at(-1)).toEqual({ id: 'myVideo1', op: 'play' })
    expect(current()).toBe(1)
    // One list request in all: coming back kept the loaded videos and the position.
    expect(pagesAsked()).toEqual([1])
  })
})

describe('paging', () => {
  it('with three pages, the third ask for more is page 1 again, appended after page 3', async () => {
    // Two videos a page keep the current cell near the end of what is loaded, so each swipe can
    // trigger the next ask.
    pagedFeed(2, 3)
    await openFeed()
    // two videos: the first cell is already near the end
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2])
    await swipe(-300)
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3])
    await swipe(-300)
    await swipe(-300)
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3, 1])
    // Cells exist for the current video and up to two on each side. After three swipes the fourth
    // video is current, which makes five cells.
    await expect.poll(() => $$('.tw-cell').length, WAIT).toBe(5)
    await swipe(-300)
    await swipe(-300)
    await swipe(-300)
    // Six swipes lead to the seventh video, `p1-0` of the second round. Two cells on each side
    // give the end of page 3 before it and `p1-1` and `p2-0` after it, which shows that the
    // repeated pages were appended in order.
    expect(titles()).toEqual(['p3-0', 'p3-1', 'p1-0', 'p1-1', 'p2-0'])
  })

  it('a feed that shrank below the page asked last starts over at page 1', async () => {
    pagedFeed(2, 3)
    await openFeed()
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2])
    // the next answer says the feed now holds a single page
    pagedFeed(2, 1)
    await swipe(-300)
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3])
    await swipe(-300)
    await swipe(-300)
    // Page 3 came back empty with `totalPage` 1, so `nextPageNum(3, 1)` gives 1 and not 4.
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3, 1])
  })

  it('a page that did not come is asked for again', async () => {
    pagedFeed(2, 3)
    await openFeed()
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2])
    // `once` limits the network error to the next request; the one after it is served by
    // `pagedFeed` again. The failed ask must not move the page number on, so page 3 appears twice
    // in the list.
    server.use(http.post(LIST, () => HttpResponse.error(), { once: true }))
    await swipe(-300)
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3])
    await swipe(-300)
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3, 3])
  })

  it('an answer without a page leaves the feed as it is', async () => {
    pagedFeed(2, 3)
    await openFeed()
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2])
    // Unlike a network error, this is a proper answer, but it has no `data`, so `pageOfAnswer`
    // returns null for it.
    server.use(http.post(LIST, () => HttpResponse.json({ code: 500, msg: 'busy' }), { once: true }))
    await swipe(-300)
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 3])
    // Gives the answer time to arrive; without the wait the titles would be unchanged simply
    // because nothing had come yet.
    await sleep(100)
    expect(titles()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1'])
  })
})

describe('refresh', () => {
  // Drags from 100 down to 300. This refreshes only with the first video current, where there is
  // no earlier one to swipe to. It does not wait for the answer.
  async function pullDown(): Promise<void> {
    const list = $('.tw-list')!
    pointer(list, 'pointerdown', 100)
    pointer(list, 'pointermove', 200)
    pointer(list, 'pointermove', 300)
    pointer(list, 'pointerup', 300)
    await settle()
  }

  it('asks page 1 and replaces the videos 2000 ms after the answer, not at once', async () => {
    await openFeed()
    // Set after the feed has opened, so the first videos are the demo server's and the refreshed
    // ones are recognised by the `new` prefix.
    pagedFeed(3, 2, 'new')
    await pullDown()
    expect($('.tw-refresh')).not.toBeNull()
    await expect.poll(() => listAsks().length, WAIT).toBe(2)
    expect(listAsks()[1].body).toEqual({ pageNum: 1, pageSize: 20 })
    // Still inside REFRESH_WAIT (2000 ms from the answer), so the old titles must be showing while
    // the refresh is under way.
    await sleep(1500)
    expect(titles()[0]).toMatch(/^Fresh durian/)
    await expect.poll(() => titles()[0], WAIT).toBe('new1-0')
    expect($('.tw-refresh')).toBeNull()
  })

  it('an empty answer leaves the shown videos, and the next ask for more is page 2', async () => {
    pagedFeed(2, 3)
    await openFeed()
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2])
    server.use(http.post(LIST, () => HttpResponse.json({ code: 200, data: { list: [], totalPage: 3 } }), { once: true }))
    await pullDown()
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 1])
    await sleep(200)
    expect(titles()).toEqual(['p1-0', 'p1-1', 'p2-0'])
    await swipe(-300)
    // The refresh took the paging back to page 1 even though its list was empty, so page 2 follows
    // and not page 3.
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 1, 2])
  })

  it('drops the answer of a next page asked before the refresh', async () => {
    // Makes just the first request for page 2 slow. The page 2 asked after the refresh answers at
    // once, so the two cannot be confused.
    let slow = true
    server.use(
      http.post(LIST, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        if (pageNum === 2 && slow) {
          slow = false
          await delay(400)
        }
        const list = Array.from({ length: 2 }, (_, i) => ({ url: 'x.webm', title: `p${pageNum}-${i}` }))
        return HttpResponse.json({ code: 200, data: { list, totalPage: 3 } })
      }),
    )
    await openFeed()
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2])
    await pullDown()
    // Outlasts both the 400 ms of the late answer and the 2000 ms before the refreshed videos are
    // put in.
    await sleep(2600)
    await settle()
    // the late page 2 went nowhere: the refreshed page 1 stands alone, then asks its own page 2
    await expect.poll(pagesAsked, WAIT).toEqual([1, 2, 1, 2])
    // At the first video there are no cells before it, so the three are the current one and two
    // after it. Had the late page been appended as well, the list of asks above would differ.
    await expect.poll(() => $$('.tw-cell').length, WAIT).toBe(3)
    expect(titles()).toEqual(['p1-0', 'p1-1', 'p2-0'])
  })
})

describe('the menu', () => {
  // Gives the same list whatever page is asked, so a test can describe its videos without caring
  // about paging.
  function feedOf(list: Array<Record<string, unknown>>) {
    server.use(http.post(LIST, () => HttpResponse.json({ code: 200, data: { list, totalPage: 1 } })))
  }
  // The neighbouring cells have menus of their own, so lookups are tied to the current cell.
  const menu = (sel: string) => $(`.tw-current ${sel}`)

  it('shows the title as text, never as markup', async () => {
    feedOf([{ url: 'a.webm', title: '<img src=x onerror=alert(1)><b>Silk</b>', name: 'Siam Silk', sellerId: '2001' }])
    await openFeed()
    // The whole tag text has to come back as text, and the next line checks that no element was
    // made from it.
    expect(menu('.menu-title')?.textContent).toBe('<img src=x onerror=alert(1)><b>Silk</b>')
    expect(menu('.menu-title img, .menu-title b')).toBeNull()
    expect(menu('.menu-name')?.textContent).toBe('Siam Silk')
  })

  it('likes once for quick taps, 200 ms after the last, and unlikes on a later tap', async () => {
    feedOf([{ url: 'a.webm', likeCount: 41, sellerId: '2001' }])
    await openFeed()
    const heart = menu('.menu-like')!
    // three taps at once; the exact wait is the menu timers' own test
    for (let i = 0; i < 3; i++) heart.click()
    await settle()
    expect(menu('.menu-count')?.textContent).toBe('41')
    await expect.poll(() => menu('.menu-count')?.textContent, WAIT).toBe('42')
    // Long enough for a second or third like to show, had each tap counted by itself.
    await sleep(300)
    expect(menu('.menu-count')?.textContent).toBe('42')
    expect(heart.classList).toContain('liked')
    await tap(heart)
    await sleep(250)
    await settle()
    expect(menu('.menu-count')?.textContent).toBe('41')
    // Likes stay on the screen: the list requests are the only ones sent.
    expect(sent.filter((r) => r.path !== '/user/video/list')).toEqual([])
  })

  it('turns the follow badge and marks the store followed 850 ms after the tap', async () => {
    feedOf([{ url: 'a.webm', sellerId: '2001' }])
    await openFeed()
    // Taken before the tap, so the measured time includes the whole turn. Only the lower bound is
    // checked, as a loaded machine may take longer.
    const tapped = Date.now()
    await tap(menu('.menu-follow'))
    expect(menu('.menu-follow')?.classList).toContain('stage-0')
    await sleep(400)
    await settle()
    // the exact stage times are the menu timers' own test: here only that the badge moves on and goes
    expect(menu('.menu-follow')?.className).toMatch(/stage-[12]/)
    await expect.poll(() => menu('.menu-follow'), WAIT).toBeNull()
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(850)
  })

  // The store id `2001&x` contains an ampersand on purpose: unless it is encoded in the address,
  // the query would be cut into `id=2001` and a second key. For the disc, `productType` 0 leads to
  // the goods screen and 1 to the package screen.
  it.each([
    { name: 'the logo opens the store', el: '.menu-logo', video: { productId: 5 }, to: 'pages/shop/detailpage', id: '2001&x' },
    {
      name: 'the disc opens the goods',
      el: '.menu-disc',
      video: { productType: 0, productId: 5 },
      to: 'pages/detail/goodsInvented',
      id: '5',
    },
    {
      name: 'the disc opens a package',
      el: '.menu-disc',
      video: { productType: 1, productId: 7 },
      to: 'pages/detail/comboDetail',
      id: '7',
    },
  ])('$name, sliding in, with the tab bar shown again', async ({ el, video: v, to, id }) => {
    feedOf([{ url: 'a.webm', sellerId: '2001&x', ...v }])
    await openFeed()
    await tap(menu(el))
    expect(routes()).toEqual(['pages/news/news', 'pages/video/index-n', to])
    expect(pageStack[2].query).toEqual({ id })
    expect(pageStack[2].animation).toEqual({ type: 'slide-in-right', duration: 350 })
    // Opening the feed hid the tab bar, so leaving it has to bring the bar back.
    expect(tabBarState.hidden).toBe(false)
  })

  it('a goods jump without a linked item only shows the tab bar again', async () => {
    feedOf([{ url: 'a.webm', sellerId: '2001', productId: '' }])
    await openFeed()
    await tap(menu('.menu-disc'))
    expect(routes()).toEqual(['pages/news/news', 'pages/video/index-n'])
    expect(tabBarState.hidden).toBe(false)
  })

  it('back switches to the home tab and releases every player', async () => {
    await openFeed()
    await tap(menu('.menu-back'))
    expect(routes()).toEqual(['pages/index/index'])
    // Going to a tab closes the feed page, and a player left alive after that would go on without
    // a screen.
    expect(video.alive()).toEqual([])
  })
})
