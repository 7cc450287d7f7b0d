// Linted as a file of src/platform: a platform service that calls the shop by itself.
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';

export const store = AbstractStoreRepository;
