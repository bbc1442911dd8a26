/** What the three topic blocks share: loading the topic's content and opening its links. */
import { ref, shallowRef } from 'vue'
import { navigateBack, navigateTo, buildUrl, showToast } from '@/runtime'
import { activityContent, type ActivityContent } from '@/api/app'
import { answerMsg, answerOk } from '@/services/request'

export function useActivityContent(id: string) {
  const content = shallowRef<ActivityContent>({})
  const showLoad = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  activityContent(id, {
    success(res) {
      if (answerOk(res)) {
        const data = res.data.data
        content.value = data && typeof data === 'object' ? data : {}
        timer = setTimeout(() => (showLoad.value = false), 300)
        return
      }
      showLoad.value = false
      showToast({ title: answerMsg(res), icon: 'none' })
    },
    fail(res) {
      showLoad.value = false
      showToast({ title: answerMsg(res), icon: 'none' })
    },
  })
  return { content, showLoad, cancel: () => clearTimeout(timer) }
}

/** The first id of a link list, or '' when there is none. */
export function firstId(ids: ReadonlyArray<string | number> | null | undefined): string {
  const v = Array.isArray(ids) ? ids[0] : undefined
  return v === undefined || v === null ? '' : String(v)
}

/** Opens a linked goods (topic `type` 0) or package; an empty id opens nothing. */
export function toUrl(type: number, id: string | number | null | undefined): void {
  if (id === undefined || id === null || id === '') return
  const route = type === 0 ? 'pages/detail/goodsInvented' : 'pages/detail/comboDetail'
  navigateTo({ url: buildUrl(route, { id }), animationType: 'slide-in-right', animationDuration: 350 })
}

export const back = () => navigateBack({ delta: 1 })

export const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
