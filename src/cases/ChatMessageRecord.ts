/** A chat message inside the app. */
export interface ChatMessageRecord {
  id: string;
  caseId: string;
  message: string;
  contactId: string;
  firstName: string;
  lastName: string;
  timeStamp: string;
}
