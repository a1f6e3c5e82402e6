// Hooks on failed picture picks, apart from the picker itself so that installing them at start
// (the permission prompts) leaves the picker out of the first script.
import type { PickFailure } from './media-pick'

type FailHook = (err: PickFailure) => void
const imageFailHooks: FailHook[] = []

/** Adds a hook that runs on every failed picture pick, before the caller hears of it. */
export function onChooseImageFail(fn: FailHook): () => void {
  imageFailHooks.push(fn)
  return () => {
    const i = imageFailHooks.indexOf(fn)
    if (i >= 0) imageFailHooks.splice(i, 1)
  }
}

export function clearChooseImageHooks(): void {
  imageFailHooks.length = 0
}

/** Runs every hook on a failure; one that throws does not keep the others from running. */
export function runChooseImageFailHooks(err: PickFailure): void {
  for (const fn of [...imageFailHooks]) {
    try {
      fn(err)
    } catch (e) {
      console.error('image pick hook failed', e)
    }
  }
}
