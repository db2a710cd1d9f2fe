/** What the overlay needs to make a loading element. */
export interface LoadingMaker {
  createLoading(options: { message: string; duration: number }): Promise<HTMLIonLoadingElement>;
}

/** The map's own search overlay closes itself after this. */
export const MAP_LOADING_MS = 2000;

/**
 * The map's own "Searching" overlay, apart from the shared loading overlay: a new one replaces the
 * one standing, and a close that comes before the overlay stands closes it once it does.
 */
export class SearchOverlay {
  loading: HTMLIonLoadingElement | undefined;
  private shown?: Promise<void>;

  constructor(
    private readonly overlays: LoadingMaker,
    private readonly message: () => string,
  ) {}

  present(): Promise<void> {
    this.shown = (async () => {
      const previous = this.loading;
      const loading = await this.overlays.createLoading({ message: this.message(), duration: MAP_LOADING_MS });
      this.loading = loading;
      void previous?.dismiss();
      await loading.present();
    })();
    return this.shown;
  }

  close(): void {
    void this.shown?.then(() => {
      void this.loading?.dismiss();
      this.loading = undefined;
    });
  }

  /** The page went: whatever stands goes at once. */
  dismiss(): void {
    void this.loading?.dismiss();
  }
}
