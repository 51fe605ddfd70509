/**
 * The phone's location service: one current position at a time, with a success flag instead of errors.
 * Coordinates are GCJ-02 inside mainland China (the datum of the shop records and of Chinese map services);
 * elsewhere they are plain WGS-84.
 */

/** One attempt at the current position. Denied permission, a time-out or a failing service all give `success` false. */
export interface LocationResult {
  success: boolean;
  latitude?: number;
  longitude?: number;
  /** Human-readable address when the service provided one. */
  address?: string;
}

/** Options the Android location service honours. */
export interface AndroidLocationOptions {
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  gpsFirst: boolean;
  /** Milliseconds. */
  httpTimeOut: number;
  /** Milliseconds between fixes. */
  interval: number;
  needAddress: boolean;
  onceLocation: boolean;
  onceLocationLatest: boolean;
  locationProtocol: 'HTTP' | 'HTTPS';
  sensorEnable: boolean;
  wifiScan: boolean;
  locationCacheEnable: boolean;
}

/** Options the iOS location service honours. */
export interface IosLocationOptions {
  allowsBackgroundLocationUpdates: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  pausesLocationUpdatesAutomatically: boolean;
  locatingWithReGeocode: boolean;
  /** Seconds. */
  locationTimeout: number;
  /** Seconds. */
  reGeocodeTimeout: number;
  detectRiskOfFakeLocation: boolean;
  /** Metres; -1 means no filter. */
  distanceFilter: number;
}

/** Both groups are always filled in; each platform reads its own. */
export interface LocationClientOptions {
  android: AndroidLocationOptions;
  ios: IosLocationOptions;
}

export interface LocationService {
  /** The vendor key of the location service; kept for services that need one. */
  setApiKey(key: string): void;
  /** Starts the location client with the start-up options; resolves once it is ready (never rejects). */
  startClient(options: LocationClientOptions): Promise<void>;
  /** One current position. Never rejects. */
  getCurrentLocationWithAddress(): Promise<LocationResult>;
}
