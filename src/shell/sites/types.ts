/** An option of the drop-down selects and the cascade pickers. */
export interface SelectOption {
  text: string
  /** a site or department id; the empty text marks "all sites" */
  value: number | string
  /** the next level of a cascade (a site's departments) */
  children?: SelectOption[]
}
