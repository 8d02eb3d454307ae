import { DeploymentSettings } from './environment.model';

/** The local demo store server's values (see server/demo-settings.ts). */
export const localSettings: DeploymentSettings = {
  jawwalPay: {
    apiBase: '',
    apiKey: 'demo-jawwal-api-key',
    integrationId: 1001,
    iframeId: 2001,
    billingEmail: '',
  },
  emailRelay: {
    scriptUrl: '/relay/smtp.js',
    secureToken: 'demo-relay-token',
    mailbox: 'shop@demo.shop',
  },
  socialSignIn: {
    adapter: 'local',
    facebookAppId: 'demo-facebook-app',
    facebookSdkUrl: '',
    googleClientId: 'demo-google-client',
  },
  appStoreLinks: {
    android: '',
    ios: '',
  },
  support: {
    phone: '+970599000000',
    email: 'support@demo.shop',
    whatsapp: '970599000000',
    instagram: 'https://www.instagram.com/zorvi.demo',
    facebook: 'https://www.facebook.com/zorvi.demo',
    website: 'https://demo.shop',
  },
};
