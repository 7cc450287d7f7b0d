/**
 * The path of the log-off call; a failure of that call never starts another log-off. Kept apart
 * from the account group so that the error handler can read it without importing the group.
 */
export const LOG_OFF_PATH = 'Store/v1.0/Account/LogOff';
