// No state carries data: the chat draws from the holder's fields. A change in
// place emits the initial state first, so the updated state after it is new.

export class EnquiryChatInitialState {
  readonly kind = 'EnquiryChatInitialState' as const;
}

export class EnquiryChatAPILoadingState {
  readonly kind = 'EnquiryChatAPILoadingState' as const;
}

export class EnquiryChatAPILoadedState {
  readonly kind = 'EnquiryChatAPILoadedState' as const;
}

export class EnquiryChatUpdatedState {
  readonly kind = 'EnquiryChatUpdatedState' as const;
}

export type EnquiryChatState =
  | EnquiryChatInitialState
  | EnquiryChatAPILoadingState
  | EnquiryChatAPILoadedState
  | EnquiryChatUpdatedState;
