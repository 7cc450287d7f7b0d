/*
 * Adapts expo-linking to AppLinks: the opening link is fetched once on request, and later ones
 * arrive through 'url' events until unsubscribed.
 */
import * as Linking from 'expo-linking';
import { AppLinks } from './index';

class ExpoAppLinks extends AppLinks {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }
  subscribe(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}

export function createAppLinks(): AppLinks {
  return new ExpoAppLinks();
}
