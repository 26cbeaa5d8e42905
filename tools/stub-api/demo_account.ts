/** The stub server's organisation-level (master) account; `npm start` prints it. */
export const DEMO_ACCOUNT = {
  email: 'demo@example.com',
  password: 'Demo#2026',
} as const;

/**
 * A site account (not master, type 1) with a default site. Its token gets the profile of the fixture
 * "ems/sys/user/get@account=operator.json".
 */
export const SECOND_ACCOUNT = {
  email: 'operator@example.com',
  password: 'Operator#2026',
  profile: 'operator',
} as const;

/**
 * An organisation account whose records hold very long texts: its token gets, for any endpoint, the
 * fixture "<endpoint>@account=long_texts.json" where one exists, whatever the query (a 400+ character user name, a 36+
 * character group name, a 5,000-character plan time, long tariff rule cells).
 */
export const LONG_TEXTS_ACCOUNT = {
  email: 'long@example.com',
  password: 'Long#2026',
  profile: 'long_texts',
} as const;
