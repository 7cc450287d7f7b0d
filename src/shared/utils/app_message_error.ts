/** A message a repository raises itself (as "Нет данных"); shown to the user as it is. */
export class AppMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppMessageError';
  }
}

export const NO_DATA = 'Нет данных';
