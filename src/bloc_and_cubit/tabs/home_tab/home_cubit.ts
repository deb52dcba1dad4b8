import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class HomeInitialState {}

export type HomeState = HomeInitialState;

/** The app-wide home holder (garage, selected vehicle, filters); the home tab change fills it in. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeInitialState());
  }
}
