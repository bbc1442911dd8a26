/** The control kit's own texts follow the app's language (the tables: ./kitTables). */
import { Locale } from 'vant'
import type { KitTable } from './kitTables'

export function useKitLanguage(table: KitTable | null): void {
  if (table) Locale.use(table.name, table.messages)
}
