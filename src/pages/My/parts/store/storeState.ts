/**
 * What both steps of the merchant application share: the record being filled,
 * the chosen labels, the dictionaries, the record's id once added, the card's
 * hand-backs and the picture lists. The screen makes it once, so values
 * survive a step change.
 */
import { reactive, ref, watch, type InjectionKey } from 'vue'
import { MERCHANT_DICTS, type MerchantDict } from '@/api/merchants'
import type { DictRow } from '@/api/dict'
import { usePictureUploads } from '@/components/usePictureUploads'
import { isIdPicture } from '@/components/idPicture'
import { emptyMerchantForm, QUALIFICATION_LIMIT } from './storeRules'
import { emptyCardForm } from './cardRules'

export function createStoreState() {
  const form = reactive(emptyMerchantForm())
  const labels = reactive({ entType: '', licenseValidityType: '', legalCertType: '', legalCertValidityType: '', busiType: '' })
  const regionTexts = reactive({ reg: '', business: '' })
  const dicts = reactive(Object.fromEntries(MERCHANT_DICTS.map((d) => [d, [] as DictRow[]])) as Record<MerchantDict, DictRow[]>)
  const recordId = ref<string | number>('')
  /** The settlement card; its bank and branch come back from the pickers. */
  const card = reactive(emptyCardForm())
  const cardLabels = reactive({ cardType: '', certType: '', certValidityType: '', bankRegion: '' })

  const pictures = {
    logo: usePictureUploads({ limit: 1, replace: true }),
    front: usePictureUploads({ limit: 1, replace: true, accept: isIdPicture }),
    back: usePictureUploads({ limit: 1, replace: true, accept: isIdPicture }),
    licence: usePictureUploads({ limit: 1, replace: true, accept: isIdPicture }),
    qualifications: usePictureUploads({ limit: QUALIFICATION_LIMIT, accept: isIdPicture }),
  }
  const first = (list: string[]) => list[0] ?? ''
  watch(pictures.logo.pictures, (p) => (form.logo = first(p)))
  watch(pictures.front.pictures, (p) => (form.legalCertFrontPic = first(p)))
  watch(pictures.back.pictures, (p) => (form.legalCertBackPic = first(p)))
  watch(pictures.licence.pictures, (p) => (form.licensePic = first(p)))
  watch(pictures.qualifications.pictures, (p) => (form.industryBusiLicensePic = [...p]))

  return { form, labels, regionTexts, dicts, recordId, card, cardLabels, pictures }
}

export type StoreState = ReturnType<typeof createStoreState>
export const STORE_STATE: InjectionKey<StoreState> = Symbol('storeState')
