export { CacheService, TTL_PADRAO_SEGUNDOS } from './cache.service';
