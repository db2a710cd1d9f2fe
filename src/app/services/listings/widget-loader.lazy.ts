import { settledLoad } from '../ui/lazily';

/** The widget loader's class, loaded apart from the start-up bundle; once in, given at once. */
export const loadWidgetLoader = settledLoad(() => import('./widget-loader.service').then((m) => m.WidgetLoaderService));
