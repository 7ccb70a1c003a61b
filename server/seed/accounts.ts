/** The accounts a demo or a test signs in with; every seeded account uses the same password. */
export const DEMO_PASSWORD = '123456';

export const demoAccount = { id: 1, phone: '0500000000', password: DEMO_PASSWORD } as const;
export const bannedAccount = { id: 2, phone: '0511111111', password: DEMO_PASSWORD } as const;
export const inactiveAccount = { id: 3, phone: '0522222222', password: DEMO_PASSWORD } as const;
