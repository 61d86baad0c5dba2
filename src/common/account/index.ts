/** What every sign-in and account page shares. */
export * from './signIn'
export * from './smsCode'
export * from './codeCountdown'
export * from './rules'
