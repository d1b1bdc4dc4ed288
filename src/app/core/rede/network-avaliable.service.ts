// TODO(raiz): remove once the root imports `NetworkAvailableService` from './network-available.service'.
export { NetworkAvailableService as NetworkAvaliableService } from './network-available.service';
