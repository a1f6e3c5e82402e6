export const HOME_ROUTE_PATH: string
export const HOME_FIRST_SOURCES: readonly string[]
export function htmlAssets(html: string): string[]
export function homeAssets(dist: string): { js: string[]; css: string[] }
