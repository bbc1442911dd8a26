/**
 * Reads that index.html starts for the entry screen, or for a screen that
 * links often open, before the app's script has arrived. On a slow link the script takes most of a second; the home
 * tab's largest picture is the first carousel poster, whose address only the
 * poster list knows, so the list (and then the picture) would otherwise wait
 * for the script, the texts and the screen's first render. Each read is sent
 * exactly as the screen's own request goes out (address and headers), which
 * then takes the waiting answer instead of asking again.
 *
 * Plain data: the build reads it too (vite.config.ts).
 */
export interface EarlyReadPlan {
  /** The build setting that holds the back end's address. */
  base: 'VITE_TOTAL_URL' | 'VITE_SERVER_URL'
  /** Path with its query, as the request function builds it. */
  path: string
  header: Record<string, string>
  /** Adds the `lang` header of the stored language, as the request functions send it. */
  lang: boolean
  /**
   * Where in the answer the address of a picture to fetch at once lies; of a
   * text of several addresses joined by ",", the first.
   */
  picture?: Array<string | number>
  /** The screen whose link sends the read; without it, the entry screen. */
  screen?: string
  /** "POST" for a read sent as a POST without a body; GET otherwise. */
  method?: 'POST'
  /** A query value of the link that ends the path, as one path segment. */
  segment?: string
  /** Adds the `token` header of the stored access token, empty when none, as the goods reads send it. */
  token?: boolean
}

export const ENTRY_EARLY_READS: EarlyReadPlan[] = [
  {
    base: 'VITE_TOTAL_URL',
    path: '/api/wx/posters/list?type=0',
    header: { 'Content-Type': 'application/json;charset=utf-8' },
    lang: true,
    picture: ['data', 'rows', 0, 'imgUrl'],
  },
]

/** A shared goods link: the goods record and then the first carousel picture, the largest thing on that screen. */
export const LINK_EARLY_READS: EarlyReadPlan[] = [
  {
    screen: 'pages/detail/goodsInvented',
    base: 'VITE_SERVER_URL',
    path: '/user/product/specialAreaByProductId/',
    segment: 'id',
    method: 'POST',
    header: {},
    lang: true,
    token: true,
    picture: ['data', 'logo'],
  },
]
