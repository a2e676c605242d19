export interface LoginCredentials {
  username: string;
  password: string;
  rememberMe: boolean;
}

/** The body of an accepted login: the new session and the user's uuid. */
export interface LoginReply {
  token: string;
  rtkn: string;
  utkn: string;
  cstamp: string;
  uuid: string;
}

/** The body of a refused login: a refusal code as text and a message. */
export interface LoginErrorReply {
  status: string;
  message: string | null;
}

/** Published after a login that did not end in a session; both texts are translated. */
export interface AuthErrorEvent {
  title: string;
  message: string;
  /** The refusal code; null when the back end gave none (no reply body, user record not loaded). */
  errorStatus: string | null;
}
