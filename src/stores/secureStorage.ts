// The web build has only the browser's storage: the customer record lies beside the other stores.
export { kvStore as secureKvStore, jsonPersistStorage as secureJsonStorage } from './persistStorage';
