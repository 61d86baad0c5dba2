/*
 * Checks the two steps that turn a module's vant imports into style imports: reading the value
 * names from source text, then mapping a name to a part. The mapping looks for style folders in
 * the installed vant package, so these expectations depend on its contents.
 */
import { describe, expect, it } from 'vitest'
import { vantStylePart, vantValueImports } from './vantParts'

describe('vantParts', () => {
  it.each([
    ['Popup', 'popup'],
    ['SwipeItem', 'swipe-item'],
    ['DropdownMenu', 'dropdown-menu'],
    ['showToast', 'toast'],
    ['showConfirmDialog', 'dialog'],
    ['closeToast', 'toast'],
    ['setToastDefaultOptions', 'toast'],
    ['showImagePreview', 'image-preview'],
    ['useCurrentLang', null],
  ])('%s takes the styles of %s', (name, part) => {
    // Trailing words are tried first, longest run first; setToastDefaultOptions has no such match,
    // so its single word toast decides.
    expect(vantStylePart(name)).toBe(part)
  })

  it('reads the value imports from vant, leaving out types, other packages and the alias', () => {
    const code = [
      "import { Swipe as VanSwipe, SwipeItem as VanSwipeItem, type SwipeInstance } from 'vant'",
      "import type { PickerChangeEventParams } from 'vant'",
      'import {\n  Popup as VanPopup,\n  showToast,\n} from "vant"',
      "import { Icon } from 'vant-other'",
      "import { Tab } from 'vant/es/tab'",
    ].join('\n')
    expect(vantValueImports(code)).toEqual(['Swipe', 'SwipeItem', 'Popup', 'showToast'])
  })
})
