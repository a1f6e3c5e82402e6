// The member's profile and the private-coaching lists the app caches on the phone.
import { handle, ok } from '../router.ts'
import type { User } from '../state.ts'

/** The profile as `findUser` answers it. */
function profile(user: User) {
  // Fields are named one by one, so a field added to User stays out of the answer until it is
  // listed here. The two label arrays are copied, so changing the answer leaves the stored user
  // alone.
  return {
    id: user.id,
    nickname: user.nickname,
    name: user.name,
    userPhoto: user.userPhoto,
    phone: user.phone,
    sex: user.sex,
    birthday: user.birthday,
    birthdays: user.birthdays,
    constellation: user.constellation,
    signature: user.signature,
    labels: [...user.labels],
    userLabels: [...user.userLabels],
    identity: user.identity,
    applyStatus: user.applyStatus,
    qrCode: user.qrCode,
    isCoach: user.isCoach,
  }
}

handle('findUser', (ctx) => ok(profile(ctx.requireUser())))

// This list and the two below come from the caller's own id; nothing in the request body selects a
// member.
handle('getDisplacePscCourseList', (ctx) => ok(ctx.state.memberLists(ctx.requireUser().id).displacePscCourseList))
handle('getPurchasePscCourseList', (ctx) => ok(ctx.state.memberLists(ctx.requireUser().id).purchasePscCourseList))
handle('getHadClassCoaches', (ctx) => ok(ctx.state.memberLists(ctx.requireUser().id).hadClassCoaches))
