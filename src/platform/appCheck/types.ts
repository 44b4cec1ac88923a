export interface AppCheckActivation {
  /**
   * A development build proves itself with the debug provider, whose token is registered in the
   * Firebase console; store and internal builds use the phone's own attestation.
   */
  readonly debug: boolean;
}

/**
 * Attestation of the app towards the cloud: once activated, the cloud's own clients send a token
 * with every call that shows the call comes from this app on a genuine phone.
 */
export interface AppCheckPort {
  /** Starts attestation; called once, before the first cloud call. */
  activate(activation: AppCheckActivation): void;
}
