import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { environment } from '../environments/environment';
import { DeploymentSettings } from '../environments/environment.model';

/** The app's pages in the two app stores. */
export type AppStoreLinks = DeploymentSettings['appStoreLinks'];

/** Read from the deployment settings; a build without them shares no link. */
export const APP_STORE_LINKS = new InjectionToken<AppStoreLinks>('APP_STORE_LINKS', {
  providedIn: 'root',
  factory: () => environment.settings.appStoreLinks,
});

export interface ShareSheetOptions {
  title: string;
  text: string;
  url?: string;
  dialogTitle: string;
}

/** The platform's share sheet and the platform it runs on. */
export interface ShareSheet {
  platform(): string;
  share(options: ShareSheetOptions): Promise<unknown>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET', {
  providedIn: 'root',
  factory: () => ({
    platform: () => Capacitor.getPlatform(),
    share: (options) => Share.share(options),
  }),
});

/** The store page to share on this platform; none in a browser. */
export function storeLinkFor(platform: string, links: AppStoreLinks): string | undefined {
  if (platform === 'android') return links.android || undefined;
  if (platform === 'ios') return links.ios || undefined;
  return undefined;
}
