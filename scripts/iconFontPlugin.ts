import type { Plugin } from 'vite'

/**
 * The kit's icon styles carry their font inline, 25 KB of base64 in the CSS
 * of every screen that shows an icon, and a screen's code waits for its CSS.
 * In the build the font becomes a file of its own, fetched only when an icon
 * is drawn and cached from then on; the fallback on an outside font host goes.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const face =
        /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/
      const found = face.exec(code)
      if (!found) this.error('the icon styles no longer carry their font inline: review iconFontPlugin')
      const font = Buffer.from(found[1], 'base64')
      // the build puts the file's own address in place of this mark, as it does for any asset
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
      return { code: code.replace(found[0], `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}
