/**
 * Services reach components through `useService(token)`, over the registry
 * the root provides; a component test provides its own registry.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ServiceRegistry, Token } from '../../core/registry/service_registry';

const ServiceRegistryContext = createContext<ServiceRegistry | null>(null);

export function ServiceProvider({ registry, children }: { registry: ServiceRegistry; children: React.ReactNode }) {
  return <ServiceRegistryContext.Provider value={registry}>{children}</ServiceRegistryContext.Provider>;
}

/** The registry the root provides. */
export function useServiceRegistry(): ServiceRegistry {
  const registry = useContext(ServiceRegistryContext);
  if (!registry) throw new Error('useService() used outside ServiceProvider');
  return registry;
}

/**
 * The service registered under `t`: the one instance of a singleton; for a
 * factory, the instance built when this component first asked, kept for its life.
 */
export function useService<T>(t: Token<T>): T {
  const registry = useServiceRegistry();
  return useMemo(() => registry.get(t), [registry, t]);
}

/** Whether `t` is registered in `registry`; the component is rendered again when its row arrives. */
export function useRegistered(registry: ServiceRegistry, t: Token<unknown>): boolean {
  const [there, setThere] = useState(() => registry.isRegistered(t));
  useEffect(() => {
    if (there) return;
    let live = true;
    void registry.whenRegistered(t).then(() => live && setThere(true));
    return () => {
      live = false;
    };
  }, [registry, t, there]);
  return there;
}

/**
 * A singleton whose row may come with the later chunk: undefined until it is
 * registered, then the instance (the component is rendered again when it arrives).
 */
export function useServiceOnceRegistered<T>(t: Token<T>): T | undefined {
  const registry = useServiceRegistry();
  const there = useRegistered(registry, t);
  return useMemo(() => (there ? registry.get(t) : undefined), [registry, t, there]);
}
