/**
 * Server addresses and other settings, fed by Vite env variables (VITE_*) at build time. Without
 * settings the app talks to the demo server it was served from. Production settings name https
 * and wss addresses.
 */
import { pageOrigin } from '@/platform/origin'

const env = import.meta.env
const origin = pageOrigin()

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** Without a trailing "/". */
function base(address: string): string {
  return address.replace(/\/+$/, '')
}

const CompanionSite = base(setting(env.VITE_COMPANION_SITE, origin + '/site'))
const AndroidPackage = setting(env.VITE_ANDROID_PACKAGE, 'com.velquor.lmq')

export const config = Object.freeze({
  /** Base address of the application server. */
  JSONIP: base(setting(env.VITE_JSONIP, origin)),
  /** The chat socket's address up to the user id. */
  WebSocketIP: setting(env.VITE_WEBSOCKETIP, origin.replace(/^http/, 'ws') + '/Handler1.ashx?user='),
  /** The image store: logos, grid icons, pictures. */
  ImageStore: base(setting(env.VITE_IMAGE_STORE, origin + '/images')),
  /** The maker's companion web site (documents and share pages at hash routes). */
  CompanionSite,
  /** Which phone the app behaves as in a browser. */
  platform: env.VITE_PLATFORM === 'ios' ? ('ios' as const) : ('android' as const),

  /** The companion site's app download page (the Android fallback of the update button). */
  CompanionDownloadPage: CompanionSite + '/#/pages/index/download',
  /** The app's page in the iOS app store. */
  AppStoreUrl: setting(env.VITE_APP_STORE_URL, CompanionSite + '/#/pages/index/download'),
  /** The app's Android package name. */
  AndroidPackage,
  /** The Android market app that opens the market address, when it is installed. */
  AndroidMarketPackage: 'com.tencent.android.qqdownloader',
  /** The app's page in the Android market. */
  AndroidMarketUrl: 'market://details?id=' + AndroidPackage,

  /** The customer-service phone number (privacy policy, service centre). */
  ServicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** The two contact numbers of the about page, in their order. */
  ContactPhones: Object.freeze([setting(env.VITE_CONTACT_PHONE_1, '400-000-0000'), setting(env.VITE_CONTACT_PHONE_2, '024-00000000')] as const),
  /** Registration numbers shown on the about page. */
  Registrations: Object.freeze({
    /** Software copyright registration certificate. */
    softwareCopyright: setting(env.VITE_REG_SOFTWARE, '软著登字第0000000号'),
    /** Education mobile-app record. */
    educationApp: setting(env.VITE_REG_EDUCATION_APP, '教APP备0000000号'),
    /** Network-security protection record. */
    networkSecurity: setting(env.VITE_REG_NETWORK_SECURITY, '00000000000-00001'),
    /** Web-site (ICP) record. */
    icp: setting(env.VITE_REG_ICP, 'ICP备00000000号-1'),
  }),
  /** The public record-query site that the version page links the ICP number to. */
  IcpQueryUrl: setting(env.VITE_ICP_QUERY_URL, 'https://beian.miit.gov.cn/'),
  /** The maker's copyright line of the version page. */
  CopyrightLine: setting(env.VITE_COPYRIGHT_LINE, 'Copyright © 鹿鸣桥 All Rights Reserved'),

  /** The client key code that identifies the app to the server in SMS-code requests. */
  sKeyCode: setting(env.VITE_SKEYCODE, 'LMQDEMOKEY01'),

  /** The maker's WeChat mini program that shared cards open. */
  MiniProgramId: setting(env.VITE_MINIPROGRAM_ID, 'gh_000000000000'),
  /** Where a shared mini-program card leads on a phone without the mini program. */
  MiniProgramWebUrl: setting(env.VITE_MINIPROGRAM_WEB_URL, CompanionSite + '/#/'),
})

export type Config = typeof config
