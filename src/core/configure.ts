// The one door that wires the app up: which device layer it talks to and where its service is.
// The shipped app runs on the defaults; tests hand their doubles in here, and calling it again with
// nothing puts the app's own back.
import { putDevices, type Devices } from '../platform/devices';
import { resetHost } from './hostState';
import { putServiceSettings, type ClientConfig } from './ServiceClient';

export interface AppWiring {
  /** Seams to use instead of the device's own; every seam not given is the device's own. */
  devices?: Partial<Devices>;
  /** The service client's base URL, time-out or fetch instead of the settings'. */
  service?: Partial<ClientConfig>;
}

/** Wires the app with `wiring`, everything else as shipped; whatever the host layer showed is gone. */
export function configure(wiring: AppWiring = {}): void {
  putDevices(wiring.devices);
  putServiceSettings(wiring.service);
  resetHost();
}
