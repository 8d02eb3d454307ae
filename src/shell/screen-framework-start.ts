// The framework's start and asset path, taken from the files that hold them: its components
// index would bring its dialogs, page transitions, gestures and animations into the first
// download too, as the package does not mark its files free of side effects.
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
export { s as setAssetPath } from '@ionic/core/components/p-BoK0Zxin.js';
