// The company's tenders for the bosses' tender report. Close dates are days from today, so the
// open tenders always close in the future.

export const TENDER_STATUSES = ['REGISTERED', 'BIDDING', 'CLOSED', 'WON', 'LOST', 'CANCELLED'] as const

/**
 * A tender as the table stores it. It holds no close date, only an offset in days; the tender
 * report turns that into bidCloseDate for each request and drops the offset. The other fields go
 * out unchanged.
 */
export interface TenderRow {
  /**
   * Breaks ties between equal sort keys, so it has to be unique for a fixed order across pages.
   */
  id: number
  /**
   * Sorted as text, so the year and the padded number give the order: T-2024-203 comes before
   * T-2025-002.
   */
  tenderNo: string
  titleEn: string
  titleZhHans: string
  buildingType: string
  location: string
  clientName: string
  projectCategory: string
  /**
   * Taken from the status list, so a row with an unlisted status does not compile; the report
   * checks the requested status against the same list.
   */
  status: (typeof TENDER_STATUSES)[number]
  /**
   * Empty while no award is known; in the table the WON and LOST rows fill it.
   */
  awardedCompanyName: string
  /**
   * Null in rows without a result; the WON row holds 1 and the LOST row 3.
   */
  competitorRanking: number | null
  /**
   * Signed: with today at 2025-03-10, 6 means 2025-03-16 and -4 means 2025-03-06.
   */
  closeInDays: number
}

/**
 * Status and offset are set by hand and nothing derives one from the other. The REGISTERED and
 * BIDDING rows have positive offsets and the rest negative ones, so a new row has to keep the two
 * in step.
 */
export const TENDERS: readonly TenderRow[] = [
  {
    id: 1,
    tenderNo: 'T-2025-014',
    titleEn: 'Punggol Digital District Block C',
    titleZhHans: '榜鹅数码园区C座',
    buildingType: 'Commercial',
    location: 'Punggol',
    clientName: 'JTC Corporation',
    projectCategory: 'GOVERNMENT',
    status: 'BIDDING',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: 6,
  },
  {
    id: 2,
    tenderNo: 'T-2025-017',
    titleEn: 'Tengah Primary School extension',
    titleZhHans: '登加小学扩建',
    buildingType: 'Institutional',
    location: 'Tengah',
    clientName: 'Ministry of Education',
    projectCategory: 'GOVERNMENT',
    status: 'BIDDING',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: 13,
  },
  {
    id: 3,
    tenderNo: 'T-2025-019',
    titleEn: 'Changi business park data hall',
    titleZhHans: '樟宜商业园数据中心',
    buildingType: 'Industrial',
    location: 'Changi',
    clientName: 'Northbridge Data Pte Ltd',
    projectCategory: 'PRIVATE',
    status: 'BIDDING',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: 21,
  },
  {
    id: 4,
    tenderNo: 'T-2025-021',
    titleEn: 'Bukit Timah condominium A&A',
    titleZhHans: '武吉知马公寓改建',
    buildingType: 'Residential',
    location: 'Bukit Timah',
    clientName: 'Orchid Residences MCST',
    projectCategory: 'PRIVATE',
    status: 'BIDDING',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: 34,
  },
  {
    id: 5,
    tenderNo: 'T-2025-023',
    titleEn: 'Woodlands community club',
    titleZhHans: '兀兰民众俱乐部',
    buildingType: 'Institutional',
    location: 'Woodlands',
    clientName: "People's Association",
    projectCategory: 'GOVERNMENT',
    status: 'REGISTERED',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: 45,
  },
  {
    id: 6,
    tenderNo: 'T-2025-009',
    titleEn: 'Tuas warehouse phase 2',
    titleZhHans: '大士仓库二期',
    buildingType: 'Industrial',
    location: 'Tuas',
    clientName: 'Harbourline Logistics',
    projectCategory: 'PRIVATE',
    status: 'CLOSED',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: -4,
  },
  {
    id: 7,
    tenderNo: 'T-2024-188',
    titleEn: 'Jurong Logistics Hub',
    titleZhHans: '裕廊物流中心',
    buildingType: 'Industrial',
    location: 'Jurong',
    clientName: 'Harbourline Logistics',
    projectCategory: 'PRIVATE',
    status: 'WON',
    awardedCompanyName: 'DUNMERE CONSTRUCTION PTE. LTD.',
    competitorRanking: 1,
    closeInDays: -120,
  },
  {
    id: 8,
    tenderNo: 'T-2024-203',
    titleEn: 'Clementi HDB upgrading',
    titleZhHans: '金文泰组屋翻新',
    buildingType: 'Residential',
    location: 'Clementi',
    clientName: 'Housing & Development Board',
    projectCategory: 'GOVERNMENT',
    status: 'LOST',
    awardedCompanyName: 'Straits Builders Pte Ltd',
    competitorRanking: 3,
    closeInDays: -75,
  },
  {
    id: 9,
    tenderNo: 'T-2025-002',
    titleEn: 'Sentosa hotel refurbishment',
    titleZhHans: '圣淘沙酒店翻新',
    buildingType: 'Hospitality',
    location: 'Sentosa',
    clientName: 'Palmshore Hotels',
    projectCategory: 'OTHER',
    status: 'CANCELLED',
    awardedCompanyName: '',
    competitorRanking: null,
    closeInDays: -30,
  },
]
