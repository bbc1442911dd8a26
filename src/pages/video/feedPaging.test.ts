/*
 * Checks the paging rules as plain functions, without a screen or server: first which page follows
 * which, then how a list answer turns into items. The body goes in as it would arrive, including
 * broken ones.
 */
import { describe, expect, it } from 'vitest'
import { nextPageNum, pageOfAnswer, toVodItem } from './feedPaging'

describe('the page after the last one asked', () => {
  // The rule is `pageNum >= totalPage`, so page 3 of 3 goes back to 1 and so does a feed of 0
  // pages, since 1 >= 0.
  it.each([
    { pageNum: 1, totalPage: 3, next: 2 },
    { pageNum: 2, totalPage: 3, next: 3 },
    { pageNum: 3, totalPage: 3, next: 1 },
    // the feed shrank from 5 pages to 3 while page 4 was shown: start over, not ask 5, 6, … for ever
    { pageNum: 4, totalPage: 3, next: 1 },
    { pageNum: 1, totalPage: 1, next: 1 },
    { pageNum: 1, totalPage: 0, next: 1 },
  ])('after page $pageNum of $totalPage comes page $next', ({ pageNum, totalPage, next }) => {
    expect(nextPageNum(pageNum, totalPage)).toBe(next)
  })
})

describe('the items of a list answer', () => {
  it('maps each video in order, with its cover shown and nothing liked or followed', () => {
    const page = pageOfAnswer({
      code: 200,
      data: {
        totalPage: 2,
        list: [
          {
            url: 'a.webm',
            cover: 'a.jpg',
            likeCount: '7',
            title: 't',
            name: 'Siam',
            logo: 'l.svg',
            productType: 1,
            productId: 9,
            sellerId: '2001',
          },
          { url: 'b.webm' },
        ],
      },
    })
    expect(page?.totalPage).toBe(2)
    expect(page?.items.map((i) => i.vodUrl)).toEqual(['a.webm', 'b.webm'])
    // The count arrives as the string `7` and has to come out as a number.
    expect(page?.items[0]).toEqual({
      vodUrl: 'a.webm',
      coverImg: 'a.jpg',
      coverShow: true,
      object_fit: 'contain',
      sliderShow: true,
      rotateImgShow: true,
      fabulousShow: false,
      followReally: false,
      likeCount: 7,
      title: 't',
      sellerName: 'Siam',
      sellerImg: 'l.svg',
      productType: 1,
      productId: 9,
      sellerId: '2001',
    })
  })

  // Null means that no page came, so the feed can stay as it is. A page without a list is still a
  // page: it has no items, but its `totalPage` of 4 counts.
  it.each([
    ['no data', { code: 500, msg: 'x' }, null],
    ['data null', { code: 200, data: null }, null],
    ['no body', undefined, null],
    ['a page without a list', { code: 200, data: { totalPage: 4 } }, { items: [], totalPage: 4 }],
  ])('%s', (_, body, page) => {
    expect(pageOfAnswer(body)).toEqual(page)
  })

  it('uses a page whatever its code, and skips rows that are no videos', () => {
    // The null and the 3 are dropped and the row with a `url` stays, although the code is 500.
    expect(pageOfAnswer({ code: 500, data: { list: [null, 3, { url: 'c' }], totalPage: 1 } })?.items).toEqual([
      toVodItem({ url: 'c' }),
    ])
  })
})
