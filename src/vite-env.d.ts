/// <reference types="vite/client" />

interface ImportMetaEnv {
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
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
