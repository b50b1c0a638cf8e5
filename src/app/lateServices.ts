// The code of the services that start-up installs once the first page is drawn, loaded as one piece.
export { menuBuilder } from '@/shell/menus/builder'
export { homeMenuPipeline } from '@/shell/menus/pipeline'
export { filters } from '@/shell/date/filters'
export { md5 } from 'js-md5'
export { myu } from '@/shell/myu'
export { navi } from '@/shell/navi'
export { reqAll, reqDelete, reqGet, reqPost, reqPut } from '@/shell/api/request'
export { $req } from '@/shell/api/legacy'
