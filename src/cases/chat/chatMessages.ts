import type { ChatMessageRecord } from '../ChatMessageRecord';

/** A chat message as the hub sends it (pushed by "addChatMessage", answered by "submitMessage"). */
export interface HubChatMessage {
  Id: string;
  CaseId: string;
  Message: string;
  ContactId: string;
  FirstName: string;
  LastName: string;
  TimeStamp: string;
}

export function toChatMessageRecord(message: HubChatMessage): ChatMessageRecord {
  return {
    id: message.Id,
    caseId: message.CaseId,
    message: message.Message,
    contactId: message.ContactId,
    firstName: message.FirstName,
    lastName: message.LastName,
    timeStamp: message.TimeStamp,
  };
}

/** Nothing but blanks (or nothing at all): not worth a bubble. */
export function isBlankChatMessage(text: string): boolean {
  return text.trim() === '';
}
