/** The merchant a chat complaint names. */
const SELLER_PREFIX = 'C2Cseller:'
const SELLER_ID_LENGTH = 19

/**
 * The merchant id of a conversation id: its last 19 characters (a merchant's
 * id has 19 digits). A shorter merchant id is what follows "C2Cseller:", not
 * the conversation id with its prefix; any other short id goes whole.
 */
export function sellerIdOf(conversationID: string): string {
  if (conversationID.length >= SELLER_ID_LENGTH) return conversationID.slice(-SELLER_ID_LENGTH)
  return conversationID.startsWith(SELLER_PREFIX) ? conversationID.slice(SELLER_PREFIX.length) : conversationID
}
