import { Environment } from './environment.model';
import { localSettings } from './local-settings';

/** Development build: the local demo store server, framework checks on. */
export const environment: Environment = {
  production: false,
  websiteTitle: 'Zorvi',
  url: '',
  db: 'zorvi',
  settings: localSettings,
};
