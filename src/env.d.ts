/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Types each import under this prefix as a read-only table from a string key to a page loader.
 */
declare module 'virtual:area-pages/*' {
  import type { PageLoader } from '@/platform/navigation'
  const pages: Readonly<Record<string, PageLoader>>
  export default pages
}
