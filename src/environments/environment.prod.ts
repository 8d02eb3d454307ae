import { Environment } from './environment.model';

/**
 * The store's release build. Fill in the deployment's values before building for release
 * (see README, "Pointing the app at the store's server").
 */
export const environment: Environment = {
  production: true,
  websiteTitle: 'Zorvi',
  url: '',
  db: 'zorvi',
  settings: {
    jawwalPay: { apiBase: '', apiKey: '', integrationId: 0, iframeId: 0, billingEmail: '' },
    emailRelay: { scriptUrl: '', secureToken: '', mailbox: '' },
    socialSignIn: { adapter: 'native', facebookAppId: '', facebookSdkUrl: '', googleClientId: '' },
    appStoreLinks: { android: '', ios: '' },
    support: { phone: '', email: '', whatsapp: '', instagram: '', facebook: '', website: '' },
  },
};
