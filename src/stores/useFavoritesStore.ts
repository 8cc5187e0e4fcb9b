import type { FavoriteBrand } from '@/types';

import { createPersistedStore } from './createPersistedStore';
import { PERSIST_NAMES } from './persistNames';

type State = {
  brandsFavoritesList: FavoriteBrand[];
  /** Appends the brand's entry, or adds its products after those of the brand's first entry (duplicates kept). */
  updateFavList: (entry: FavoriteBrand) => void;
  /** Drops the first given product (by `id`) from the brand's first entry. */
  removeProduct: (entry: FavoriteBrand) => void;
  clearBrandsFavoritesList: (list: FavoriteBrand[]) => void;
};

export const useFavoritesStore = createPersistedStore<State>(PERSIST_NAMES.favorites, (set) => ({
  brandsFavoritesList: [],
  updateFavList: (entry) =>
    set((s) => {
      const at = s.brandsFavoritesList.findIndex((f) => f.tenant === entry.tenant);
      if (at < 0) return { brandsFavoritesList: [...s.brandsFavoritesList, entry] };
      const list = [...s.brandsFavoritesList];
      list[at] = { ...list[at], products: [...list[at].products, ...entry.products] };
      return { brandsFavoritesList: list };
    }),
  removeProduct: (entry) =>
    set((s) => {
      const at = s.brandsFavoritesList.findIndex((f) => f.tenant === entry.tenant);
      if (at < 0) return {};
      const id = entry.products[0]?.id;
      const list = [...s.brandsFavoritesList];
      list[at] = { ...list[at], products: list[at].products.filter((p) => p.id !== id) };
      return { brandsFavoritesList: list };
    }),
  clearBrandsFavoritesList: (list) => set({ brandsFavoritesList: list }),
}));
