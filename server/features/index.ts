// Every feature registers its endpoint handlers when imported here. A feature is one file
// per area: it calls handle(key, ctx => reply) for the endpoint keys it answers, takes the
// caller from ctx.requireUser() and keeps its records in ctx.state.table(name).
import './auth.ts'
import './user.ts'
import './log.ts'
import './area.ts'
import './orders.ts'
import './home.ts'
import './classes.ts'
import './bookings.ts'
import './class-orders.ts'
import './class-detail.ts'
import './venues.ts'
import './coaches.ts'
import './mine.ts'
import './mine-coach.ts'
import './mine-gifts.ts'
