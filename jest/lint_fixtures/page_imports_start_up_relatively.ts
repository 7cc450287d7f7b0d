// Linted as a file of src/pages three folders down: a screen that opens the storage itself.
// @ts-expect-error -- the path resolves from where the test lints this file
import { openStateStorage } from '../../../initialization/open_storage';

export const storage = openStateStorage;
