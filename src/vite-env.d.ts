/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, so a new value needs a new build. Each is optional because
   * an unset variable reads as undefined.
   */
  readonly VITE_UNIACID?: string
  readonly VITE_SITEROOT?: string
  readonly VITE_UNIVERSAL_LINK_ROOT?: string
  readonly VITE_DEEP_LINK_SCHEME?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_CHAT_APP_ID?: string
  readonly VITE_CHAT_APP_SECRET?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_APP_ID?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SOCKET_PATH?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_ABOUT_LOGO?: string
  readonly VITE_ABOUT_SLOGAN?: string
  readonly VITE_ABOUT_WEBSITE?: string
  readonly VITE_ABOUT_EMAIL?: string
  readonly VITE_ABOUT_HOTLINE?: string
  readonly VITE_ABOUT_FOOTER?: string
}

interface ImportMeta {
  /**
   * Merges with the ImportMeta that vite/client declares, which works only while this file has no
   * top-level import or export.
   */
  readonly env: ImportMetaEnv
}
