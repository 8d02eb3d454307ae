import { LocalSignIn } from './local-tools.model';

/** The release build: no social sign-in stand-in. */
export const localSignIn: LocalSignIn | null = null;
