/*
 * Checks that overlay handlers passed through OverlayControllers run inside the zone even when
 * they are called from outside it. Fake controllers record the options they are given, so the test
 * can pull the wrapped handlers out and call them as the toolkit would. Each handler then logs its
 * argument and whether it was in the zone.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('runs alert button, alert input and toast button handlers inside the zone, with their arguments and answers', async () => {
    const created: (AlertOptions | ToastOptions)[] = [];
    // Serves as the create of both fakes: it stores the options for later inspection and resolves
    // to an empty object in place of an overlay element.
    const create = async (options: AlertOptions | ToastOptions) => (created.push(options), {});
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    const zone = TestBed.inject(NgZone);
    const seen: [string, unknown, boolean][] = [];
    // Builds a named handler that logs its call. Only 'ok' answers false, which shows that the
    // wrapper passes a return value back and not just undefined.
    const note = (name: string) => (value?: unknown) => (seen.push([name, value, NgZone.isInAngularZone()]), name === 'ok' ? false : undefined);

    await overlays.createAlert({
      header: 'h',
      inputs: [{ type: 'radio', value: '1', handler: note('input') }],
      buttons: ['Plain', { text: 'Cancel', role: 'cancel' }, { text: 'OK', handler: note('ok') }],
    });
    await overlays.createToast({ message: 'm', buttons: [{ text: 'Undo', handler: note('undo') }] });
    const [alert, toast] = created as [AlertOptions, ToastOptions];
    // Entries without a handler, whether a plain string or an object, must come through unchanged.
    expect((alert.buttons ?? []).slice(0, 2)).toEqual(['Plain', { text: 'Cancel', role: 'cancel' }]);

    // The toolkit calls them from outside the zone.
    const answers = zone.runOutsideAngular(() => [
      (alert.inputs?.[0].handler as (v: unknown) => unknown)({ value: '1' }),
      ((alert.buttons?.[2] as { handler: (v: unknown) => unknown }).handler)('1'),
      ((toast.buttons?.[0] as { handler: () => unknown }).handler)(),
    ]);
    expect(answers).toEqual([undefined, false, undefined]);
    expect(seen).toEqual([
      ['input', { value: '1' }, true],
      ['ok', '1', true],
      ['undo', undefined, true],
    ]);
  });
});
