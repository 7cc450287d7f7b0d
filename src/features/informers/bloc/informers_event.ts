export abstract class InformersEvent {}

/** Loads the informers of one kind of page (3: the orders tab). */
export class GetInformersRunEvent extends InformersEvent {
  constructor(readonly sitePageType: number) {
    super();
  }
}
