import {
  LocalAppleSignIn,
  LocalFacebookSignIn,
  LocalGoogleSignIn,
} from '../services/social-sign-in/local-social-sign-in';
import { installTestHooks } from '../shared/test-hooks';
import { LocalTools } from './local-tools.model';

/** Development and local builds: the social sign-in stand-in and the browser-test hooks. */
export const localTools: LocalTools = {
  socialSignIn: {
    google: () => new LocalGoogleSignIn(),
    facebook: () => new LocalFacebookSignIn(),
    apple: () => new LocalAppleSignIn(),
  },
  installTestHooks,
};
