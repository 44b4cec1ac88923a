/** Charging states as the phone's battery module reports them on iOS. */
export enum IosPhoneBatteryStatus {
  BATTERY_STATUS_NOT_CHARGING = 0,
  BATTERY_STATUS_CHARGING = 1,
}

/** Android's battery status codes (`status` of a battery record). */
export enum AndroidPhoneBatteryStatus {
  BATTERY_STATUS_UNKNOWN = 1,
  BATTERY_STATUS_CHARGING = 2,
  BATTERY_STATUS_DISCHARGING = 3,
  BATTERY_STATUS_NOT_CHARGING = 4,
  BATTERY_STATUS_FULL = 5,
}

/** Android's power source codes (`chargePlug` of a battery record). */
export enum AndroidPhoneBatteryPlug {
  BATTERY_UNPLUGGED = 0,
  BATTERY_PLUGGED_AC = 1,
  BATTERY_PLUGGED_USB = 2,
  BATTERY_PLUGGED_WIRELESS = 4,
  BATTERY_PLUGGED_DOCK = 8,
}
