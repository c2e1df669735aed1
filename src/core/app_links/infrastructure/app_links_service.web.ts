/** In the browser the page's own address is the link that opened the application; none arrive later. */
export class AppLinksService {
  async getAppLink(): Promise<string | undefined> {
    return window.location.href;
  }

  onAppLink(_listener: (link: string) => void): () => void {
    return () => undefined;
  }

  /** Whether `link` is one of the application's own: an address of the page's own origin. */
  isAppLink(link: string): boolean {
    try {
      return new URL(link).origin === window.location.origin;
    } catch {
      return false;
    }
  }
}
