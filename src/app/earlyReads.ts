/**
 * Reads that index.html starts for the entry screen before the app's script
 * has arrived. On a slow link the script takes most of a second; the home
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
  /** Where in the answer the address of a picture to fetch at once lies. */
  picture?: Array<string | number>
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
