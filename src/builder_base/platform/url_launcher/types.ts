/** The system's URL handling: whether any application can open an address, and opening it outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
