/** The chat partner a chat notice names (its `feeid`), read at start-up without the chat frame's rules. */

/** Separates the partner id from the avatar in a chat notice's `feeid`. */
export const FEEID_SEPARATOR = '<@splitline@>'

/** The partner id of a chat notice's `feeid`: the part before "<@splitline@>". */
export function partnerOf(feeid: string): string {
  return feeid.split(FEEID_SEPARATOR)[0]
}
