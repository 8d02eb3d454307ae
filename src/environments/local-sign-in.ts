import {
  LocalAppleSignIn,
  LocalFacebookSignIn,
  LocalGoogleSignIn,
} from '../services/social-sign-in/local-social-sign-in';
import { LocalSignIn } from './local-tools.model';

/** Development and local builds: the social sign-in stand-in. */
export const localSignIn: LocalSignIn | null = {
  google: () => new LocalGoogleSignIn(),
  facebook: () => new LocalFacebookSignIn(),
  apple: () => new LocalAppleSignIn(),
};
