export { pagePaths, type PagePathName } from './pagePaths'
export { navi, queryPair, jsonQueryValue, type Navi } from './navi'
export { readIdArg, readJsonArg, readRecordArg } from './pageArgs'
export { backOrHome } from './backOrHome'
