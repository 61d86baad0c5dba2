/*
 * Runs the sign-in operations against a scripted server and the fake platform. Most tests script a
 * reply, call one operation, then compare its outcome with the request the server recorded. The
 * later ones write to the store directly and check what a sign-in leaves there, or whether the
 * profile step opens. A new server takes over HTTP before each test, so the request counts start
 * from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'
import { ScriptedServer, answer, mountApp } from '@/platform/testing'
import { navigateTo } from '@/platform/framework'
import { getApp, installAppOperations } from '@/common/application'
import { model } from '../model'
import { kklib } from '../kklib'
import {
  ProfileCheck,
  clearLockout,
  isProfileComplete,
  openChatSocket,
  platformCode,
  readLoginAnswer,
  requestLogin,
  requestPushIDVerify,
  sendPendingStatistics,
  storeSignIn,
  type LoginFields,
} from './signIn'
import { checkSmsCode } from './smsCode'
import type { UserRecord } from './records'

/**
 * The blanks around the password and the numeric `sHAATSLX` are deliberate: the request is
 * compared with this object by `toEqual`, so trimming the one or turning the other into text would
 * fail.
 */
const fields: LoginFields = { sHAALGID: '13800000001', sHAAPSWD: ' Abc123 ', sHAATSLX: 1, sHAATSID: 'cid-1', sHAAWXHM: '', sHAAAPID: '' }

function fake(): FakePlatform {
  return platform() as FakePlatform
}

let server: ScriptedServer
beforeEach(() => {
  server = new ScriptedServer()
  fake().http.respond(server.responder)
})

describe('Login reply mapping', () => {
  const user = { HAAMSID: '0000000001', HAALGID: '13800000001' }
  // `Result` is looked at before `HAAMSID`, so the row with "PWD" and an id is still a refusal. A
  // row with neither, or with an empty id, passes the `Result` check, fails the id check and ends
  // as "unknown". The count goes before the records: "0" makes the reply unusable even though a
  // user is in `KKDT`.
  it.each([
    ['a user record', 200, { KKDTCOUNT: '1', KKDT: [user] }, { kind: 'user', record: user }],
    ['count as a number', 200, { KKDTCOUNT: 1, KKDT: [user] }, { kind: 'user', record: user }],
    ['LOG', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'LOG' }] }, { kind: 'refused', code: 'LOG' }],
    ['PWD', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'PWD' }] }, { kind: 'refused', code: 'PWD' }],
    ['DEL', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'DEL' }] }, { kind: 'refused', code: 'DEL' }],
    ['N', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] }, { kind: 'refused', code: 'N' }],
    ['E', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'E' }] }, { kind: 'refused', code: 'E' }],
    ['an unknown code', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'X' }] }, { kind: 'refused', code: 'unknown' }],
    ['a refusal that also carries an id', 200, { KKDTCOUNT: '1', KKDT: [{ Result: 'PWD', HAAMSID: '0000000001' }] }, { kind: 'refused', code: 'PWD' }],
    ['a record with neither', 200, { KKDTCOUNT: '1', KKDT: [{ HAANAME: '张三' }] }, { kind: 'refused', code: 'unknown' }],
    ['an empty id', 200, { KKDTCOUNT: '1', KKDT: [{ HAAMSID: '' }] }, { kind: 'refused', code: 'unknown' }],
    ['count "0"', 200, { KKDTCOUNT: '0', KKDT: [user] }, { kind: 'unusable' }],
    ['count missing', 200, { KKDT: [user] }, { kind: 'unusable' }],
    ['status 500', 500, { KKDTCOUNT: '1', KKDT: [user] }, { kind: 'unusable' }],
    ['an HTML error page', 502, {}, { kind: 'unusable' }],
  ])('%s', (_name, status, body, expected) => {
    expect(readLoginAnswer({ status, body, raw: body })).toEqual(expected)
  })

  // The callback count rises from 1 to 2 on the failed request as well, because `requestLogin`
  // runs `beforeRead` before it looks at the failure.
  it('sends the fields with their JS types, the credential untrimmed, and reports a transport failure', async () => {
    server.on('svcUsers', 'Login', { KKDTCOUNT: '1', KKDT: [user] })
    const before = vi.fn()
    await expect(requestLogin(fields, before)).resolves.toMatchObject({ kind: 'user' })
    expect(server.last('svcUsers', 'Login')).toEqual(fields)
    expect(before).toHaveBeenCalledTimes(1)
    server.fail('svcUsers', 'Login')
    await expect(requestLogin(fields, before)).resolves.toEqual({ kind: 'failure' })
    expect(before).toHaveBeenCalledTimes(2)
  })
})

describe('device check and code check', () => {
  // `KKSTR` comes back as it was sent, with the status beside it; deciding what "N" means is left
  // to the caller.
  it('hands back KKSTR of PushIDVerify, or a failure', async () => {
    server.on('svcUsers', 'PushIDVerify', { KKSTR: 'N' })
    await expect(requestPushIDVerify({ sHAALGID: '1', sHAATSID: 'c', sHAAPSWD: 'p' })).resolves.toEqual({ kind: 'answer', status: 200, KKSTR: 'N' })
    server.fail('svcUsers', 'PushIDVerify')
    await expect(requestPushIDVerify({ sHAALGID: '1', sHAATSID: 'c', sHAAPSWD: 'p' })).resolves.toEqual({ kind: 'failure' })
  })

  // Each row holds a function, not a scripted reply, because the table is built before
  // `beforeEach` has created the server. The 500 row gives 'failure' and not 'refused', since the
  // status is tested before `KKSTR` is read.
  it.each([
    [() => server.on('svcUsers', 'CheckVerCode', { KKSTR: 'Y' }), 'accepted'],
    [() => server.on('svcUsers', 'CheckVerCode', { KKSTR: 'N' }), 'refused'],
    [() => server.on('svcUsers', 'CheckVerCode', () => answer(500, '<html/>')), 'failure'],
    [() => server.fail('svcUsers', 'CheckVerCode'), 'failure'],
  ])('checks a typed code with the server (%#)', async (script, expected) => {
    script()
    await expect(checkSmsCode('13800000001', '012345')).resolves.toBe(expected)
    // The leading zero of "012345" has to survive, so the code must stay text all the way to the
    // request.
    expect(server.last('svcUsers', 'CheckVerCode')).toEqual({ sHAALGID: '13800000001', sCODE: '012345' })
  })
})

describe('after a sign-in', () => {
  // The lockout is filled first so that the three empty values prove `clearLockout` wrote them.
  // The staff flag goes in as the number 1 and must read back as the text "1".
  it('stores the record and the credential, clears the lockout and opens the socket through the application', async () => {
    model.setErrorNum(3)
    model.setErrorTimeOne('2027-01-01 08:00:00')
    model.setErrorTimeLast('2027-01-01 08:01:00')
    clearLockout()
    expect([model.getErrorNum(), model.getErrorTimeOne(), model.getErrorTimeLast()]).toEqual(['', '', ''])
    storeSignIn({ HAAMSID: '0000000001', HAALGID: '13800000001', HAAISCS: 1 } as unknown as UserRecord, ' Abc123 ')
    expect(model.getMSID()).toBe('0000000001')
    expect(model.getISCS()).toBe('1')
    expect(model.getPASS()).toBe(' Abc123 ')
    // The search leaves out the surrounding blanks, so it would find the password in ordinary
    // storage whether or not it had been trimmed.
    expect(JSON.stringify(fake().storage.raw())).not.toContain('Abc123')
    const connect = vi.fn(async () => {})
    // The mock has to be installed before `openChatSocket` runs, because that function looks up
    // the operation on the application object at the moment of the call.
    installAppOperations({ connectSocketInit: connect })
    await openChatSocket()
    expect(connect).toHaveBeenCalledTimes(1)
    expect(getApp().connectSocketInit).toBe(connect)
  })

  // The number 0 is a real first subject, so completeness rejects only empty text, null and
  // undefined. A plain truthiness test would turn the second row into an incomplete profile.
  it.each([
    ['all present', { YGFS: '600', SXKM: '1', ZXK1: '2', ZXK2: '3' }, true],
    ['first subject stored as the number 0', { YGFS: '600', SXKM: 0, ZXK1: 2, ZXK2: 5 }, true],
    ['no score', { YGFS: '', SXKM: '1', ZXK1: '2', ZXK2: '3' }, false],
    ['no first subject', { YGFS: '600', SXKM: '', ZXK1: '2', ZXK2: '3' }, false],
    ['no second further subject', { YGFS: '600', SXKM: '1', ZXK1: '2', ZXK2: '' }, false],
  ])('profile %s → complete %s', (_name, profile, complete) => {
    model.setYGFS(profile.YGFS)
    model.setSXKM(profile.SXKM)
    model.setZXK1(profile.ZXK1)
    model.setZXK2(profile.ZXK2)
    expect(isProfileComplete()).toBe(complete)
  })

  // Two pages are opened so that a replacement can be told from a push: the phone page gives way
  // to the profile step while the landing page stays below it. The second check finds all four
  // values and must leave the routes as they were.
  it('ProfileCheck replaces the current page with the exam-profile step when incomplete', async () => {
    const app = await mountApp({ route: '/pages/login/login', pages: { 'pages/login/login': defineComponent({ render: () => h('div') }) } })
    navigateTo('/pages/login/login/loginPhone')
    await app.settle()
    model.setYGFS('')
    expect(ProfileCheck()).toBe('incomplete')
    await app.settle()
    expect(app.routes()).toEqual(['pages/login/login', 'pages/login/register/registerStep3'])
    // `as const` keeps the entry names as literals, which lets the built setter name type-check
    // against the model.
    for (const [entry, value] of [['YGFS', '600'], ['SXKM', '1'], ['ZXK1', '2'], ['ZXK2', '3']] as const) model[`set${entry}`](value)
    expect(ProfileCheck()).toBe('complete')
    await app.settle()
    expect(app.routes()).toEqual(['pages/login/login', 'pages/login/register/registerStep3'])
  })

  // The first call finds no buffered entries and sends nothing. After `countWay` has added one,
  // the same call sends a request.
  it('sends the pending statistics of the current login state only', async () => {
    server.on('svcVersion', 'Add_ADO', { KKSTR: 'Y' })
    sendPendingStatistics()
    expect(server.count('svcVersion', 'Add_ADO')).toBe(0)
    kklib.countWay(2, '检索', '')
    sendPendingStatistics()
    // `sendPendingStatistics` returns no promise, so the test waits for HTTP to fall idle before
    // it reads the request.
    await fake().http.idle()
    expect(server.last('svcVersion', 'Add_ADO')).toMatchObject({ sHAALGID: '2' })
  })

  it('gives the platform code as a number', () => {
    expect(platformCode()).toBe(1)
  })
})
