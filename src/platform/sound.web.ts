// The web build gets no push messages to announce: nothing to play.
export async function playNotificationSound(): Promise<void> {}
