import { Environment } from './environment.model';
import { localSettings } from './local-settings';

/** Optimised build against the local demo store server (npm start, browser tests). */
export const environment: Environment = {
  production: true,
  websiteTitle: 'Zorvi',
  url: '',
  db: 'zorvi',
  settings: localSettings,
};
