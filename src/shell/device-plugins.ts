// The device plugins the shell uses, in one piece of code fetched at their first call.
export { App } from '@capacitor/app';
export { Capacitor } from '@capacitor/core';
export { Device } from '@capacitor/device';
export { SplashScreen } from '@capacitor/splash-screen';
