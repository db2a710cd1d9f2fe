import { NgModule } from '@angular/core';
import { ActionReducer, StoreModule } from '@ngrx/store';
import { rootReducer } from './app.reducer';
import { AppState, initialAppState } from './app.state';

/**
 * The store runs the one root reducer over the whole state record. Immutability checks are off:
 * the menu and favourite writers change the held objects in place and dispatch them again.
 */
@NgModule({
  imports: [
    StoreModule.forRoot({} as never, {
      initialState: initialAppState,
      reducerFactory: () => rootReducer as ActionReducer<AppState>,
      runtimeChecks: {
        strictStateImmutability: false,
        strictActionImmutability: false,
        strictStateSerializability: false,
        strictActionSerializability: false,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: false,
      },
    }),
  ],
})
export class AppStoreModule {}
