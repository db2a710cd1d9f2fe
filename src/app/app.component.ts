import { Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { PlatformDevice } from './device/platform.device';
import { SET_ENV_DATA, SET_IS_PLATFORM } from './store/app.actions';
import { AppState } from './store/app.state';
import { environment } from '../environments/environment';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformDevice);

  protected readonly platformName = this.platform.name;

  ngOnInit(): void {
    this.translate.setFallbackLang('cnt');
    this.store.dispatch({ type: SET_IS_PLATFORM, payload: this.platformName });
    this.store.dispatch({ type: SET_ENV_DATA, payload: environment });
  }
}
