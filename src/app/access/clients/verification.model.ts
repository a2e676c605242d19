/** The `data` of a Blinking session reply. */
export interface BlinkingSession {
  /** "PENDING" under way, "COMPLETED" done; any other value lets the user start. */
  status: string;
  /** The session's address; it already carries a query. */
  url?: string | null;
  /** Accompanies "PENDING". */
  message?: string | null;
}

/** One document of an upload, as the verification screen builds it. */
export interface VerificationDocument {
  /** The image as Base64 text, without a data-address prefix. */
  document: string;
  userUuid: string;
  /** Milliseconds since the epoch. */
  uploadedAt: number;
  mimeType: string;
  documentType: string;
}

/** A decoded user-status push notification. */
export interface UserStatusNotification {
  notificationType?: string | null;
  data?: { identificationStatus?: unknown; [field: string]: unknown } | null;
}

/** The outcome of the Incode eligibility check; it never fails. */
export interface IncodeEligibility {
  success: boolean;
  message: string | null;
}

/** The user-data fields that a verification may lock. */
export interface DisabledUserInfoFields {
  personalNumber: boolean;
  dateOfBirth: boolean;
  idNumber: boolean;
  country: boolean;
}
