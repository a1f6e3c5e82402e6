// An entry of a filter menu: the server sends the lists of class types, districts and the like
// in this shape.

export type FilterValue = string | number

export interface FilterMenuItem {
  name: string
  value: FilterValue
  submenu?: FilterMenuItem[]
  selected?: boolean
}
