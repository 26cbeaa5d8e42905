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
