/** A message prepared for the person to send from their own mail program. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** The system's mail composer. */
export interface Mail {
  /** opens the composer with the draft; false when nothing could open it */
  compose(draft: MailDraft): Promise<boolean>;
}
