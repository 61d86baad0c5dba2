// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { requestOrigin } from './app'
import { chooseEncoding } from './core/serving'
import { startTestServer, type TestServer } from './testing/harness'

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * Long and repetitive on purpose: it has to be worth compressing and must shrink to less than a
 * third below.
 */
const BIG_SCRIPT = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + ']\n'
/**
 * 14 characters times 200 gives 2800, enough for the server to compress it when no usable built
 * copy exists.
 */
const BIG_STYLE = '.a{color:red}\n'.repeat(200)

/**
 * Both are set once and shared by the tests, which only read the folder.
 */
let folder: string
let server: TestServer
beforeAll(async () => {
  // The built app in folder/app; a file beside it that must never be served.
  folder = mkdtempSync(join(tmpdir(), 'lmq-demo-'))
  // The recursive option also creates app itself, which the writes below need.
  mkdirSync(join(folder, 'app', 'assets'), { recursive: true })
  writeFileSync(join(folder, 'app', 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(folder, 'app', 'assets', 'main.js'), 'console.log(1)')
  writeFileSync(join(folder, 'app', 'sw.js'), 'self.addEventListener("fetch", () => {})')
  writeFileSync(join(folder, 'app', 'assets', 'big.js'), BIG_SCRIPT)
  // The build's own compressed copy wins over compressing again; an older copy is not used.
  writeFileSync(join(folder, 'app', 'assets', 'built.css'), BIG_STYLE)
  // The packed text differs from built.css on purpose, so a test can tell which source an answer
  // came from. It is written after built.css, so its time is not older.
  writeFileSync(join(folder, 'app', 'assets', 'built.css.gz'), gzipSync('/* the build copy */'))
  writeFileSync(join(folder, 'app', 'assets', 'stale.css'), BIG_STYLE)
  writeFileSync(join(folder, 'app', 'assets', 'stale.css.gz'), gzipSync('/* stale */'))
  // Dated 1 January 2000, well before stale.css. Without this the copy, written just after its
  // source, would count as current.
  utimesSync(join(folder, 'app', 'assets', 'stale.css.gz'), new Date(2000, 0, 1), new Date(2000, 0, 1))
  writeFileSync(join(folder, 'secret.txt'), 'outside the app')
  server = await startTestServer({ staticDir: join(folder, 'app') })
})
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet half-removed files.
  await server?.close()
  rmSync(folder, { recursive: true, force: true })
})

describe('method calls', () => {
  it('answers an unknown method with 404 naming it, and logs it loudly', async () => {
    const reply = await server.call('svcNowhere', 'Get_Nothing', { sHAALGID: '13800000000' })
    expect(reply).toEqual({ status: 404, body: { error: 'unknown method', service: 'svcNowhere', method: 'Get_Nothing' } })
    // The log is an array, so this asks for an entry equal to the whole text, not for a part of a
    // line.
    expect(server.log).toContain('!! UNKNOWN METHOD svcNowhere.Get_Nothing')
  })

  it('answers a body that is not JSON with 400', async () => {
    // The unquoted key and the missing brace make this invalid JSON; it goes through raw so that
    // the text arrives exactly as written.
    const reply = await server.raw('/WCF/svcPublic.svc/Get_INI', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{sKYE1: 10017' })
    expect(reply.status).toBe(400)
    expect(JSON.parse(reply.body.toString())).toEqual({ error: 'body is not JSON' })
  })

  it('takes an empty body as no fields', async () => {
    const reply = await server.raw('/WCF/svcReset.svc/Get_PAB', { method: 'POST' })
    expect(reply.status).toBe(200)
    expect(JSON.parse(reply.body.toString())).toMatchObject({ KKDTCOUNT: '14' })
  })

  it('logs one line per call with method, status and time, and never a field value', async () => {
    // One distinctive value is used in several fields, so a single search of the log finds a leak
    // from any of them.
    const secret = 'pw-Secret-4711'
    // The value appears twice: as a plain field and inside a list that is itself a JSON string
    // within the body.
    await server.call('svcVersion', 'Add_ADO', { sHAALGID: secret, sADOTYPE: '1', sADOLIST: JSON.stringify([{ ADOSTAT: '首页', ADOBTN1: secret, ADOBTN2: '', ADOCLIK: 1 }]) })
    await server.call('svcUsers', 'Login', { sHAALGID: '13800000001', sHAAPSWD: secret })
    // The refused call is included because its log lines are written on a different outcome and
    // must not show fields either.
    await server.call('svcUsers', 'NoSuchMethod', { sHAAPSWD: secret })
    expect(server.log.some((line) => /^POST svcVersion\.Add_ADO 200 \d+ms$/.test(line))).toBe(true)
    // The patterns are anchored at both ends, so extra text on the line fails; only the duration
    // may vary.
    expect(server.log.some((line) => /^POST svcUsers\.Login 200 \d+ms$/.test(line))).toBe(true)
    expect(server.log.some((line) => /^POST svcUsers\.NoSuchMethod 404 \d+ms$/.test(line))).toBe(true)
    // Comparing the matching lines with an empty list makes a failure print the lines that leaked.
    expect(server.log.filter((line) => line.includes(secret))).toEqual([])
  })
})

describe('static files and the image store', () => {
  it('serves the app, its assets and the index for page routes', async () => {
    expect((await server.raw('/')).body.toString()).toContain('<title>app</title>')
    // No such file exists in the folder; the index is answered so that the app can open the page
    // itself.
    expect((await server.raw('/pages/home/home')).body.toString()).toContain('<title>app</title>')
    const asset = await server.raw('/assets/main.js')
    expect([asset.status, asset.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8'])
  })

  // The paths hide the climb in different ways: %2e is a dot, %2f a slash, %252e becomes %2e after
  // one decoding, and %00 is a NUL character. The image paths try the same from the second folder
  // the server reads.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%252e%252e/secret.txt',
    '/images/..%2f..%2fpackage.json',
    '/images/%2e%2e%2f%2e%2e%2fpackage.json',
    '/images/hba/..%2f..%2f..%2fpackage.json',
    '/%00/secret.txt',
  ])('refuses to leave its folders: %s', async (path) => {
    const reply = await server.raw(path)
    expect(reply.status).toBe(404)
    // The status alone could mislead, so the body is checked for the text of secret.txt and, on
    // the next line, for a key typical of package.json.
    expect(reply.body.toString()).not.toContain('outside the app')
    expect(reply.body.toString()).not.toContain('"devDependencies"')
  })

  it.each(['/images/hba/1.png', '/images/hba/hbaMore.png', '/images/ad/search-schedule.png'])('serves the picture %s as a PNG', async (path) => {
    const reply = await server.raw(path)
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png'])
    // The content type is only a label; the first eight bytes show that the body really is a PNG.
    expect(reply.body.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
  })

  it('answers a missing picture with 404', async () => {
    // Unlike an unknown page route, a missing picture must not fall back to the index.
    expect((await server.raw('/images/hba/999.png')).status).toBe(404)
  })
})

describe('compression and caching', () => {
  // A missing q counts as 1, and q=0 forbids an encoding. At equal weight br wins, so "br, gzip"
  // gives br, while "gzip;q=1, br;q=0.5" gives gzip. A null result means the body goes out
  // uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j answers %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding)
  })

  it('sends the app\'s text compressed as asked, with Vary, and the same bytes once unpacked', async () => {
    const brotli = await server.raw('/assets/big.js', { headers: { 'Accept-Encoding': 'gzip, br' } })
    // Vary tells caches to keep a separate copy per Accept-Encoding, so a client without brotli is
    // not handed a brotli body.
    expect([brotli.headers['content-encoding'], brotli.headers.vary]).toEqual(['br', 'Accept-Encoding'])
    expect(brotliDecompressSync(brotli.body).toString()).toBe(BIG_SCRIPT)
    expect(brotli.body.length).toBeLessThan(BIG_SCRIPT.length / 3)
    const gzip = await server.raw('/assets/big.js', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(gunzipSync(gzip.body).toString()).toBe(BIG_SCRIPT)
    const plain = await server.raw('/assets/big.js')
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, BIG_SCRIPT])
  })

  it('sends the build\'s compressed copy when it is not older than the file', async () => {
    const built = await server.raw('/assets/built.css', { headers: { 'Accept-Encoding': 'gzip' } })
    // This text exists only in the .gz file, so seeing it proves that the server did not compress
    // built.css again.
    expect(gunzipSync(built.body).toString()).toBe('/* the build copy */')
    const stale = await server.raw('/assets/stale.css', { headers: { 'Accept-Encoding': 'gzip' } })
    // The old copy is passed over and the current file compressed instead, so the client gets the
    // present styles.
    expect(gunzipSync(stale.body).toString()).toBe(BIG_STYLE)
  })

  it('leaves small files, pictures and small replies uncompressed, and compresses a large reply', async () => {
    const accept = { 'Accept-Encoding': 'br, gzip' }
    // main.js is 14 bytes long, too small to gain from compression.
    expect((await server.raw('/assets/main.js', { headers: accept })).headers['content-encoding']).toBeUndefined()
    expect((await server.raw('/images/hba/1.png', { headers: accept })).headers['content-encoding']).toBeUndefined()
    const small = await server.raw('/WCF/svcNews.svc/GetADR', { method: 'POST', headers: accept, body: '{"sHAALGID":""}' })
    expect(small.headers['content-encoding']).toBeUndefined()
    const large = await server.raw('/WCF/svcReset.svc/Get_PAC', { method: 'POST', headers: accept, body: '{}' })
    expect(large.headers['content-encoding']).toBe('br')
    expect(JSON.parse(brotliDecompressSync(large.body).toString())).toMatchObject({ KKDTCOUNT: expect.any(String) })
  })

  it('caches hashed assets for a year and makes the page and the service worker revalidate, with the app\'s policy on the page only', async () => {
    const asset = await server.raw('/assets/main.js')
    // 31536000 seconds are 365 days. Such a long life suits only files whose name changes with
    // their content.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(asset.headers['content-security-policy']).toBeUndefined()
    // Both paths answer the index page, so both need its headers. With no-cache a browser may
    // store the page but must ask before using it again, which is how it learns the names of new
    // assets.
    for (const path of ['/', '/pages/home/home']) {
      const page = await server.raw(path)
      expect(page.headers['cache-control']).toBe('no-cache')
      expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    }
    // A new build's worker is seen at the next start.
    const worker = await server.raw('/sw.js')
    expect([worker.headers['cache-control'], worker.headers['content-type']]).toEqual(['no-cache', 'text/javascript; charset=utf-8'])
    // HEAD must announce the same encoding as a GET would, yet send no body.
    const head = await server.raw('/assets/big.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } })
    expect([head.status, head.body.length, head.headers['content-encoding']]).toEqual([200, 0, 'gzip'])
  })
})

describe('the address pictures are answered under', () => {
  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost', 'http://localhost'],
    ['demo.example.cn:18080', 'http://demo.example.cn:18080'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['evil.example/x?', 'http://fallback'],
    ['a.example@b.example', 'http://fallback'],
    ['a.example:80 b', 'http://fallback'],
    ['-bad.example', 'http://fallback'],
    ['', 'http://fallback'],
    [undefined, 'http://fallback'],
  ])('Host %j gives %s', (host, origin) => {
    expect(requestOrigin(host, 'http://fallback')).toBe(origin)
  })

  it('follows the Host header the client sent, and the server address when it is malformed', async () => {
    // Sends a chosen Host and returns the first picture address in the reply, which shows the
    // origin the server settled on.
    const icon = async (host: string) => {
      const reply = await server.raw('/WCF/svcSearch.svc/GetAppListTourist', { method: 'POST', headers: { Host: host }, body: '{}' })
      return (JSON.parse(reply.body.toString()) as { KKDT: Array<{ appIcon: string }> }).KKDT[0].appIcon
    }
    expect(await icon('phone-lan.example:18080')).toBe('http://phone-lan.example:18080/images/hba/1.png')
    // For a malformed Host the fallback is the server's own address, so the picture still loads.
    expect(await icon('evil.example/steal?')).toBe(`${server.url}/images/hba/1.png`)
  })
})
