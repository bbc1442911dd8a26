import { http } from 'msw'
import { seedAgreementCategories, seedAgreements, type DemoAgreement, type DemoAgreementCategory } from '../fixtures/agreements'
import { ok, refuse, type DemoContext } from './context'
import { say } from './messages'

/** Site-root addresses of the fixtures become absolute ones, as the admin back end sends them. */
function absolute<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replace(/(^|"|=|\\")\/static\//g, `$1${origin}/static/`)) as T
}

/** The admin back end's agreements: lists by category or union column, reads by id, read counting. */
export function agreementsHandlers(ctx: DemoContext) {
  const { total } = ctx.bases
  const agreements = () => ctx.store.collection<DemoAgreement[]>('agreements', seedAgreements)
  const categories = () => ctx.store.collection<DemoAgreementCategory[]>('agreementCategories', seedAgreementCategories)
  const byId = (id: unknown) => agreements().find((a) => String(a.id) === String(id))
  // the pictures are files of the app's own site, whatever address the admin back end has
  const origin = (request: Request) =>
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : new URL(request.url).origin

  return [
    // before "/:id", which would take "list" for an id
    http.get(`${total}/api/wx/agreement/list`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const categoryId = q.get('categoryId')
      const unionColumn = q.get('unionColumn')
      if (!categoryId && !unionColumn) return refuse(say(request, 'chooseCategory'))
      const rows = agreements().filter((a) => (unionColumn ? a.unionColumn === unionColumn : String(a.categoryId) === categoryId))
      return ok(absolute({ rows, total: rows.length }, origin(request)))
    }),
    http.get(`${total}/api/wx/agreement/category/list`, ({ request }) => ok(absolute(categories(), origin(request)))),
    http.get(`${total}/api/wx/agreement/views/:id`, ({ params, request }) => {
      const row = byId(params.id)
      if (!row) return refuse(say(request, 'agreementMissing'))
      row.views += 1
      ctx.store.save()
      return ok(null)
    }),
    http.get(`${total}/api/wx/agreement/:id`, ({ params, request }) => {
      const row = byId(params.id)
      return row ? ok(absolute(row, origin(request))) : refuse(say(request, 'agreementMissing'))
    }),
  ]
}
