/*
 * Builds both call groups over one shared context, taken from locatorContext when none is passed.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractContentRepository } from './abstract_content_repository';
import { info } from './functional/info';
import { informer } from './functional/informer';

export class ContentRepository extends AbstractContentRepository {
  readonly info;
  readonly informer;

  /**
   * The default is evaluated at construction, and only if ctx is omitted.
   */
  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.info = info(ctx);
    this.informer = informer(ctx);
  }
}
