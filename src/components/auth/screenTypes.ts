/** The gate's screens and the login screen's steps (numeric values fixed). */
export enum AuthScreenType {
  ONBOARDING = 0,
  LOADING_LOGIN = 1,
  LOADING_DATA = 2,
  POST_LOGIN = 3,
  APP_UPDATE = 4,
  PUSH_NOTIFICATION = 5,
  CMP_FETCH = 6,
  HBBTV_PAIRING = 7,
  HBBTV_PAIRING_ERROR = 8,
  APP = 9,
}

export enum LoginScreenType {
  /** Welcome, with the start button. */
  INITIAL = 0,
  /** Explainer before the system's tracking-transparency prompt. */
  ATT_CONFIRM = 1,
  /** Hand-over to the identity service. */
  ATT_LOADING = 2,
  /** Shown while the consent layer or the sign-on runs. */
  POST_INITIAL = 3,
}
