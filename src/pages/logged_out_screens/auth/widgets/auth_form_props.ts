/** What the sign-in screen gives each of its two forms. */
export interface AuthFormProps {
  /** The anonymous session is being opened. */
  isLoading: boolean;
  /** The last anonymous-session request failed: the forms cannot send. */
  hasSessionError: boolean;
  /** The personal-data consent is ticked. */
  isAgreed: boolean;
  /** Asks the screen for a new anonymous session (the value is not used). */
  on403: (value: boolean) => void;
}
