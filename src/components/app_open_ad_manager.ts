/** Starts the app-open ads; the splash screen's state runs it once when it is created. */
export function startAppOpenAds(): void {}
