// Linted as a file of src/platform one folder down: a platform service that calls the shop by
// itself, reached by a relative path.
// @ts-expect-error -- the path resolves from where the test lints this file
import { AbstractStoreRepository } from '../../repositories/store/abstract_store_repository';

export const store = AbstractStoreRepository;
