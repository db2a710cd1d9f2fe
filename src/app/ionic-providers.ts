import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, setAssetPath as setToolkitAssetPath, type IonicConfig } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

/**
 * The screen toolkit's set-up without its modal and popover controllers: those two pull their
 * overlay components into the start-up bundle although no first screen opens one. A modal is
 * opened through OverlayControllers, which fetches its controller on first use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Custom-element build: nothing waits for hydration (the toolkit hides unhydrated elements otherwise).
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      // Icons named without a registered drawing load from the app's own icon files (svg/). Both
      // the icon library and the toolkit carry an icon element; whichever module defines it first
      // wins, so both are told where the files are.
      setAssetPath(document.baseURI);
      setToolkitAssetPath(document.baseURI);
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
