/**
 * Types two internal Ionic chunks by borrowing the signatures of the public index.
 */
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export const i: typeof import('@ionic/core/components').initialize;
}
declare module '@ionic/core/components/p-BoK0Zxin.js' {
  export const s: typeof import('@ionic/core/components').setAssetPath;
}
