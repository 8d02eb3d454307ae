import { LocalTools } from './local-tools.model';

/** The release build: no sign-in stand-in, no test hooks. */
export const localTools: LocalTools = {
  socialSignIn: null,
  installTestHooks: () => undefined,
};
