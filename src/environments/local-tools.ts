import { installTestHooks } from '../shared/test-hooks';
import { LocalTools } from './local-tools.model';

/** Development and local builds: the browser-test hooks. */
export const localTools: LocalTools = {
  installTestHooks,
};
