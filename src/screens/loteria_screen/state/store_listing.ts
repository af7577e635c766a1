import type { UrlLauncher } from '../../../platform/url_launcher';

export const THIS_APP_ID = 'com.vorbantique.tablasbrivano';
export const COMPANION_APP_ID = 'com.vorbantique.barajabrivano';
const LISTING_ADDRESS = 'https://play.google.com/store/apps/details?id=';

/** The only apps whose listing is ever opened: the address is never built from outside input. */
export type ListedApp = typeof THIS_APP_ID | typeof COMPANION_APP_ID;

/** Opens an app's page in the app store; fails when the launcher cannot open the address. */
export async function openStoreListing(launcher: UrlLauncher, appId: ListedApp): Promise<void> {
  const address = `${LISTING_ADDRESS}${appId}`;
  if (!(await launcher.canLaunch(address))) throw new Error(`No se pudo lanzar ${address}`);
  await launcher.launch(address);
}
