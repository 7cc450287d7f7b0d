import { identityKey as objectKey } from '../../utils/identity_key';

/** The identity key of an optional object; one fixed key while there is none. */
export function identityKey(value: object | undefined): string {
  return value ? objectKey(value) : 'none';
}
