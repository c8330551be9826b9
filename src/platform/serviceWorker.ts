/** The phone app ships its own files: there is no worker to register. */
export function registerServiceWorker() {}
