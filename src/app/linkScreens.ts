/**
 * The screens that shared links open: goods and packages. The runtime knows
 * them from the start and index.html asks for their files when the address
 * names one of them. Plain data: the build reads it too (vite.config.ts).
 */
export const LINK_SCREENS = ['pages/detail/goodsInvented', 'pages/detail/i18Goods', 'pages/detail/comboDetail'] as const
