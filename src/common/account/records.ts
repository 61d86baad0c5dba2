/**
 * Records of the account: the sign-in record the store keeps whole, and a refused sign-in. Field
 * names are the server's; values are text unless noted; a field marked optional may be missing from
 * a reply. Pages that read more fields of a record extend its interface beside their code.
 */

/** The sign-in record of an account, stored whole by `setUSER`. */
export interface UserRecord {
  /** User id, ten-digit text. */
  HAAMSID?: string
  /** Login id: the phone number. */
  HAALGID?: string
  /** WeChat binding. */
  HAAWXHM?: string
  /** Apple binding. */
  HAAAPID?: string
  HAANAME?: string
  /** Sex code. */
  HAAUSEX?: string | number
  /** Avatar address. */
  HAAHEAD?: string
  /** Nation code. */
  HAAMINZ?: string | number
  /** First subject: "1" physics, "0" history. */
  HAASXKM?: string | number
  /** Further subjects: "2" chemistry, "3" biology, "4" geography, "5" politics. */
  HAAZXK1?: string | number
  HAAZXK2?: string | number
  /** Estimated exam score. */
  HAAYGFS?: string
  /** Provincial rank. */
  HAABSWC?: string
  /** Staff flag: "1" customer-service staff (the server may send the number 1). */
  HAAISCS?: string | number
  /** Major-restriction test: "0" not yet done. */
  LIMITTEST?: string
  /** "YES" while the exam score may still be edited. */
  CHANGE_FS?: string
  PROVINCE?: string
  CITY?: string
  /** Name of the user's high school. */
  SCHOOLNM?: string
  /** Every other field of the reply is kept as it came. */
  [field: string]: unknown
}

/** The record of a refused sign-in: `Result` holds the code ("LOG", "PWD", "DEL", "N", "E"). */
export interface LoginRefusalRecord {
  Result: string
}
