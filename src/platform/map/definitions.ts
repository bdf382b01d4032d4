export interface MapKeys {
  iosKey: string;
  androidKey: string;
}

/** The map, location and place-search service. Start-up calls; the screens' calls extend this. */
export interface MapBridge {
  /** The location service's API key. */
  setLocationApiKey(androidKey: string): void;
  setLogEnabled(enabled: boolean): Promise<void>;
  init(keys: MapKeys): Promise<void>;
}
