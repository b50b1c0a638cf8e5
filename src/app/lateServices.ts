// The code of the services that start-up installs once the first page is drawn, loaded as one piece.
export { menuBuilder } from '@/shell/menus/builder'
export { homeMenuPipeline } from '@/shell/menus/pipeline'
export { filters } from '@/shell/date/filters'
export { md5 } from 'js-md5'
