/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite by default exposes only variables prefixed VITE_ to client code and writes their values
   * into the bundle, so anything listed here is readable by whoever loads the app. Each one is
   * optional: reading it gives string or undefined, and the caller has to handle the unset case.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_ASSET_ROOT?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_PAY_APP_ID?: string
  readonly VITE_PAY_SCORE_APP_ID?: string
  readonly VITE_OPERATOR_COMPANY?: string
  readonly VITE_APP_DISPLAY_NAME?: string
  readonly VITE_SERVICE_LANDLINE?: string
  readonly VITE_CAR_EXPRESS_URL?: string
  readonly VITE_WITHDRAW_SITE_URL?: string
  readonly VITE_IMAGE_HOSTS?: string
  readonly VITE_BUSINESS_PHONE?: string
  readonly VITE_KUAYUE_HOTLINE?: string
  readonly VITE_SXJD_HOTLINE?: string
  readonly VITE_CNSD_HOTLINE?: string
  readonly VITE_BEST_HOTLINE?: string
  readonly VITE_PAY_MINI_APP_IDS?: string
  readonly VITE_IMAGE_STORE_ROOT?: string
  readonly VITE_INVOICE_FILE_HOSTS?: string
  readonly VITE_TRANSPORT_HOTLINE?: string
  readonly VITE_PAVO_CASHIER_URL?: string
  readonly VITE_NEWYEAR_DEEPLINK_TICKET?: string
  readonly VITE_VKSE_HOTLINE?: string
  readonly VITE_DEPPON_HOTLINE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed as plain object, so this fallback declaration alone does not check what a
  // caller passes to a component.
  const component: DefineComponent<object, object, unknown>
  export default component
}
