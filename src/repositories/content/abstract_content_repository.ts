import type { Info } from './functional/info';
import type { Informer } from './functional/informer';

/** The shop's content service: contacts and informers. */
export abstract class AbstractContentRepository {
  abstract readonly info: Info;
  abstract readonly informer: Informer;
}
