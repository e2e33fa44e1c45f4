// The confirmation dialog with its styles, loaded when first asked for.
import 'vant/es/dialog/style'

export { showDialog } from 'vant'
