/** What one account leaves on the device beyond the stores: cached pictures and temporary files. */
export interface DeviceCachesService {
  /** Empties the picture cache (disk and memory) and the temporary files. Never throws. */
  clearDeviceCaches(): Promise<void>;
}
