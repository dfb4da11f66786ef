import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

interface FavoritesState {
  favorites: string[];
  toggleFavorite: (id: string) => Promise<void>;
}

export const FavoritesContext = createContext<FavoritesState | null>(null);

export function FavoritesProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FavoritesState>(
    () => ({ favorites: [], toggleFavorite: async () => {} }),
    [],
  );
  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesState {
  const value = useContext(FavoritesContext);
  if (!value) throw new Error('useFavorites must be used inside FavoritesProvider');
  return value;
}
