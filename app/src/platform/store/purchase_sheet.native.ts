/** The store's purchase sheet on phones: the store's own page in the system browser sheet. */
import * as WebBrowser from 'expo-web-browser';

export async function presentPurchaseSheet(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, { presentationStyle: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET });
}
