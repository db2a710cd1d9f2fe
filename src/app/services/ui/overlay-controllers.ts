import { EnvironmentInjector, Injectable, NgZone, createEnvironmentInjector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { ModalOptions } from '@ionic/angular/common';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { filter, take } from 'rxjs';
import { whenIdle } from '../startup/idle-tasks';
import { lazily } from './lazily';

interface Controller<O, E> {
  create(options: O): Promise<E>;
}

interface ModalControllerLike extends Controller<ModalOptions, HTMLIonModalElement> {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

type Handled = { handler?: (...args: never[]) => unknown };
type AlertButton = NonNullable<AlertOptions['buttons']>[number];
type AlertInput = NonNullable<AlertOptions['inputs']>[number];
type ToastButton = NonNullable<ToastOptions['buttons']>[number];

/** The same entries, each handler run inside the zone. */
function handledInZone<T extends Handled | string>(zone: NgZone, entries: readonly T[] | undefined): T[] | undefined {
  return entries?.map((entry) => {
    if (typeof entry === 'string' || typeof entry.handler !== 'function') {
      return entry;
    }
    const handler = entry.handler as (...args: unknown[]) => unknown;
    return { ...(entry as Handled), handler: (...args: unknown[]) => zone.run(() => handler(...args)) } as unknown as T;
  });
}

/**
 * The toolkit's alert, toast and loading controllers, each fetched the first time it is needed, so
 * their overlay components stay out of the start-up bundle. Callers that ask while a controller is
 * loading are served in the order they asked. Once the first page has been shown they are fetched
 * in idle time, so the no-network alert still shows when the connection is gone later.
 * The toolkit calls overlay button handlers outside the framework's change detection; every
 * handler given here runs inside it, so what a handler changes is drawn at once.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly zone = inject(NgZone);

  private readonly alertController = lazily<Controller<AlertOptions, HTMLIonAlertElement>>(() =>
    import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
  );
  private readonly toastController = lazily<Controller<ToastOptions, HTMLIonToastElement>>(() =>
    import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)),
  );
  private readonly loadingController = lazily<Controller<LoadingOptions, HTMLIonLoadingElement>>(() =>
    import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
  );

  // Not provided app-wide (it would sit in the start-up bundle): one instance in an injector of its own.
  private readonly modalController = lazily<ModalControllerLike>(() =>
    import('@ionic/angular/modal-controller').then((m) => createEnvironmentInjector([m.ModalController], this.injector).get(m.ModalController)),
  );

  constructor() {
    // The start address opens nothing; the first navigation to a page is the first page.
    inject(Router, { optional: true })
      ?.events.pipe(
        filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
        take(1),
      )
      .subscribe(() => whenIdle(() => this.prefetch(), 3000, 1000));
  }

  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const buttons = handledInZone<AlertButton | string>(this.zone, options.buttons);
    const inputs = handledInZone<AlertInput>(this.zone, options.inputs);
    return (await this.alertController()).create({ ...options, ...(buttons && { buttons }), ...(inputs && { inputs }) });
  }

  async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const buttons = handledInZone<ToastButton | string>(this.zone, options.buttons);
    return (await this.toastController()).create({ ...options, ...(buttons && { buttons }) });
  }

  async createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await this.loadingController()).create(options);
  }

  /** A modal window; `dismissModal` closes it from inside. */
  async createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modalController()).create(options);
  }

  /** Closes the topmost modal window. */
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return (await this.modalController()).dismiss(data, role);
  }

  /** Fetches all three controllers; a failure only means the next use fetches again. */
  prefetch(): void {
    for (const load of [this.alertController, this.toastController, this.loadingController]) {
      load().catch(() => undefined);
    }
  }
}
