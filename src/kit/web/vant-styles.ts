// The styles of the Vant pieces the kit and the first screen use, without Vant's icon font (its CSS
// carries the whole font inline, which the first screen must not pay for). Icons the kit shows are
// our own SVG. The dialog and the action sheet bring their own styles when they first load.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/pull-refresh/index.css'
