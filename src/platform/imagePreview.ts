// The full-screen image viewer with its styles, loaded when first used.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
