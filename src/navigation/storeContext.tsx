import { createContext, useContext, type ReactNode } from 'react';

/** One store (or one contract a store fulfils) handed down the view tree. */
export interface StoreSource<S> {
  Provider(props: { get: () => S; children: ReactNode }): ReactNode;
  useStore(): S;
}

/**
 * The context of one store. The root gives a getter, not the store: a store made on first use is
 * made only when a view first asks for it, so the start-up pages load none but the user's.
 */
export function storeContext<S>(hookName: string): StoreSource<S> {
  const Context = createContext<(() => S) | null>(null);
  return {
    Provider: function StoreSourceProvider({ get, children }) {
      return <Context.Provider value={get}>{children}</Context.Provider>;
    },
    useStore() {
      const get = useContext(Context);
      if (!get) throw new Error(`${hookName} must be used inside StoreProvider`);
      return get();
    },
  };
}
