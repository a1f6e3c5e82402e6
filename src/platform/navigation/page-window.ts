// A page's own window settings, over the app-wide defaults.
export interface RouteWindow {
  disableScroll?: boolean
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  bounce?: 'none'
}
