/*
 * Builds the demo back end's complete request handler list on top of a single store. Each family
 * factory receives the same context of store and base URLs and returns an array of handlers, which
 * is spread into one flat list. A change made through one family is therefore visible to the
 * others that read the same data. The list is searched from the top and the first handler that
 * answers wins, so the order of the spreads is part of the behaviour, not a matter of style.
 */
import { createDemoStore, type DemoStore } from '../store'
import { accountsHandlers } from './accounts'
import { addressesHandlers } from './addresses'
import { adminHandlers } from './admin'
import { applyPayHandlers } from './applyPay'
import { applyRecordsHandlers } from './applyRecords'
import { agreementsHandlers } from './agreements'
import { agencyHandlers } from './agency'
import { authHandlers } from './auth'
import { barterHandlers } from './barter'
import { barterOrdersHandlers } from './barterOrders'
import { cartHandlers } from './cart'
import { catalogueHandlers } from './catalogue'
import { certificationHandlers } from './certification'
import { chatHandlers } from './chat'
import { platformCertHandlers } from './platformCert'
import { goodsHandlers } from './goods'
import { favouritesHandlers } from './favourites'
import { logisticsHandlers } from './logistics'
import { merchantApplyHandlers } from './merchantApply'
import { merchantsHandlers } from './merchants'
import { orderHandlers } from './order'
import { ordersHandlers } from './orders'
import { payHandlers } from './pay'
import { podcastHandlers } from './podcast'
import { pickersHandlers } from './pickers'
import { refundsHandlers } from './refunds'
import { reviewsHandlers } from './reviews'
import { serviceCenterHandlers } from './serviceCenter'
import { serviceNetworkHandlers } from './serviceNetwork'
import { serviceProfileHandlers } from './serviceProfile'
import { membersHandlers } from './members'
import { shareHandlers } from './share'
import { combosHandlers } from './combos'
import { commentsHandlers } from './comments'
import { storesHandlers } from './stores'
import { uploadHandlers } from './upload'
import { videoHandlers } from './video'
import { walletHandlers } from './wallet'
import { withdrawalHandlers } from './withdrawal'
import type { DemoBases, DemoContext } from './context'

/**
 * Passed on from here so that callers can type the bases they hand in without importing the
 * context module.
 */
export type { DemoBases, DemoContext }

/** Every family's handlers over one store. */
export function createDemoHandlers(bases: DemoBases, store: DemoStore = createDemoStore()) {
  // One object for all families: a handler set built over another context would not see what the
  // rest record.
  const ctx: DemoContext = { store, bases }
  // The store goes back to the caller along with the handlers, because a default one would
  // otherwise be out of reach; the message tests issue tokens and clear follows through it. In the
  // list, `logisticsHandlers` has to stay ahead of the order handlers: it answers
  // `user/order/detail/:id` for its own ids and lets the others pass on.
  return {
    store,
    handlers: [
      ...authHandlers(ctx),
      ...uploadHandlers(ctx),
      ...agreementsHandlers(ctx),
      // before the accounts handlers: its look at the user record lets the demo platform review first
      ...podcastHandlers(ctx),
      ...accountsHandlers(ctx),
      ...addressesHandlers(ctx),
      ...adminHandlers(ctx),
      ...catalogueHandlers(ctx),
      // before the goods handlers, whose follow/:kind/:id would take the list paths
      ...favouritesHandlers(ctx),
      ...logisticsHandlers(ctx),
      ...storesHandlers(ctx),
      ...goodsHandlers(ctx),
      ...cartHandlers(ctx),
      ...shareHandlers(ctx),
      ...combosHandlers(ctx),
      ...commentsHandlers(ctx),
      ...orderHandlers(ctx),
      ...ordersHandlers(ctx),
      ...refundsHandlers(ctx),
      ...reviewsHandlers(ctx),
      ...payHandlers(ctx),
      ...walletHandlers(ctx),
      ...certificationHandlers(ctx),
      ...withdrawalHandlers(ctx),
      ...pickersHandlers(ctx),
      ...platformCertHandlers(ctx),
      ...merchantApplyHandlers(ctx),
      ...applyPayHandlers(ctx),
      ...serviceCenterHandlers(ctx),
      ...serviceNetworkHandlers(ctx),
      ...applyRecordsHandlers(ctx),
      ...merchantsHandlers(ctx),
      ...agencyHandlers(ctx),
      ...barterHandlers(ctx),
      ...barterOrdersHandlers(ctx),
      ...serviceProfileHandlers(ctx),
      ...membersHandlers(ctx),
      ...chatHandlers(ctx),
      ...videoHandlers(ctx),
    ],
  }
}
