// The open-as user lookup: the server is asked only after a pause in typing.
import type { AutocompleteUser } from '../core/reference/referenceRecords';

export const USER_LOOKUP_WAIT_MS = 500;

export interface UserLookup {
  /** The empty text offers the default user at once; any other text waits, and a newer text cancels it. */
  filterUsers: (text: string, defaultUser: AutocompleteUser | null | undefined) => Promise<AutocompleteUser[]>;
  cancel: () => void;
}

export function createUserLookup(
  lookup: (text: string) => Promise<AutocompleteUser[]>,
  wait: number = USER_LOOKUP_WAIT_MS,
): UserLookup {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    // The cancelled wait's promise never settles: the select drops it for the newer text.
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    cancel,
    filterUsers: (text, defaultUser) => {
      cancel();
      if (text === '') return Promise.resolve(defaultUser ? [defaultUser] : []);
      return new Promise((resolve) => {
        timer = setTimeout(() => {
          timer = undefined;
          lookup(text).then(
            (users) => resolve(Array.isArray(users) ? users : []),
            // A failed lookup offers nothing; the request layer has shown its toast.
            () => resolve([]),
          );
        }, wait);
      });
    },
  };
}
