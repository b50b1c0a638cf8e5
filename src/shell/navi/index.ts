export { pagePaths, type PagePathName } from './pagePaths'
export { navi, queryPair, jsonQueryValue, type Navi } from './navi'
export { readJsonArg, readRecordArg } from './pageArgs'
