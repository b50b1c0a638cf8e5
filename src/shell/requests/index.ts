export * from './dict'
export * from './projects'
export * from './avatar'
export * from './zobType'
