import { getSystemInfo, setStorageSync, upx2px } from '@/runtime'

/**
 * The screen metrics stored at every launch, unrounded. They arrive after the
 * launch step has returned.
 */
export function storeScreenMetrics(): void {
  getSystemInfo({
    success({ windowWidth: w, statusBarHeight: s }) {
      const unit = upx2px(10) / 10
      setStorageSync('pageW', w - 40)
      setStorageSync('height9', (w / 16) * 9)
      setStorageSync('statusBarHeight', s - 20)
      setStorageSync('swiperHeight-a', (9 * (w - 60)) / 16 / unit)
    },
  })
}
