// Panes the home page shows from other areas than its own. The app root fills this in, so the
// home page's area needs no import of theirs.
import type { Component } from 'vue'

export const HOSTED_PANES: { mine?: () => Promise<Component> } = {}
