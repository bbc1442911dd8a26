/**
 * The agreement that describes the rights of each partner role, by the
 * rights detail's `type`: compared as a number, so an empty value is 0;
 * any other value, or none, is the service provider.
 */
const BY_TYPE: Record<number, number> = {
  0: 16, // blue promoter
  1: 14, // recommender
  2: 12, // goods merchant
  3: 13, // dealer
  4: 17, // purple promoter
}
const SERVICE_PROVIDER = 15

export function rightsAgreementId(type: string | undefined): number {
  if (type === undefined) return SERVICE_PROVIDER
  return BY_TYPE[Number(type)] ?? SERVICE_PROVIDER
}
