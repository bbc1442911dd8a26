/** The goods screens' price block, the pop-up price, reviewer names and review dates. */
import type { ProductSku } from '@/api/product'
import { marketPriceText, priceText } from '@/components/goodsCard'

/** Whether a user holds the full-product agency; signed out nobody does. */
export const isAgent = (user: { typeFullProductAgency?: unknown } | null | undefined): boolean =>
  Number(user?.typeFullProductAgency) === 1

/** An agent price counts when it is set and not 0. */
export const hasAgencyPrice = (sku: ProductSku | null | undefined): boolean =>
  !!sku && sku.agencyPrice !== undefined && sku.agencyPrice !== null && sku.agencyPrice !== '' && Number(sku.agencyPrice) !== 0

export interface PriceBlock {
  /** The large price. */
  main: string
  /** The struck-through price, '' for none. */
  struck: string
  /** The agent tag's price for a non-agent, '' for none. */
  agentTag: string
  /** The agent row: none, the offer to become one, or the agent's own price. */
  agentRow: 'none' | 'offer' | 'holder'
}

export function priceBlock(sku: ProductSku | null | undefined, agent: boolean): PriceBlock {
  if (!sku) return { main: '', struck: '', agentTag: '', agentRow: 'none' }
  if (!hasAgencyPrice(sku))
    return { main: priceText(sku.price), struck: marketPriceText(sku.marketPrice), agentTag: '', agentRow: 'none' }
  return agent
    ? { main: priceText(sku.agencyPrice), struck: marketPriceText(sku.price), agentTag: '', agentRow: 'holder' }
    : { main: priceText(sku.price), struck: '', agentTag: priceText(sku.agencyPrice), agentRow: 'offer' }
}

/** The SKU pop-up's price: the agent price for an agent when the SKU has one. */
export function popupPrice(sku: ProductSku | null | undefined, agent: boolean, fallback: unknown): string {
  if (!sku) return priceText(fallback)
  return priceText(agent && hasAgencyPrice(sku) ? sku.agencyPrice : sku.price)
}
