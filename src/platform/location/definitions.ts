/** The current position, with the address the location service found for it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** '' when the service gave no address. */
  formattedAddress: string;
}

/** The phone's location service and its run-time permission. */
export interface LocationBridge {
  /** Asks for the location permission (the system asks the user when nothing is decided). Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The current location with its address; asks no permission itself. Rejects when there is none. */
  getLocation(): Promise<LocationFix>;
}
