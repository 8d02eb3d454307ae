import { LocalTools } from './local-tools.model';

/** The release build: no test hooks. */
export const localTools: LocalTools = {
  installTestHooks: () => undefined,
};
