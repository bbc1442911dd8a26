import type { VodItem } from './vodItem'

/** What the player group keeps for one item: its cell's key and the flags of its layers. */
export interface VodCellState {
  key: number
  item: VodItem
  /** The user paused it, or the browser would not play it. */
  paused: boolean
  /** The player waits for data: the loading line shows. */
  loading: boolean
}

/** The current video's progress, read only by the progress bar so that a time update redraws only the bar. */
export interface VodProgressState {
  position: number
  duration: number
}
