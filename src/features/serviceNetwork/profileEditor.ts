/**
 * A provider's or a centre's own profile editor: the load of the user (for the
 * badge row) and of the profile, the picture lists and the logo, the checks
 * and the save. Both editors are one screen apart from their texts, their
 * checks and the provider's own upload endpoints.
 */
import { reactive, ref, watch } from 'vue'
import { coverUploadUrl, logoUploadUrl } from '@/app/settings'
import { getSelfInfo, type UserInfo } from '@/api/user'
import { ownProfile, saveCentreProfile, saveProviderProfile } from '@/api/serviceProfile'
import { usePictureUploads } from '@/components/usePictureUploads'
import { answerMsg, answerOk } from '@/services/request'
import { toast } from '@/services/toast'
import { uploadForText } from '@/services/upload'
import { useProfilePictures } from './pictureList'
import { EDITABLE_PROFILE_FIELDS, type EditableProfile } from './types'

export type EditorKind = 'centre' | 'provider'
type Field = keyof EditableProfile
export type ProfileForm = Partial<EditableProfile> & Pick<EditableProfile, 'serveCover' | 'selfIntroCover'>

/** The fields a save needs, in the order they are told, each with its message. */
export const PROFILE_CHECKS: Record<EditorKind, ReadonlyArray<readonly [Field, string]>> = {
  centre: [
    ['logo', '请输入logo'],
    ['name', '请输入名称'],
    ['serviceAddress', '请输入服务地址'],
    ['servicePhone', '请输入服务电话'],
    ['wechatNum', '请输入微信号码'],
    ['serveCover', '请输入服务内容图片'],
    ['serveContent', '请输入服务内容'],
    ['selfIntroCover', '请输入服务中心介绍图片'],
    ['selfIntroContent', '请输入服务中心介绍内容'],
  ],
  provider: [
    ['serveCover', '请输入服务内容图片'],
    ['serveContent', '请输入服务内容'],
    ['selfIntroCover', '请输入服务商自我介绍图片'],
    ['selfIntroContent', '请输入服务商自我介绍内容'],
  ],
}

/** The message of the first empty field a save needs, or null when none is empty. */
export function firstMissing(form: ProfileForm, kind: EditorKind): string | null {
  const missing = PROFILE_CHECKS[kind].find(([field]) => !form[field])
  return missing ? missing[1] : null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The provider's form holds only its four picture and text fields until a load or the user adds the rest. */
const PROVIDER_START: ReadonlyArray<Field> = ['serveCover', 'serveContent', 'selfIntroCover', 'selfIntroContent']

function startForm(kind: EditorKind): ProfileForm {
  const fields = kind === 'centre' ? EDITABLE_PROFILE_FIELDS : PROVIDER_START
  return Object.fromEntries(fields.map((f) => [f, ''])) as ProfileForm
}

/** What a provider's save sends: the four fields and whichever of the rest the load set or the user entered. */
export function providerBody(form: ProfileForm): Partial<EditableProfile> {
  return Object.fromEntries(EDITABLE_PROFILE_FIELDS.filter((f) => form[f] !== undefined).map((f) => [f, form[f]!]))
}

export function useProfileEditor(kind: EditorKind) {
  const form = reactive<ProfileForm>(startForm(kind))
  const user = ref<UserInfo | null>(null)
  const buttonText = ref('修改')
  /** A save is out: further taps are ignored until it ends. */
  const saving = ref(false)

  const textUpload = (url: string) => (file: File) => uploadForText(url, 'fileName', file, file.name)
  const pictures = useProfilePictures(form, kind === 'provider' ? { send: textUpload(coverUploadUrl) } : {})
  const logo = usePictureUploads({
    limit: 1,
    replace: true,
    onFailure: () => {},
    send: kind === 'provider' ? textUpload(logoUploadUrl) : undefined,
  })
  watch(logo.pictures, (list) => {
    if (list[0]) form.logo = list[0]
  })

  function loadProfile(): void {
    ownProfile({
      success(res) {
        if (!answerOk(res)) {
          buttonText.value = '提交'
          return toast(answerMsg(res))
        }
        const data = (res.data.data ?? {}) as Record<string, unknown>
        for (const f of EDITABLE_PROFILE_FIELDS) {
          if (kind === 'centre' || PROVIDER_START.includes(f) || (data[f] !== undefined && data[f] !== null))
            form[f] = text(data[f])
        }
        buttonText.value = '修改'
      },
      fail: () => (buttonText.value = '提交'),
    })
  }

  function load(): void {
    getSelfInfo({
      success(res) {
        if (answerOk(res)) user.value = (res.data.data ?? null) as UserInfo | null
        else toast(answerMsg(res))
      },
    })
    loadProfile()
  }

  function save(): void {
    if (saving.value) return
    const missing = firstMissing(form, kind)
    if (missing) return toast(missing)
    saving.value = true
    const calls = {
      success(res: Parameters<typeof answerOk>[0]) {
        toast(answerMsg(res))
        if (answerOk(res)) loadProfile()
      },
      complete: () => (saving.value = false),
    }
    if (kind === 'centre') saveCentreProfile({ ...(form as EditableProfile) }, calls)
    else saveProviderProfile(providerBody(form), calls)
  }

  return { form, user, buttonText, saving, pictures, chooseLogo: logo.pick, load, save }
}
