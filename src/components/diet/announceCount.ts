/** Android and the web read the count's live region by themselves. */
export function announceCount(_text: string): void {}
