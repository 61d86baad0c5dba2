/*
 * Feeds accepted and refused input to `openExternal` and `richText` and checks what gets through.
 * The address cases install a fresh fake platform and read back which addresses its device was
 * asked to open. The markup cases parse the returned html into a detached element and query that,
 * so they don't depend on how the html is written out.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { openExternal } from './openExternal'
import { richText } from './richText'

describe('openExternal', () => {
  it.each([
    ['https://www.lnzsks.com/', true],
    ['  http://example.cn/a?b=1  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example/', false],
    ['/pages/news/newsDetail', false],
    ['market://details?id=x', false],
    ['', false],
    [42, false],
  ])('%s opens: %s', async (url, opened) => {
    const fake = createFakePlatform()
    installPlatform(fake)
    expect(await openExternal(url)).toBe(opened)
    expect(fake.device.openedUrls).toEqual(opened ? [String(url).trim()] : [])
  })
})

describe('richText', () => {
  it('keeps text, lists, tables, pictures and links, and drops scripts, handlers and other schemes', () => {
    const html = richText(
      '<p onclick="steal()">正文<script>alert(1)</script></p><ul><li>一</li></ul><table><tr><td>表</td></tr></table>' +
        '<img src="https://img.example/a.png" onerror="x()"><img src="javascript:alert(1)"><a href="javascript:alert(1)">坏</a>' +
        '<a href="https://www.example.cn/">好</a><iframe src="https://x.example"></iframe><form><input></form>',
    )
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.querySelector('script, iframe, form, input')).toBeNull()
    expect(box.querySelector('[onclick], [onerror]')).toBeNull()
    // A picture with a refused scheme stays as an element but loses its `src`, hence the null in
    // second place.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.example/a.png', null])
    const links = [...box.querySelectorAll('a')]
    expect(links.map((link) => link.getAttribute('href'))).toEqual([null, 'https://www.example.cn/'])
    expect(links[1].getAttribute('rel')).toBe('noopener noreferrer')
    // The refused link keeps its text 坏, while the script's text goes with the script.
    expect(box.textContent).toBe('正文一表坏好')
  })

  it('gives empty text for a missing value', () => {
    expect(richText(undefined)).toBe('')
    expect(richText(null)).toBe('')
  })
})
