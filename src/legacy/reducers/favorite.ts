import * as T from '../actionTypes';
import type { FavoriteState, LegacyAction } from '../types';

export const initialFavoriteState: FavoriteState = { wishList: [] };

export function favoriteReducer(state: FavoriteState = initialFavoriteState, action: LegacyAction): FavoriteState {
  switch (action.type) {
    case T.ADD_TO_WISHLIST:
      return { ...state, wishList: [...state.wishList, action.payload as FavoriteState['wishList'][number]] };
    case T.REMOVE_FORM_WISHLIST:
      return { ...state, wishList: [...((action.payload as FavoriteState['wishList']) ?? [])] };
    default:
      return state;
  }
}
