import { createContext, useContext } from 'react';

/** What every item of the panel draws with; given once by the view, so items read no store. */
export interface DiscussionsLook {
  mainColor: string;
  mainColorText: string;
  userId: unknown;
  /** The learner's name as others see it in the forum. */
  forumName: string;
}

export const DiscussionsLookContext = createContext<DiscussionsLook>({
  mainColor: '#414249',
  mainColorText: '#FFFFFF',
  userId: undefined,
  forumName: '',
});

export const useDiscussionsLook = () => useContext(DiscussionsLookContext);
