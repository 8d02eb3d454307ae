import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the local store server that the test run started. */
    storeUrl: string;
  }
}
