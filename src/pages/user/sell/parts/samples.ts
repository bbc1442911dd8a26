/** The sample content of the sales-centre screens. */
import goodsPicture from './goods.svg'
import shopPicture from './shop.svg'

/**
 * `as const` makes the fields readonly and their texts literal types. `SALES_ROWS` in figures.ts
 * takes its purchase batch row from `batchNumber`, so a change here shows there as well.
 */
export const SAMPLE = {
  goodsPicture,
  shopPicture,
  goodsName: '泰国金枕头榴莲冻干 原味果干 休闲零食 独立小包装 100g',
  variant: '100g/袋',
  colour: '金黄色',
  orderNumber: '20221015121212',
  batchNumber: 'PC202210150001',
  purchaseTime: '2022年10月15日 12:12:12',
  expiryTime: '2023年10月15日 12:12:12',
  serialNumber: 'LS202210151212120001',
  expressCompany: '泰国闪电快递',
  trackingNumber: 'TH2022101500012345',
  memberName: '小芒果',
  supplierName: '曼谷优选供应链',
  supplierRegion: '泰国 曼谷',
  returnPerson: '王小明',
  returnPhone: '0812345678',
  returnAddress: '泰国 曼谷 是隆路 88号 帕沃大厦 3楼',
} as const
