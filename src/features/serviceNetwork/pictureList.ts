/**
 * The picture lists of a service profile: one text of addresses joined by ","
 * in display order, "" for none. `choose` adds a pick from the album after the
 * pictures already there; `del` takes one out. Every screen that edits such a
 * list (the two profile editors, the service-centre application) goes through
 * these, so a list text and the pictures shown never disagree.
 */
import { toRef, watch, type Ref } from 'vue'
import { usePictureUploads } from '@/components/usePictureUploads'

/** The most pictures one pick takes; the list as a whole has no bound. */
export const PICK_LIMIT = 9

export const splitPictures = (list: string | null | undefined): string[] =>
  typeof list === 'string' && list !== '' ? list.split(',').filter((url) => url !== '') : []

export const joinPictures = (pictures: readonly string[]): string => pictures.join(',')

export interface PictureListOptions {
  /** Uploads one picture and resolves with its address; the app's upload endpoint unless told. */
  send?: (file: File) => Promise<string>
}

/**
 * One list text kept in step with its uploads. A failed upload adds nothing
 * and says nothing; the list text may also be set from outside (a load).
 */
export function usePictureList(list: Ref<string>, o: PictureListOptions = {}) {
  const uploads = usePictureUploads({ limit: Infinity, perPick: PICK_LIMIT, onFailure: () => {}, send: o.send })
  uploads.pictures.value = splitPictures(list.value)
  watch(uploads.pictures, (pictures) => {
    if (joinPictures(pictures) !== list.value) list.value = joinPictures(pictures)
  })
  watch(list, (text) => {
    if (text !== joinPictures(uploads.pictures.value)) uploads.pictures.value = splitPictures(text)
  })
  return { pictures: uploads.pictures, pending: uploads.pending, choose: uploads.pick, del: uploads.remove }
}

/** Kind 1 is the service content's pictures; any other kind the introduction's. */
export type PictureKind = number
export const coverField = (kind: PictureKind): 'serveCover' | 'selfIntroCover' => (kind === 1 ? 'serveCover' : 'selfIntroCover')

/** The two picture lists of a (reactive) profile form, by kind. */
export function useProfilePictures(form: { serveCover: string; selfIntroCover: string }, o: PictureListOptions = {}) {
  const lists = {
    serveCover: usePictureList(toRef(form, 'serveCover'), o),
    selfIntroCover: usePictureList(toRef(form, 'selfIntroCover'), o),
  }
  return {
    pictures: (kind: PictureKind) => lists[coverField(kind)].pictures.value,
    choose: (kind: PictureKind) => lists[coverField(kind)].choose(),
    del: (index: number, kind: PictureKind) => lists[coverField(kind)].del(index),
  }
}
