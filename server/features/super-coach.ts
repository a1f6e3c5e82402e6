// Stand-in handlers of the super-coach area: the pickers' coach types, the programme's
// statuses and records, city groups and intention-city change requests.
import { handle, ok } from '../router.ts'
import type { CoachType } from '../../src/core/records/coach-pickers.ts'

// The older flat expertise picker's coach types are the expertise names.
handle('getCoachType', ({ state }) => ok(state.table<CoachType>('expertise').map(({ id, name }) => ({ id, name }))))
