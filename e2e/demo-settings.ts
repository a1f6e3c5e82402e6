// The demo's campaign settings that the browser tests build the app with (the summer card code
// has no default in the app), read from .env.demo as the dev server reads them: a quoted value
// is the text between its quotes.
export function campaignSettings(envText: string): Record<string, string> {
  const unquoted = (v: string) => /^(["'])(.*)\1$/.exec(v.trim())?.[2] ?? v.trim()
  const settings = envText.split('\n').map((l) => /^(VITE_(?:SUMMER_CARD|TELMAR)_\w+)=(.*)$/.exec(l.trimEnd()))
  return Object.fromEntries(settings.filter((m) => m !== null).map((m) => [m[1]!, unquoted(m[2]!)]))
}
