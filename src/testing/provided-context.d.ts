import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the local store server that the test run started. */
    storeUrl: string;
    /** The database and the seeded demo accounts of that server, from its settings. */
    demoAccounts: {
      db: string;
      customer: { login: string; password: string };
      manager: { login: string; password: string };
    };
  }
}
