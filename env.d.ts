/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * May be a path on the page's own origin, not just a full URL: the benchmark builds with
   * "/demo/merchant".
   */
  readonly VITE_SERVER_URL: string
  readonly VITE_TOTAL_URL: string
  readonly VITE_LOCATION_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_COVER_UPLOAD_URL?: string
  readonly VITE_LOGO_UPLOAD_URL?: string
  readonly VITE_SDK_APP_ID: string
  /**
   * Env values are strings, so "false" is truthy; compare with the text.
   */
  readonly VITE_DEMO?: string
  /** "true" in the benchmark's build only: the page offers its chat client, which the benchmark fills. */
  readonly VITE_BENCH?: string
  readonly VITE_STATUS_BAR_HEIGHT?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_OUTSIDE_HOSTS?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_WEB_PAGE_URL?: string
  readonly VITE_RECOMMEND_URL?: string
  readonly VITE_LINE_URL?: string
  readonly VITE_RESOURCE_URL?: string
  readonly VITE_POSTER_QR_URL?: string
}

/**
 * Merges with the global interface only while this file has no top-level import or export, hence
 * the import inside the block below.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * The pattern includes the query, so a plain ".json" import doesn't match it.
 */
declare module '*.json?start' {
  const table: Record<string, string>
  export default table
  /** The language's runtime texts. */
  export const runtime: Record<string, string>
}

/**
 * Unlike "?start", this form declares no `runtime` export.
 */
declare module '*.json?link' {
  const table: Record<string, string>
  export default table
}
