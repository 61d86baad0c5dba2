// What the build gives Vant's own components in place of their icon module: our SVG icon, with
// the exports Vant's modules read.
import AppIcon from './AppIcon.vue'

export const Icon = AppIcon
export const iconProps = { name: String, size: [Number, String], color: String }
export default AppIcon
