/**
 * Everything that differs between deployments of the shop lives in one record per build
 * configuration. Credentials and account ids of outside services belong here, never in code.
 */
export interface DeploymentSettings {
  /** JawwalPay card provider: API base (empty = the page's own origin), merchant credentials. */
  jawwalPay: {
    apiBase: string;
    apiKey: string;
    integrationId: number;
    iframeId: number;
    /** The billing contact sent with card payments; empty sends the customer's own e-mail. */
    billingEmail: string;
  };
  /** E-mail relay used by the contact form. */
  emailRelay: {
    scriptUrl: string;
    secureToken: string;
    mailbox: string;
  };
  /** Social sign-in. `adapter` picks the local stand-in or the real provider SDKs. */
  socialSignIn: {
    adapter: 'local' | 'native';
    facebookAppId: string;
    facebookSdkUrl: string;
    googleClientId: string;
  };
  /** The app's pages in the two app stores, shared by "share the app". */
  appStoreLinks: {
    android: string;
    ios: string;
  };
  /** Store contacts shown to shoppers. */
  support: {
    phone: string;
    email: string;
    /** WhatsApp number in international form without a plus sign. */
    whatsapp: string;
    instagram: string;
    facebook: string;
    /** The store's website address, named in the policy texts. */
    website: string;
  };
}

export interface Environment {
  production: boolean;
  websiteTitle: string;
  /** Server base URL without a trailing slash; empty means the page's own origin at run time. */
  url: string;
  /** Odoo database name. */
  db: string;
  settings: DeploymentSettings;
}
