import * as T from '../actionTypes';
import type { CarsState } from '../types';
import { fieldReducer } from './fieldReducer';

export const initialCarsState: CarsState = { allCars: [], selectedCar: null, markCarBox: null };

export const carsReducer = fieldReducer(initialCarsState, {
  [T.ALL_CARS]: 'allCars',
  [T.SELECTED_CAR]: 'selectedCar',
  [T.MARK_CAR_BOX]: 'markCarBox',
});
