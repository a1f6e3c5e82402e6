// Scripted picks for tests: each pick takes the next scripted answer (none left: cancelled).
import { clearChooseImageHooks, setMediaPickBackend, type PickFailure, type PickRequest } from './media-pick'

export type PickAnswer = File[] | PickFailure

export function createFakeMediaPick() {
  const answers: PickAnswer[] = []
  const requests: PickRequest[] = []
  clearChooseImageHooks()
  setMediaPickBackend({
    pick(r) {
      requests.push(r)
      const a = answers.shift() ?? []
      return Array.isArray(a) ? Promise.resolve(a) : Promise.reject({ ...a })
    },
    videoInfo: () => Promise.resolve({ duration: 12, width: 720, height: 1280 }),
  })
  return {
    requests,
    /** The next pick answers these files, or fails so. */
    next(a: PickAnswer) {
      answers.push(a)
    },
    /** The next camera shot: a photo of `size` bytes. */
    photo(size = 1024) {
      answers.push([this.file('photo.jpg', 'image/jpeg', size)])
    },
    file(name: string, type: string, size = 1024): File {
      const f = new File([new Uint8Array(Math.min(size, 16))], name, { type })
      Object.defineProperty(f, 'size', { value: size })
      return f
    },
  }
}

export type FakeMediaPick = ReturnType<typeof createFakeMediaPick>
