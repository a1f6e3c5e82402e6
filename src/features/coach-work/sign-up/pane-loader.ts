// The home page's coach-mode 团操 pane, behind one small module: the app's entry then names only
// this module, not every part of the pane, so links that open other pages fetch less.
export default () => import('./CoachSignUpPane.vue')
