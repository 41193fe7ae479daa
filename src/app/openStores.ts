/** The key-value store and, beside it, the encrypted secret store, opened once for the process. */
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { defaultKeyValueBackend, type KeyValueBackend } from '#/platform/storage/KeyValueStore';
import {
  defaultKeyProvider,
  EncryptedSecretStore,
  type SecretKeyProvider,
  type SecretStore,
} from '#/platform/storage/SecretStore';

export interface StoreBackends {
  keyValue?: KeyValueBackend;
  secrets?: SecretStore;
  keyProvider?: SecretKeyProvider;
}

/** Opens what is not open yet. Idempotent. */
export function openStores({ keyValue, secrets, keyProvider }: StoreBackends = {}): void {
  const backend = keyValue ?? defaultKeyValueBackend();
  if (!VQStorage.isOpen) VQStorage.open(backend);
  if (!VQSecrets.isOpen) {
    VQSecrets.open(secrets ?? new EncryptedSecretStore(backend, keyProvider ?? defaultKeyProvider()));
  }
}
