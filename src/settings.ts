/**
 * Build settings. Each comes from a build variable (`VITE_…` in the environment or a `.env` file) with
 * the default shown; nothing secret is written here as a literal.
 */
const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const settings = {
  /** Tenant id of the built-in site configuration. */
  uniacid: text(env.VITE_UNIACID, '1'),
  /** Server root without a trailing slash; empty means the page's own origin (the sample server). */
  siteroot: text(env.VITE_SITEROOT, '').replace(/\/$/, ''),
  /** The universal-link root on iOS; empty means the server root. */
  universalLinkRoot: text(env.VITE_UNIVERSAL_LINK_ROOT, '').replace(/\/$/, ''),
  /** The deep-link scheme on Android. */
  deepLinkScheme: text(env.VITE_DEEP_LINK_SCHEME, 'hvx://'),
  /** Customer-chat site: links to exactly this host are signed for the chat. */
  chatHost: text(env.VITE_CHAT_HOST, ''),
  chatAppId: text(env.VITE_CHAT_APP_ID, ''),
  chatAppSecret: text(env.VITE_CHAT_APP_SECRET, ''),
  /** The companion WeChat mini program (share purchase and check reports hand over to it). */
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID, ''),
  miniProgramAppId: text(env.VITE_MINI_PROGRAM_APP_ID, ''),
  /** The operator's service hotline ("客服" on the franchise shop calls it). */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-800-6688'),
  /** The banner placement of the ad success page (one placement for every visit). */
  bannerAdpid: text(env.VITE_BANNER_ADPID, 'sample-banner'),
  /** The operator's logo on the payment code: an address, or a path on the server root. */
  paycodeLogo: text(env.VITE_PAYCODE_LOGO, '/static/sample/logo.svg'),
  /** The sign-in's bean icon and success picture on the operator's image server (an address, or a path on the root). */
  signBeanIcon: text(env.VITE_SIGN_BEAN_ICON, '/static/images/sign/bean.png'),
  signSuccessPic: text(env.VITE_SIGN_SUCCESS_PIC, '/static/images/sign/success.png'),
  /** The socket's path on the server root. */
  socketPath: text(env.VITE_SOCKET_PATH, '/socket'),
  /** The installed version, compared by the version check. */
  appVersion: '1.3.5',
  appVersionCode: 135,
  /** The settings menu's privacy policy and user agreement; empty means the server root's own pages. */
  privacyUrl: text(env.VITE_PRIVACY_URL, ''),
  userAgreementUrl: text(env.VITE_USER_AGREEMENT_URL, ''),
  /** The operator's identity on the about page. */
  about: {
    logo: text(env.VITE_ABOUT_LOGO, './favicon.svg'),
    slogan: text(env.VITE_ABOUT_SLOGAN, 'Harvexa 农场鲜选，产地直供的新鲜好物'),
    website: text(env.VITE_ABOUT_WEBSITE, 'www.harvexa.example'),
    email: text(env.VITE_ABOUT_EMAIL, 'service@harvexa.example'),
    hotline: text(env.VITE_ABOUT_HOTLINE, '400-800-1234'),
    footer: text(env.VITE_ABOUT_FOOTER, 'Copyright © 2021-2025 Harvexa All Rights Reserved'),
  },
}
