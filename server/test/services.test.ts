import { describe, expect, it } from 'vitest';
import type { Identity } from '../src/core/identity.js';
import { IDENTITY_SERVICE } from '../src/core/identity.js';
import { serviceKey, Services } from '../src/core/module.js';
import { EMBEDDED_IDENTITY_SERVICE } from '../src/modules/identity/identity_module.js';
import type { IdentityService } from '../src/modules/identity/identity_service.js';

describe('services', () => {
  it('hands out what was published under a key, and names a missing one', () => {
    const services = new Services();
    const counter = serviceKey<{ count: number }>('counter');
    expect(services.find(counter)).toBeUndefined();
    expect(services.has(counter)).toBe(false);
    expect(() => services.get(counter)).toThrow('server service missing: counter');
    services.set(counter, { count: 1 });
    expect(services.get(counter).count).toBe(1);
    expect(services.has(counter)).toBe(true);
  });

  it('ties each key to its type, so a caller cannot pick another', () => {
    const services = new Services();
    const read = (): void => {
      // @ts-expect-error the identity port is not the embedded identity service
      const embedded: IdentityService = services.get(IDENTITY_SERVICE);
      // @ts-expect-error the key decides the type, not the caller
      services.get<IdentityService>(IDENTITY_SERVICE);
      // @ts-expect-error a port is not what the embedded service's key holds
      services.set(EMBEDDED_IDENTITY_SERVICE, {} as Identity);
      void embedded;
    };
    expect(read).toBeTypeOf('function');
  });
});
