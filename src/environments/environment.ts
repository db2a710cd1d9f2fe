// Development build and unit tests: the demo build's settings. Other builds replace this file.
export { environment } from './environment.demo';
