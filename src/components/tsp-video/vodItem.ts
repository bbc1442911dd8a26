/** What the player group is given for one video. */
export interface VodItem {
  vodUrl: string
  coverImg: string
  /** The cover shows until the group clears the flag. */
  coverShow: boolean
  object_fit: 'contain' | 'cover' | 'fill'
  /** The progress bar may show for this video. */
  sliderShow: boolean
  /** The disc shows. */
  rotateImgShow: boolean
  /** Liked. */
  fabulousShow: boolean
  /** Followed. */
  followReally: boolean
  likeCount: number
  title: string
  sellerName: string
  sellerImg: string
  /** 0 goods; any other value a package. */
  productType?: number | string
  /** The linked goods or package; empty: no link. */
  productId?: string | number | null
  sellerId?: string | number
}

/** What the menu raises a jump with: 1 the store, 5 the linked goods or package. */
export type JumpKind = number
