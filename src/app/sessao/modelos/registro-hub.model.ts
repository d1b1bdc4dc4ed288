/** The push hub's registration of one device, sent as JSON with its fields in this order. */
export interface Registration {
  operadora: string;
  deviceId: string;
  /** The registration id of the phone's push service; null before it has answered. */
  pushChannel: string | null;
  /** "gcm" Android, "apns" iOS, or the hub's name for another kind of device. */
  platform: string;
  /** The user id first, then the doctor id in a unified build. */
  tags: Array<string | number>;
}
