import { EnvironmentRecord } from './environment.model';
import { environment as demo } from './environment.demo';

/** Demo build of the builder preview: the demo settings, with the app running inside the builder's page. */
export const environment: EnvironmentRecord = { ...demo, iframe: true };
