/** The stub server's one account; `npm start` prints it. */
export const DEMO_ACCOUNT = {
  email: 'demo@example.com',
  password: 'Demo#2026',
} as const;
