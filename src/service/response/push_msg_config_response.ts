/** One notification switch as the settings page builds it from the stored values. */
export class PushMsgConfig {
  constructor(
    readonly code: string,
    /** Null when the switch was never stored. */
    readonly isOn: boolean | null,
  ) {}
}

/** The notification-switch list, built in the app in a reply's shape; never parsed. */
export class PushMsgConfigResponse {
  readonly status = 200;
  readonly time: string | null = null;
  readonly message: string | null = null;
  readonly jsonString: string | null = null;
  constructor(readonly result: PushMsgConfig[]) {}
}
