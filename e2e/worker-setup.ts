/*
 * Hooks the harness's start and close functions around the tests.
 */
import { afterAll, beforeAll } from 'vitest'
import { closeFilmingBrowsers, startWorkerStandin } from './harness'

beforeAll(startWorkerStandin)
afterAll(closeFilmingBrowsers)
