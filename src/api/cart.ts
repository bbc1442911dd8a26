/** The cart of the merchant back end; every call belongs to the signed-in user. */
import { uni_request, type RequestOptions } from '@/services/request'

export interface CartAddBody {
  productSkuId: number | string
  productId: number | string
  number: number
}

export const addToCart = (body: CartAddBody, calls: Pick<RequestOptions<unknown>, 'success' | 'fail' | 'complete'>) =>
  uni_request({ url: '/user/shopCart/add', method: 'POST', data: body, ...calls })
