import { buildSettings } from '../../config/buildSettings';
import { Strings } from '../../config/strings';
import { platform } from '../../platform';
import { logError } from '../../utils/log';

export type Messenger = 'whatsapp' | 'viber';

/** The store pages offered when a messenger (or the dialler) cannot take the link. */
export const storePages: Record<Messenger, { appStore: string; googlePlay: string }> = {
  whatsapp: { appStore: buildSettings.whatsappAppStoreUrl, googlePlay: buildSettings.whatsappGooglePlayUrl },
  viber: { appStore: buildSettings.viberAppStoreUrl, googlePlay: buildSettings.viberGooglePlayUrl },
};

export const contactLinks = {
  whatsapp: `whatsapp://send?phone=+${Strings.phoneNumber}`,
  phone: `tel:+${Strings.phoneNumber}`,
  viber: `viber://contact?number=%2B${Strings.phoneNumber}`,
} as const;

/**
 * Opens a contact link; when it was not opened, the fallback messenger's App Store page, and
 * when opening failed outright, its Google Play page. A store page that fails opens nothing more.
 */
export async function makePhoneCall(url: string, fallback: Messenger): Promise<void> {
  const launcher = platform().urlLauncher;
  let store: string;
  try {
    if (await launcher.launch(url)) return;
    store = storePages[fallback].appStore;
  } catch (error) {
    logError('Error ', error);
    store = storePages[fallback].googlePlay;
  }
  try {
    await launcher.launch(store);
  } catch (error) {
    logError('Error ', error);
  }
}
