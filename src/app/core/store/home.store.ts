import { Injectable } from '@angular/core';
import { HomeState } from './home-state';
import { SimpleStore } from './simple-store';

/**
 * The selected home type for the whole app. The start-up writes it each time it selects a home
 * (at start and on an area switch); sign-out leaves it as it is.
 */
@Injectable({ providedIn: 'root' })
export class HomeStore extends SimpleStore<HomeState> {
  constructor() {
    super(new HomeState());
  }
}
