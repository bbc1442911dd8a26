/** The dial codes a user can sign in with; "66" unless another is picked. */
export const DIAL_CODES = [
  { value: '1', text: '66' },
  { value: '2', text: '95' },
]
export const DEFAULT_DIAL_CODE = '66'
