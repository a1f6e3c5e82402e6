// The shared widgets. Pages import what they place; nothing here is registered globally.
export { default as CardList } from './card-list/CardList.vue'
export type { vipcard } from '@/core/records/vip-card'

export { default as MinActionSheet } from './min-action-sheet/MinActionSheet.vue'
export type { SheetAction, SheetChoice, SheetHandle, SheetOptions } from './min-action-sheet/sheet'

export { default as FilterDropdown } from './filter-dropdown/FilterDropdown.vue'
export type { FilterMenu, FilterResult, MenuType } from './filter-dropdown/filter-menu'
export type { FilterMenuItem } from '@/core/records/filter-item'

export { default as NoData } from './no-data/NoData.vue'
export { default as PopupMask } from './popup-mask/PopupMask.vue'
export { default as Backgroundimg } from './backgroundimg/Backgroundimg.vue'
export { default as FloatingButton } from './floating-button/FloatingButton.vue'

export { default as DovrelDatetimePicker } from './datetime-picker/DovrelDatetimePicker.vue'
export type { DateChange, PickerFields } from './datetime-picker/date-picker'

export { default as RefreshList } from './refresh-list/RefreshList.vue'
export { type LoadPage, type PageLoad, type RefreshListHandle, type RefreshOverrides } from './refresh-list/paging'

export { default as Labels } from './labels/Labels.vue'
export type { LabelEntry, LabelsForm } from './labels/labels'

export { default as PevRate } from './pev-rate/PevRate.vue'

export { default as Grade } from './grade/Grade.vue'
export type { GradeCopy, GradeEntry } from './grade/grade'

export { default as Honour } from './honour/Honour.vue'
export type { HonourMode, HonourRecord } from './honour/honour'

export { default as GroupClassDescription } from './group-class-description/GroupClassDescription.vue'

export { default as ImageCarousel } from './image-carousel/ImageCarousel.vue'
export type { CarouselKind } from './image-carousel/carousel'

export { default as CoachCover } from './coach-cover/CoachCover.vue'
export type { CoachCoverKind, CoachRecord } from './coach-cover/coach-cover'

export { default as CoachIntroductionModule } from './coach-introduction/CoachIntroductionModule.vue'
export { default as BasicInformationModule } from './coach-introduction/BasicInformationModule.vue'
export type { IntroductionForm } from './coach-introduction/coach-introduction'

export { default as HistoricalEvaluation } from './coach-reviews/HistoricalEvaluation.vue'
export type { ReviewsForm } from './coach-reviews/historical-evaluation'

export { default as TabBar } from './tab-bar/TabBar.vue'
export { tabPanel, type TabPanelAttrs } from './tab-bar/tab-bar'
