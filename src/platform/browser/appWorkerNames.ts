/** Names that the build's service worker (scripts/vite/appWorker.ts) and the browser's adapters share. */

/** The worker's file, beside index.html. */
export const APP_WORKER_FILE = 'sw.js'
/** The worker's caches are named after this; clearing the app's cache leaves them (BrowserCache). */
export const APP_FILES_CACHE_ID = 'lmq-app'
