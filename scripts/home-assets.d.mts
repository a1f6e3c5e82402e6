/**
 * Types home-assets.mjs, which lists the built files a browser fetches, for TypeScript callers.
 */
export const HOME_ROUTE_PATH: string
export const HOME_FIRST_SOURCES: readonly string[]
export function htmlAssets(html: string): string[]
export function homeAssets(dist: string): { js: string[]; css: string[] }
export const DEEP_LINKS: readonly { name: string; path: string; source: string }[]
/**
 * `page` includes all of `paint`; a path absent from the build's page notes throws.
 */
export function deepLinkAssets(dist: string, link: { path: string }): Record<'paint' | 'page', { js: string[]; css: string[] }>
