/** The sample figures that several sales screens show in the same words. */
import { SAMPLE } from './samples'

export const BATCH_ROWS = [
  ['批次总量：', 100000],
  ['未认购量：', 10000],
  ['批次销量：', 5000],
  ['批次库存：', 85000],
] as const

export const SALES_ROWS = [
  ['采购批次号：', SAMPLE.batchNumber],
  ['认购数量：', 1000],
  ['销售量：', 345],
  ['剩余库存：', 655],
] as const
