/**
 * Drives a horizontal page view (a row of pages each as wide as the view) from outside it: the
 * screen attaches the view's element, and a holder may move it to a page while it is attached.
 */
export class PageController {
  private element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  /** True while a page view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** The page nearest to the view's centre, or the first page while nothing is attached. */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.initialPage;
    return Math.round(element.scrollLeft / element.clientWidth);
  }

  /** Scrolls smoothly to a page; a page that is already shown moves nothing. */
  animateToPage(page: number): void {
    const element = this.element;
    if (!element) return;
    const left = page * element.clientWidth;
    if (element.scrollLeft === left) return;
    element.scrollTo({ left, behavior: 'smooth' });
  }

  dispose(): void {
    this.element = null;
  }
}
