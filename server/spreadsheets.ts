/**
 * Spreadsheets the demo server writes for an export (a plan, a list of universities): kept in
 * memory and served under /files/<name>.xls as an Excel 2003 XML workbook, which Excel and WPS open.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { WireRequest } from './core/methods'
import { slot, type DemoStore } from './store'

export interface Spreadsheet {
  /** Sheet title, also the download's file name. */
  title: string
  columns: readonly string[]
  rows: ReadonlyArray<readonly string[]>
}

const files = slot('spreadsheets', (): Map<string, Spreadsheet> => new Map())

const FILE_PATH = /^\/files\/(\d{10})\.xls$/

/** Keeps a spreadsheet under a fresh name and answers its address as the client can load it. */
export function publishSpreadsheet(store: DemoStore, request: Pick<WireRequest, 'origin'>, sheet: Spreadsheet): string {
  const name = store.nextId('spreadsheet')
  store.get(files).set(name, sheet)
  return `${request.origin ?? ''}/files/${name}.xls`
}

// XML 1.0 has no place for control characters other than tab and the line breaks.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char] ?? char).replace(CONTROL_CHARACTERS, '')
}

function row(cells: readonly string[]): string {
  return `<Row>${cells.map((cell) => `<Cell><Data ss:Type="String">${escapeXml(cell)}</Data></Cell>`).join('')}</Row>`
}

/** The workbook's XML. */
export function workbook(sheet: Spreadsheet): string {
  const title = escapeXml(sheet.title.slice(0, 31)) || 'Sheet1'
  return `<?xml version="1.0" encoding="UTF-8"?>
<?mso-application progid="Excel.Sheet"?>
<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">
<Worksheet ss:Name="${title}"><Table>
${[row(sheet.columns), ...sheet.rows.map(row)].join('\n')}
</Table></Worksheet>
</Workbook>
`
}

/** Serves the kept spreadsheets (GET and HEAD); every other path is left to the next route. */
export function spreadsheetRoute(store: DemoStore) {
  return (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    const match = FILE_PATH.exec(url.pathname)
    if (!match || (request.method !== 'GET' && request.method !== 'HEAD')) return false
    const sheet = store.get(files).get(match[1])
    if (!sheet) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      response.end('not found')
      return true
    }
    const body = workbook(sheet)
    response.writeHead(200, {
      'Content-Type': 'application/vnd.ms-excel; charset=utf-8',
      'Content-Disposition': `attachment; filename="${match[1]}.xls"; filename*=UTF-8''${encodeURIComponent(sheet.title)}.xls`,
      'Cache-Control': 'no-store',
    })
    response.end(request.method === 'HEAD' ? undefined : body)
    return true
  }
}
