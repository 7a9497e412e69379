import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';

/** Installs fresh doubles and hands them to the test, so it can drive and read them. */
export function useMemoryPlatform(): MemoryPlatform {
  const services = createMemoryPlatform();
  installPlatform(services);
  return services;
}
