/**
 * The widest the app is drawn: on a wider screen (a desktop browser) the app is a centred column of
 * this width, and the system information reports that column as the phone's screen and window.
 */
export const PHONE_COLUMN_MAX_WIDTH = 430
